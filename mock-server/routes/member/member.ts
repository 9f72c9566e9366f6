/*
 * Answers the member centre: the user's level and the next one, the list of levels, the purchase
 * of a higher level and the change of the pay password. Levels are compared by their numeric rank,
 * which is read from the user's identity, while the id serves to look up a level. The pay password
 * is kept in state.payments, with a flag on the user that must change together with it.
 */
import { createPaymentOrder } from '../../lib/orders/account-orders'
import { takeSmsCode } from '../../lib/account/account-sms'
import { fail, field, ok, signedIn, type GroupHandlers } from '../../handler'
import type { JsonRecord } from '../../json'
import type { MockState } from '../../state'
import type { MockUser } from '../../state/users'

// member.verify_password and member.set_password live with the payment sheet's routes
const SIX_DIGITS = /^\d{6}$/

/**
 * Object.values gives a new array, so sorting it leaves the state's own order alone. Callers rely
 * on the ascending order: the first level above the user's rank is the next one.
 */
const levelsInOrder = (state: MockState) =>
  Object.values(state.memberLevels).sort((a, b) => Number(a.level) - Number(b.level))

/**
 * A user without an identity or a member_level has rank 0.
 */
const rankOf = (user: MockUser) => Number((user.identity as JsonRecord | undefined)?.member_level ?? 0)

/**
 * Null when no level record has the user's rank.
 */
const currentLevel = (state: MockState, user: MockUser) =>
  levelsInOrder(state).find((level) => Number(level.level) === rankOf(user)) ?? null

export default {
  index: signedIn(({ state }, user) =>
    ok({
      user: { nickname: user.nickname, avatar: user.avatar },
      current: currentLevel(state, user),
      next: levelsInOrder(state).find((level) => Number(level.level) > rankOf(user)) ?? null,
    }),
  ),

  all: signedIn(({ state }, user) => ok({ list: levelsInOrder(state), current_level: String(rankOf(user)) })),

  detail: signedIn(({ query, state }, user) => {
    const id = field(query, 'id')
    const level = id ? state.memberLevels[id] : currentLevel(state, user)
    return level ? ok(level) : fail('暂无会员等级')
  }),

  purchase: signedIn(({ body, state }, user) => {
    const level = state.memberLevels[field(body, 'member_id')]
    if (!level) return fail('会员等级不存在')
    if (Number(level.is_purchase) !== 1) return fail('该会员等级不可购买')
    // The user's own rank is refused too: at rank 2, level 3 can be bought but level 2 cannot.
    if (Number(level.level) <= rankOf(user)) return fail('只能升级到更高的会员等级')
    // This creates the order to pay and returns its id; the user's rank is not changed here.
    const id = createPaymentOrder(state, {
      user_id: user.id,
      amount: String(level.price),
      kind: 'member',
      member_id: String(level.id),
    })
    return ok({ id })
  }),

  // with the old pay password, or with an SMS code sent to the user's own mobile
  update_password: signedIn(({ body, state }, user) => {
    const passwords = state.payments.pay_passwords
    const stored = passwords[String(user.id)]
    if (!stored) return fail('请先设置支付密码')
    // A code, when sent, decides alone: old_pay_password is then not looked at, even if it is
    // right.
    if (field(body, 'sms_captcha')) {
      const code = field(body, 'sms_captcha').trim()
      if (!takeSmsCode(state, field(body, 'validate_code_id'), user.mobile, code)) return fail('验证码不正确')
    } else if (field(body, 'old_pay_password') !== stored) {
      return fail('原支付密码不正确')
    }
    const password = field(body, 'pay_password')
    if (!SIX_DIGITS.test(password)) return fail('支付密码须为6位数字')
    if (password !== field(body, 'verify_pay_password')) return fail('两次输入的密码不一致')
    // Reached after every check has passed, so a refused change leaves the old password in force.
    passwords[String(user.id)] = password
    user.is_pay_password = '1'
    return ok({}, '修改成功')
  }),
} satisfies GroupHandlers
