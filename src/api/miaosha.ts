/*
 * Gives the miaosha plugin's goods, cart, order and poster routes as full URLs.
 */
import { endpoints } from './endpoints'

/**
 * Every route here carries v2 in its path. Adding to the cart and editing it are the plugin's own
 * actions, in its index controller, not those of cart.ts.
 */
export default endpoints({
  goods: 'plugin/miaosha/api/v2/goods/index',
  estimate: 'plugin/miaosha/api/v2/goods/estimate',
  goods_detail: 'plugin/miaosha/api/v2/goods/detail',
  cats: 'plugin/miaosha/api/v2/goods/cats',
  goods_info: 'plugin/miaosha/api/v2/goods/goods-info',
  order_preview: 'plugin/miaosha/api/v2/order/order-preview',
  order_submit: 'plugin/miaosha/api/v2/order/submit',
  today_goods: 'plugin/miaosha/api/v2/goods/today-goods',
  time_list: 'plugin/miaosha/api/v2/goods/time-list',
  add_cart: 'plugin/miaosha/api/v2/index/add-cart',
  cart_edit: 'plugin/miaosha/api/v2/index/cart-edit',
  poster: 'plugin/miaosha/api/v2/index/poster',
  poster_config: 'plugin/miaosha/api/v2/poster/config',
  poster_generate: 'plugin/miaosha/api/v2/poster/generate',
})
