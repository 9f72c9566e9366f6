/*
 * Gives the bonus plugin's application, cash, member and order routes as full URLs.
 */
import { endpoints } from './endpoints'

/**
 * detail goes to the cash controller's index, while cash itself is an action of the index
 * controller.
 */
export default endpoints({
  order: 'plugin/bonus/api/order/index',
  index: 'plugin/bonus/api/index/index',
  apply: 'plugin/bonus/api/index/apply',
  status: 'plugin/bonus/api/index/apply-status',
  team: 'plugin/bonus/api/order/team-bonus',
  setting: 'plugin/bonus/api/index/setting',
  clear: 'plugin/bonus/api/index/clear-apply',
  cash: 'plugin/bonus/api/index/cash',
  detail: 'plugin/bonus/api/cash/index',
  member: 'plugin/bonus/api/index/all-member',
  data: 'plugin/bonus/api/order/data',
})
