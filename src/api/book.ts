/*
 * Gives the booking plugin's goods, store, order and poster routes as full URLs.
 */
import { endpoints } from './endpoints'

/**
 * Placing an order goes through the order controller; order_list, order_detail and clerk_code go
 * through order-list instead.
 */
export default endpoints({
  cats: 'plugin/booking/api/booking/cats',
  clerk_code: 'plugin/booking/api/order-list/clerk-code',
  order_submit: 'plugin/booking/api/order/order-submit',
  order_preview: 'plugin/booking/api/order/order-preview',
  detail: 'plugin/booking/api/goods/detail',
  list: 'plugin/booking/api/goods/list',
  setting: 'plugin/booking/api/booking/setting',
  order_list: 'plugin/booking/api/order-list/index',
  order_detail: 'plugin/booking/api/order-list/detail',
  store_list: 'plugin/booking/api/booking/store-list',
  poster: 'plugin/booking/api/goods/poster',
  poster_config: 'plugin/booking/api/poster/config',
  poster_generate: 'plugin/booking/api/poster/generate',
})
