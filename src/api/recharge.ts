/*
 * Gives the recharge index, setting and balance recharge routes as full URLs.
 */
import { endpoints } from './endpoints'

export default endpoints({
  index: 'api/recharge/index',
  setting: 'api/recharge/setting',
  balance_recharge: 'api/recharge/balance-recharge',
})
