/*
 * Sends a code to a mobile number and binds that number to the signed-in user once the code is
 * accepted.
 */
import { MOBILE, sendSms, takeSmsCode } from '../../lib/account/account-sms'
import { fail, field, ok, signedIn, type GroupHandlers } from '../../handler'

export default {
  send_captcha: signedIn(({ body, state }) => sendSms(state, field(body, 'mobile').trim())),

  binding: signedIn(({ body, state }, user) => {
    const mobile = field(body, 'mobile').trim()
    if (!MOBILE.test(mobile)) return fail('请输入正确的手机号')
    // The user's own record is skipped, so binding the same number again is allowed.
    if (Object.values(state.users).some((other) => other.id !== user.id && other.mobile === mobile)) {
      return fail('该手机号已被其他账号绑定')
    }
    // Checked last, so a refused number never reaches takeSmsCode.
    if (!takeSmsCode(state, field(body, 'validate_code_id'), mobile, field(body, 'captcha').trim())) {
      return fail('验证码不正确')
    }
    user.mobile = mobile
    return ok({}, '绑定成功')
  }),
} satisfies GroupHandlers
