import { randomBytes } from 'node:crypto'
import type { MockState } from '../../state'
import type { ChannelAccount } from '../../state/channel-accounts'

export const DEMO_CHANNEL_ID = 21

export const channelShop = (state: MockState, id: number | string): ChannelAccount | undefined =>
  state.channelAccounts.channels[String(id)]

/** Signs a channel in: a new token of its back office, and the record the phone keeps (never the password). */
export function signInChannel(state: MockState, id: number, token = randomBytes(16).toString('hex')) {
  const account = channelShop(state, id)
  if (!account) throw new Error(`no channel ${id}`)
  state.staffSessions.channel[token] = id
  const { password: _password, counts: _counts, ...channel } = account
  return { token, channel }
}
