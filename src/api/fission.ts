/*
 * Gives the fission plugin's routes as full URLs.
 */
import { endpoints } from './endpoints'

/**
 * activity, unite and poster belong to the fission controller and the two order keys to order; the
 * rest are actions of index.
 */
export default endpoints({
  index: 'plugin/fission/api/index/index',
  setting: 'plugin/fission/api/index/setting-data',
  activity: 'plugin/fission/api/fission/activity',
  unite: 'plugin/fission/api/fission/unite',
  poster: 'plugin/fission/api/fission/poster',
  log: 'plugin/fission/api/index/log',
  goods: 'plugin/fission/api/index/goods',
  order_preview: 'plugin/fission/api/order/preview',
  order_submit: 'plugin/fission/api/order/submit',
  purchase: 'plugin/fission/api/index/purchase',
  wechat: 'plugin/fission/api/index/wechat',
})
