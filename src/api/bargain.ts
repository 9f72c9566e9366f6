/*
 * Turns the bargain plugin's routes into full URLs when the module loads: banner and settings,
 * goods, bargains, orders and posters.
 */
import { endpoints } from './endpoints'

/**
 * Submitting a bargain and joining one each have a separate result route; order_preview and
 * order_submit are the pair for the order.
 */
export default endpoints({
  banner: 'plugin/bargain/api/index/banner',
  goods_list: 'plugin/bargain/api/goods/list',
  goods_detail: 'plugin/bargain/api/goods/detail',
  list: 'plugin/bargain/api/order/bargain-list',
  bargain_submit: 'plugin/bargain/api/order/bargain-submit',
  bargain_result: 'plugin/bargain/api/order/bargain-result',
  order_preview: 'plugin/bargain/api/order/order-preview',
  order_submit: 'plugin/bargain/api/order/order-submit',
  user_join_bargain: 'plugin/bargain/api/order/user-join-bargain',
  user_join_bargain_result: 'plugin/bargain/api/order/user-join-bargain-result',
  activity: 'plugin/bargain/api/order/activity',
  setting: 'plugin/bargain/api/index/index',
  poster: 'plugin/bargain/api/index/poster',
  poster_config: 'plugin/bargain/api/poster/config',
  poster_generate: 'plugin/bargain/api/poster/generate',
})
