/*
 * Exports the weekly-buy plugin's routes through endpoints(). Delay, confirm and express detail
 * exist twice: the plain keys go to order/, the admin_ ones to admin/, where stop and clerk also
 * live. The key index maps to activity/list.
 */
import { endpoints } from './endpoints'

export default endpoints({
  index: 'plugin/weekly_buy/api/activity/list',
  config: 'plugin/weekly_buy/api/activity/config',
  detail: 'plugin/weekly_buy/api/activity/detail',
  order_submit: 'plugin/weekly_buy/api/order/submit',
  order_preview: 'plugin/weekly_buy/api/order/preview',
  delay: 'plugin/weekly_buy/api/order/delay',
  express_detail: 'plugin/weekly_buy/api/order/express-detail',
  confirm: 'plugin/weekly_buy/api/order/confirm',
  stop: 'plugin/weekly_buy/api/admin/stop',
  admin_delay: 'plugin/weekly_buy/api/admin/delay',
  admin_express: 'plugin/weekly_buy/api/admin/express-detail',
  clerk: 'plugin/weekly_buy/api/admin/clerk',
  admin_confirm: 'plugin/weekly_buy/api/admin/confirm',
  poster_config: 'plugin/weekly_buy/api/poster/config',
  poster_generate: 'plugin/weekly_buy/api/poster/generate',
})
