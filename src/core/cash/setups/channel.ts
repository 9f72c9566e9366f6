/*
 * The channel's withdrawal setup: with an empty `path`, `data` itself is the settings record; the
 * amount is read from `channel.money`.
 */
import { api } from '../../request/api'
import type { ProgrammeSetup } from '../cash-request'

export const channelSetup: ProgrammeSetup = {
  settingUrl: api.channel.setting,
  settings: { in: 'data', path: [], templates: 'template_message_withdraw' },
  allowedList: 'pay_type',
  statusUrl: api.channel.status,
  statusMoney: ['channel', 'money'],
  cashUrl: api.channel.cash,
  form: 'plain',
  recordsPage: () => '/plugins/channel/cash/cash',
}
