/*
 * Hands the stock plugin's routes, keyed by short names, to endpoints() and exports the result;
 * detail and bonus point at cash/, the others at index/.
 */
import { endpoints } from './endpoints'

export default endpoints({
  status: 'plugin/stock/api/index/apply-status',
  index: 'plugin/stock/api/index/index',
  setting: 'plugin/stock/api/index/setting',
  apply: 'plugin/stock/api/index/apply',
  clear: 'plugin/stock/api/index/clear-apply',
  cash: 'plugin/stock/api/index/cash',
  detail: 'plugin/stock/api/cash/index',
  level: 'plugin/stock/api/index/level',
  info: 'plugin/stock/api/index/info',
  up: 'plugin/stock/api/index/level-up',
  bonus: 'plugin/stock/api/cash/bonus-detail',
})
