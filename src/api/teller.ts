/*
 * Exports two pay-code routes of the teller plugin through endpoints().
 */
import { endpoints } from './endpoints'

export default endpoints({
  code: 'plugin/teller/api/member/pay-code',
  search: 'plugin/teller/api/member/search-pay-code',
})
