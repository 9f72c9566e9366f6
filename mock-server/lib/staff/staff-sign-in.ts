import { fail, field, ok, type Handler } from '../../handler'
import { isRecord } from '../../json'
import type { MockState } from '../../state'
import type { StaffRole } from '../../state/staff'
import { DEMO_CHANNEL_ID, signInChannel } from './channel-accounts'
import { DEMO_MCH_ID, signInMerchant } from './mch-accounts'

interface Office {
  accounts: (state: MockState) => Record<string, { id: number; username: string; password: string }>
  signIn: (state: MockState, id: number, token?: string) => unknown
  demoId: number
}

const OFFICES: Record<StaffRole, Office> = {
  mch: { accounts: (state) => state.mchAccounts.merchants, signIn: signInMerchant, demoId: DEMO_MCH_ID },
  channel: {
    accounts: (state) => state.channelAccounts.channels,
    signIn: signInChannel,
    demoId: DEMO_CHANNEL_ID,
  },
}

/** A back office's sign-in route: the account with the name and password sent, signed in with a new token. */
export const passwordSignIn =
  (role: StaffRole): Handler =>
  ({ body, state }) => {
    const username = field(body, 'username')
    const password = field(body, 'password')
    if (!username || !password) return fail('请输入账号和密码')
    const { accounts, signIn } = OFFICES[role]
    const found = Object.values(accounts(state)).find(
      (account) => account.username === username && account.password === password,
    )
    return found ? ok(signIn(state, found.id), '登录成功') : fail('账号或密码错误')
  }

/**
 * The control route's sign-in: {role: "mch" | "channel", token, id?} signs that back office in with `token`
 * (the demo merchant or the demo channel unless `id` names another).
 */
export function signInByControl(state: MockState, body: unknown): void {
  if (!isRecord(body) || typeof body.token !== 'string' || !body.token)
    throw new Error('staff-sign-in: {"role": "mch" | "channel", "token": text, "id"?: number}')
  if (body.role !== 'mch' && body.role !== 'channel')
    throw new Error('staff-sign-in: role is "mch" or "channel"')
  const { signIn, demoId } = OFFICES[body.role]
  signIn(state, Number(body.id ?? demoId), body.token)
}
