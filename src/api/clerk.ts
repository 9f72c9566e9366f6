/*
 * Gives the clerk plugin's routes as full URLs, beside two core ones: card_detail, also in
 * card.ts, and qrcode_parameter, also in default.ts.
 */
import { endpoints } from './endpoints'

export default endpoints({
  info: 'plugin/clerk/api/index/clerk-info',
  order: 'plugin/clerk/api/index/order',
  my: 'plugin/clerk/api/index/my-order',
  detail: 'plugin/clerk/api/index/detail',
  card: 'plugin/clerk/api/index/card',
  my_card: 'plugin/clerk/api/index/my-card',
  card_detail: 'api/card/user-card-detail',
  statistics: 'plugin/clerk/api/index/statistics',
  qrcode_parameter: 'api/default/qr-code-parameter',
})
