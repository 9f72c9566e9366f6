/*
 * Gives the share routes as full URLs.
 */
import { endpoints } from './endpoints'

/**
 * apply_status and new_apply_status are separate actions; poster is the one route from qrcode, and
 * poster.ts holds it as share.
 */
export default endpoints({
  apply: 'api/share/apply',
  index: 'api/share/index',
  setting: 'api/share/setting',
  customize: 'api/share/customize',
  brokerage: 'api/share/brokerage',
  team: 'api/share/team',
  cash: 'api/share/cash',
  cash_list: 'api/share/cash-list',
  apply_status: 'api/share/apply-status',
  share_order: 'api/share/share-order',
  bind_parent: 'api/share/bind-parent',
  poster: 'api/qrcode/share',
  new_apply_status: 'api/share/new-apply-status',
  level: 'api/share/level',
  level_up: 'api/share/level-up',
})
