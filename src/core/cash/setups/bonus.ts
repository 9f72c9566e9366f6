/*
 * The bonus programme's withdrawal setup: its rules sit under `list` of the settings reply's
 * `data`, the withdrawable amount under `captain.total_bonus`.
 */
import { api } from '../../request/api'
import type { ProgrammeSetup } from '../cash-request'

export const bonusSetup: ProgrammeSetup = {
  settingUrl: api.bonus.setting,
  settings: { in: 'data', path: ['list'], templates: 'template_message_withdraw' },
  allowedList: 'pay_type',
  statusUrl: api.bonus.status,
  statusMoney: ['captain', 'total_bonus'],
  cashUrl: api.bonus.cash,
  form: 'plain',
  recordsPage: () => '/plugins/bonus/cash-detail/cash-detail',
}
