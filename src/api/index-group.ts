/*
 * Gives the api/index routes as full URLs; buy_data is the purchase action and status is
 * shop-status.
 */
import { endpoints } from './endpoints'

export default endpoints({
  config: 'api/index/config',
  newIndex: 'api/index/new-index',
  tplIndex: 'api/index/tpl-index',
  index: 'api/index/index',
  buy_data: 'api/index/purchase',
  extra: 'api/index/index-extra',
  status: 'api/index/shop-status',
  indexWechat: 'api/index/index-wechat',
})
