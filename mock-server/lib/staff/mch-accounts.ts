import { randomBytes } from 'node:crypto'
import type { MockState } from '../../state'
import type { MchAccount } from '../../state/mch-accounts'

export const DEMO_MCH_ID = 7

export const merchant = (state: MockState, id: number | string): MchAccount | undefined =>
  state.mchAccounts.merchants[String(id)]

/** Signs a merchant in: a new token of its back office, and the record the phone keeps (never the password). */
export function signInMerchant(state: MockState, id: number, token = randomBytes(16).toString('hex')) {
  const account = merchant(state, id)
  if (!account) throw new Error(`no merchant ${id}`)
  state.staffSessions.mch[token] = id
  const { password: _password, today: _today, ...mch } = account
  return { token, mch }
}
