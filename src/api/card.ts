/*
 * Gives the routes for a user's cards, from listing to clerking and giving away, as full URLs.
 */
import { endpoints } from './endpoints'

export default endpoints({
  index: 'api/card/user-card',
  detail: 'api/card/user-card-detail',
  qrcode: 'api/card/qrcode',
  clerk: 'api/card/card-clerk',
  history: 'api/card/clerk-history',
  give: 'api/card/give',
  receive: 'api/card/receive',
  store: 'api/card/card-store-list',
})
