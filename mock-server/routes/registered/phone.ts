import { randomBytes } from 'node:crypto'
import { MOBILE, takeSmsCode, WRONG_CODE } from '../../lib/account/account-sms'
import { perUserTable } from '../../lib/per-user'
import { fail, field, ok, signedIn, type GroupHandlers } from '../../handler'

// A phone change in two steps: `validate` proves the bound phone with its text message and answers a
// validate_token; `mobile` takes the new phone with its own message and that token, which then serves no more.
const proofs = perUserTable(() => ({ token: '' }))

export default {
  validate: signedIn(({ body, state }, user) => {
    if (!user.mobile) return fail('请先绑定手机号')
    const code = field(body, 'sms_captcha').trim()
    if (!takeSmsCode(state, field(body, 'validate_code_id'), user.mobile, code)) return fail(WRONG_CODE)
    const proof = proofs(state, user.id)
    proof.token = randomBytes(16).toString('hex')
    return ok({ validate_token: proof.token }, '验证成功')
  }),

  mobile: signedIn(({ body, state }, user) => {
    const proof = proofs(state, user.id)
    if (!proof.token || field(body, 'validate_token') !== proof.token) return fail('请先完成身份验证')
    const mobile = field(body, 'mobile').trim()
    if (!MOBILE.test(mobile)) return fail('请输入正确的手机号')
    if (mobile === user.mobile) return fail('新手机号不能与原手机号相同')
    if (Object.values(state.users).some((other) => other.id !== user.id && other.mobile === mobile))
      return fail('该手机号已被绑定')
    const code = field(body, 'sms_captcha').trim()
    if (!takeSmsCode(state, field(body, 'validate_code_id'), mobile, code)) return fail(WRONG_CODE)
    user.mobile = mobile
    proof.token = ''
    return ok({}, '修改成功')
  }),
} satisfies GroupHandlers
