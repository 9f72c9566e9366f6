/*
 * Gives the exchange plugin's card goods, code, order, log and poster routes as full URLs.
 */
import { endpoints } from './endpoints'

/**
 * There are two preview and submit pairs: the order_ keys go to the e-order actions, the exchange_
 * keys to the c-order ones. me_list, me_detail, log and log_detail all go to actions that start
 * with me-.
 */
export default endpoints({
  list: 'plugin/exchange/api/index/card-goods-list',
  code: 'plugin/exchange/api/index/get-code',
  detail: 'plugin/exchange/api/index/card-goods-detail',
  me_list: 'plugin/exchange/api/index/me-card-list',
  me_detail: 'plugin/exchange/api/index/me-card-detail',
  order_preview: 'plugin/exchange/api/index/e-order-preview',
  order_submit: 'plugin/exchange/api/index/e-order-submit',
  exchange_preview: 'plugin/exchange/api/index/c-order-preview',
  exchange_submit: 'plugin/exchange/api/index/c-order-submit',
  setting: 'plugin/exchange/api/index/setting',
  log: 'plugin/exchange/api/index/me-log',
  info: 'plugin/exchange/api/index/show-info',
  unite: 'plugin/exchange/api/index/unite',
  covert: 'plugin/exchange/api/index/covert',
  log_detail: 'plugin/exchange/api/index/me-log-detail',
  qrcode: 'plugin/exchange/api/index/qrcode',
  poster_generate: 'plugin/exchange/api/poster/generate',
  poster_config: 'plugin/exchange/api/poster/config',
})
