import { isRecord } from '../../json'
import type { MockState } from '../../state'
import { DEMO_CHANNEL_ID, signInChannel } from './channel-accounts'
import { DEMO_MCH_ID, signInMerchant } from './mch-accounts'

/**
 * The control route's sign-in: {role: "mch" | "channel", token, id?} signs that back office in with `token`
 * (the demo merchant or the demo channel unless `id` names another).
 */
export function signInByControl(state: MockState, body: unknown): void {
  if (!isRecord(body) || typeof body.token !== 'string' || !body.token)
    throw new Error('staff-sign-in: {"role": "mch" | "channel", "token": text, "id"?: number}')
  if (body.role === 'mch') signInMerchant(state, Number(body.id ?? DEMO_MCH_ID), body.token)
  else if (body.role === 'channel') signInChannel(state, Number(body.id ?? DEMO_CHANNEL_ID), body.token)
  else throw new Error('staff-sign-in: role is "mch" or "channel"')
}
