/*
 * Gives the perk plugin's goods, cash, order and activity routes as full URLs.
 */
import { endpoints } from './endpoints'

/**
 * The first three routes keep their leading slash after apiBase. The perk_ keys go to the activity
 * controller, where perk_get is the draw action; user belongs to cash.
 */
export default endpoints({
  list: '/plugin/perk/api/index/goods-list',
  detail: '/plugin/perk/api/index/goods-detail',
  add_cart: '/plugin/perk/api/index/add-cart',
  poster_config: 'plugin/perk/api/poster/config',
  poster_generate: 'plugin/perk/api/poster/generate',
  cash: 'plugin/perk/api/cash/cash',
  cash_list: 'plugin/perk/api/cash/list',
  user: 'plugin/perk/api/cash/user',
  order_preview: 'plugin/perk/api/order/order-preview',
  perk_queue: 'plugin/perk/api/activity/queue',
  perk_status: 'plugin/perk/api/activity/status',
  perk_get: 'plugin/perk/api/activity/draw',
  perk_task: 'plugin/perk/api/activity/task',
  perk_detail: 'plugin/perk/api/activity/detail',
  cash_log: 'plugin/perk/api/cash/log',
  perk_rule: 'plugin/perk/api/activity/rule',
})
