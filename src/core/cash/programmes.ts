import { api } from '../request/api'
import type { CashProgramme, ProgrammeSetup } from './cash-request'
import { bonusSetup } from './setups/bonus'
import { communitySetup } from './setups/community'
import { mchSetup } from './setups/mch'
import { regionSetup } from './setups/region'
import { stockSetup } from './setups/stock'

const share: ProgrammeSetup = {
  settingUrl: api.share.setting,
  // the distribution's settings reply carries its payload in `msg`
  settings: { in: 'msg', path: ['config'], templates: 'template_message', templatesOutside: true },
  allowedList: 'pay_type',
  cashUrl: api.share.cash,
  form: 'plain',
  recordsPage: () => '/pages/share/cash-detail/cash-detail',
}

/**
 * Every programme's setup, for the withdrawal page that any of them opens; a programme's own page imports only
 * its setup (`setups/`), and with it only its own endpoints.
 */
export const programmes: Record<CashProgramme, ProgrammeSetup> = {
  share,
  bonus: bonusSetup,
  stock: stockSetup,
  region: regionSetup,
  channel: {
    settingUrl: api.channel.setting,
    settings: { in: 'data', path: [], templates: 'template_message_withdraw' },
    allowedList: 'pay_type',
    statusUrl: api.channel.status,
    statusMoney: ['channel', 'money'],
    cashUrl: api.channel.cash,
    form: 'plain',
    recordsPage: () => '/plugins/channel/cash/cash',
  },
  // the subsidy earnings go by the distribution programme's settings
  perk: { ...share, cashUrl: api.perk.cash, recordsPage: () => '/plugins/perk/cash/cash' },
  community: communitySetup,
  mch: mchSetup,
}
