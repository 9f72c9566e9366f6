/*
 * The stock programme's withdrawal setup: the settings lie directly in `data`, hence the empty
 * `path`, and the amount at `stock.total_bonus`.
 */
import { api } from '../../request/api'
import type { ProgrammeSetup } from '../cash-request'

export const stockSetup: ProgrammeSetup = {
  settingUrl: api.stock.setting,
  settings: { in: 'data', path: [], templates: 'template_message_withdraw' },
  allowedList: 'pay_type',
  statusUrl: api.stock.status,
  statusMoney: ['stock', 'total_bonus'],
  cashUrl: api.stock.cash,
  form: 'plain',
  recordsPage: () => '/plugins/stock/cash-detail/cash-detail',
}
