import { api } from '../../request/api'
import type { ProgrammeSetup } from '../cash-request'

export const shareSetup: ProgrammeSetup = {
  settingUrl: api.share.setting,
  // the distribution's settings reply carries its payload in `msg`
  settings: { in: 'msg', path: ['config'], templates: 'template_message', templatesOutside: true },
  allowedList: 'pay_type',
  cashUrl: api.share.cash,
  form: 'plain',
  recordsPage: () => '/pages/share/cash-detail/cash-detail',
}
