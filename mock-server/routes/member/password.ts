/*
 * Checks a pay password and sets the first one, both against state.payments.pay_passwords, keyed
 * by the user's id as text.
 */
import { fail, field, ok, signedIn, type GroupHandlers } from '../../handler'

const SIX_DIGITS = /^\d{6}$/

// Only the pay-password keys of the member group; its other keys live with the member centre.
export default {
  verify_password: signedIn(({ body, state }, user) => {
    const stored = state.payments.pay_passwords[String(user.id)]
    if (!stored) return fail('请先设置支付密码')
    if (field(body, 'pay_password') !== stored) return fail('支付密码错误')
    return ok({}, '验证成功')
  }),

  set_password: signedIn(({ body, state }, user) => {
    const password = field(body, 'pay_password')
    if (!SIX_DIGITS.test(password)) return fail('支付密码须为6位数字')
    if (password !== field(body, 'verify_pay_password')) return fail('两次输入的密码不一致')
    const passwords = state.payments.pay_passwords
    // A first password only: a stored one is never overwritten here. The format is checked
    // earlier, so a malformed entry gets the format message even when a password exists.
    if (passwords[String(user.id)]) return fail('您已设置过支付密码')
    passwords[String(user.id)] = password
    user.is_pay_password = '1'
    return ok({}, '设置成功')
  }),
} satisfies GroupHandlers
