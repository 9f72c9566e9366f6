/*
 * Gives the region plugin's application, cash and level routes as full URLs.
 */
import { endpoints } from './endpoints'

/**
 * clear goes with apply and clear_up with level_up; detail is the cash controller's index action.
 */
export default endpoints({
  status: 'plugin/region/api/index/apply-status',
  index: 'plugin/region/api/index/index',
  setting: 'plugin/region/api/index/setting',
  apply: 'plugin/region/api/index/apply',
  clear: 'plugin/region/api/index/clear-apply',
  cash: 'plugin/region/api/index/cash',
  detail: 'plugin/region/api/cash/index',
  level: 'plugin/region/api/index/level',
  info: 'plugin/region/api/index/info',
  level_up: 'plugin/region/api/index/level-up',
  clear_up: 'plugin/region/api/index/clear-level-up',
})
