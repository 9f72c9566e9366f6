import { api } from '../../request/api'
import type { ProgrammeSetup } from '../cash-request'

// the captains' profit goes by the mall's finance routes, named by `model`
export const communitySetup: ProgrammeSetup = {
  settingUrl: api.finance.config,
  settingMethod: 'post',
  model: { model: 'community' },
  settings: { in: 'data', path: ['config'], templates: 'template_message', templatesOutside: true },
  allowedList: 'pay_type',
  statusUrl: api.community.index,
  statusMoney: ['middleman', 'money'],
  cashUrl: api.finance.cash,
  form: 'plain',
  recordsPage: () => '/plugins/community/cash-detail/cash-detail',
}
