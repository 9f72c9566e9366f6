/*
 * Gives the pick plugin's goods, cart, order and poster routes as full URLs.
 */
import { endpoints } from './endpoints'

/**
 * The cart keys go to the plugin's own cart, not to the routes of cart.ts.
 */
export default endpoints({
  goods_list: 'plugin/pick/api/index/goods-list',
  goods: '/plugin/pick/api/index/goods-detail',
  order_preview: '/plugin/pick/api/pick-order/order-preview',
  order_submit: '/plugin/pick/api/pick-order/order-submit',
  poster: 'plugin/pick/api/index/poster',
  add: 'plugin/pick/api/cart/add',
  list: 'plugin/pick/api/cart/list',
  edit: 'plugin/pick/api/cart/edit',
  delete: 'plugin/pick/api/cart/delete',
  poster_config: 'plugin/pick/api/poster/config',
  poster_generate: 'plugin/pick/api/poster/generate',
})
