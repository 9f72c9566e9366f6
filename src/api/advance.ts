/*
 * Maps the advance plugin's goods, order, payment and poster calls to full URLs, which endpoints
 * makes by putting apiBase before each route.
 */
import { endpoints } from './endpoints'

/**
 * goods and goods_list name the same route, so a change to it touches both.
 */
export default endpoints({
  goods: 'plugin/advance/api/goods/index',
  banner: 'plugin/advance/api/goods/banner',
  detail: 'plugin/advance/api/goods/detail',
  poster: 'plugin/advance/api/goods/poster',
  order_submit: 'plugin/advance/api/order/advance',
  order: 'plugin/advance/api/order/my-advance',
  order_preview: 'plugin/advance/api/order/order-preview',
  order_sub: 'plugin/advance/api/order/order-submit',
  order_detail: 'plugin/advance/api/order/detail',
  pay_data: 'plugin/advance/api/order/pay-data',
  get_payments: 'plugin/advance/api/payment/get-payments',
  goods_list: 'plugin/advance/api/goods/index',
  poster_config: 'plugin/advance/api/poster/config',
  poster_generate: 'plugin/advance/api/poster/generate',
})
