/*
 * Gives the balance index, log list and log detail as full URLs.
 */
import { endpoints } from './endpoints'

export default endpoints({
  index: 'api/balance/index',
  logs: 'api/balance/logs',
  log_detail: 'api/balance/log-detail',
})
