import { fail, ok, type Reply } from '../../handler'
import type { MockState } from '../../state'

export const MOBILE = /^1\d{10}$/

/** "Sends" the stand-in's one code to `mobile`; the reply's validate_code_id names this sending. */
export function sendSms(state: MockState, mobile: string): Reply {
  if (!MOBILE.test(mobile)) return fail('请输入正确的手机号')
  const sent = state.sms.sent
  const id = String(Math.max(0, ...Object.keys(sent).map(Number)) + 1)
  sent[id] = { mobile, code: state.sms.code }
  return ok({ validate_code_id: id }, '验证码已发送')
}

/** True when `code` is the one sent to `mobile` under `id`; a code serves once. */
export function takeSmsCode(state: MockState, id: string, mobile: string, code: string): boolean {
  const record = state.sms.sent[id]
  if (!record || record.mobile !== mobile || record.code !== code) return false
  delete state.sms.sent[id]
  return true
}

/** What the profile and password routes answer for a code that is not the one sent. */
export const WRONG_CODE = '验证码错误'
