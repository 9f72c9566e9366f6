/*
 * The merchant's withdrawal setup: having no `statusUrl`, it makes the shared form skip the status
 * request after the settings.
 */
import { api } from '../../request/api'
import type { ProgrammeSetup } from '../cash-request'

export const mchSetup: ProgrammeSetup = {
  settingUrl: api.mch.setting,
  settings: { in: 'data', path: ['setting'], templates: 'template_message_list', templatesOutside: true },
  allowedList: 'cash_type',
  cashUrl: api.mch.cash_submit,
  form: 'mch',
  recordsPage: (mchId) => `/plugins/mch/mch/cash-log/cash-log?mch_id=${mchId}`,
}
