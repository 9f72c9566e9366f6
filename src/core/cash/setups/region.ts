/*
 * The region programme's withdrawal setup: its settings record is the reply's `data` itself, the
 * status amount sits at `region.total_bonus`.
 */
import { api } from '../../request/api'
import type { ProgrammeSetup } from '../cash-request'

export const regionSetup: ProgrammeSetup = {
  settingUrl: api.region.setting,
  settings: { in: 'data', path: [], templates: 'template_message_withdraw' },
  allowedList: 'pay_type',
  statusUrl: api.region.status,
  statusMoney: ['region', 'total_bonus'],
  cashUrl: api.region.cash,
  form: 'plain',
  recordsPage: () => '/plugins/region/cash-detail/cash-detail',
}
