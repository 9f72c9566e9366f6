/*
 * Gives the pintuan plugin's v2 routes as full URLs.
 */
import { endpoints } from './endpoints'

/**
 * detail is about goods, pt_detail about an order's group. goods and list are two different goods
 * actions, and order is the order list; poster and order_poster also differ.
 */
export default endpoints({
  index: 'plugin/pintuan/api/v2/index/index',
  goods: 'plugin/pintuan/api/v2/goods/index',
  detail: 'plugin/pintuan/api/v2/goods/detail',
  cats: 'plugin/pintuan/api/v2/goods/cats',
  order_preview: 'plugin/pintuan/api/v2/order/order-preview',
  order_submit: 'plugin/pintuan/api/v2/order/submit',
  list: 'plugin/pintuan/api/v2/goods/list',
  pt_detail: 'plugin/pintuan/api/v2/order/pintuan-detail',
  order: 'plugin/pintuan/api/v2/order/list',
  poster: 'plugin/pintuan/api/v2/index/poster',
  order_poster: 'plugin/pintuan/api/v2/order/poster',
  poster_config: 'plugin/pintuan/api/v2/poster/config',
  poster_generate: 'plugin/pintuan/api/v2/poster/generate',
})
