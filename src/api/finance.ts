/*
 * Gives the finance cash, config and list routes as full URLs.
 */
import { endpoints } from './endpoints'

export default endpoints({
  cash: 'api/finance/cash',
  config: 'api/finance/config',
  list: 'api/finance/list',
})
