/*
 * Lets an administrator list mall users and distributors, edit a user's remark, level, points and
 * balance, and move or release clerks. Each edit looks its target up, checks the input and only
 * then writes to the mock state, so a refused request changes nothing. Points and balance share
 * `change` for the arithmetic; a user with a wallet has it updated, while a user without one has
 * the listed figures changed.
 */
import { fail, field, ok, type GroupHandlers } from '../../handler'
import { pageOf, slicePage } from '../../lib/paging'
import { adminOnly } from '../../lib/staff/staff-access'
import { adminUserRows, distributorRows, findMallUser, walletOf } from '../../lib/staff/mall-users'
import { changeListedPoints, changePoints } from '../../lib/account/points-log'
import { addBalanceLog } from '../../lib/orders/account-orders'
import { cents, money } from '../../lib/money/money'
import { readFixture } from '../../json'
import type { MockState } from '../../state'

/**
 * Read once when the module loads and shared by every state; the handlers here only look stores
 * up.
 */
const stores = readFixture<{ id: number; name: string }[]>('stores.json')

const found = (state: MockState, id: string) => findMallUser(state, id)

/** A recharge (type 1) or deduction (0) of a non-negative amount; a deduction stops at what there is. */
function change(now: string, amount: string, type: string, decimals: boolean): string | null {
  const step = Number(amount)
  // Text that is not a number becomes NaN and is refused here, as is a negative amount; the
  // direction comes from `type` alone.
  if (!Number.isFinite(step) || step < 0) return null
  // Points move in whole numbers, so '1.5' is refused for them but allowed for a balance.
  if (!decimals && !Number.isInteger(step)) return null
  // Works in cents to avoid decimal drift: '128.50' plus 5.5 is 12850 + 550 = 13400, which money
  // writes as '134.00'. Any type other than '1' deducts.
  const next = type === '1' ? cents(now) + cents(step) : cents(now) - cents(step)
  // Taking exactly what is there is allowed and leaves zero.
  if (next < 0) return null
  // Points went through cents too, so they are divided back: '100' less 40 is 6000, which gives
  // '60'.
  return decimals ? money(next) : String(next / 100)
}

export default {
  user: adminOnly(({ query, state }) => {
    const levels = Object.values(
      state.memberLevels as Record<string, { id: string; level: string; name: string }>,
    )
    return ok({
      list: slicePage(adminUserRows(state, query), pageOf(query)),
      mall_members: levels.map(({ id, level, name }) => ({ id, level, name })),
      general_user_text: '普通会员',
    })
  }),

  share: adminOnly(({ query, state }) =>
    ok({ list: slicePage(distributorRows(state, query), pageOf(query)) }),
  ),

  remarkName: adminOnly(({ body, state }) => {
    const user = found(state, field(body, 'id'))
    if (!user) return fail('用户不存在')
    const name = field(body, 'remark_name')
    // Spreading counts code points, so an emoji stored as two UTF-16 units counts once, where
    // `length` would count two.
    if ([...name].length > 8) return fail('备注名不能超过8个字符')
    user.remark_name = name
    return ok({}, '修改成功')
  }),

  remark: adminOnly(({ body, state }) => {
    const user = found(state, field(body, 'id'))
    if (!user) return fail('用户不存在')
    user.remark = field(body, 'remark')
    return ok({}, '修改成功')
  }),

  level: adminOnly(({ body, state }) => {
    const user = found(state, field(body, 'id'))
    if (!user) return fail('用户不存在')
    const level = field(body, 'member_level')
    // Level '0' is accepted without a lookup; any other has to be a key of memberLevels.
    if (level !== '0' && !(state.memberLevels as Record<string, unknown>)[level])
      return fail('会员等级不存在')
    user.member_level = Number(level)
    return ok({}, '修改成功')
  }),

  integral: adminOnly(({ body, state }) => {
    const user = found(state, field(body, 'user_id'))
    if (!user) return fail('用户不存在')
    const wallet = walletOf(state, user.user_id)
    // The wallet's figure comes before the listed one, and a user with neither starts from '0'.
    const now = wallet?.integral ?? user.integral ?? '0'
    const next = change(now, field(body, 'num'), field(body, 'type'), false)
    if (next === null) return fail('积分不足或数量有误')
    // The step is taken from the checked result, so its sign picks the log type and its size is
    // passed on as a positive number; zero falls to the deduction side with an amount of 0.
    const step = Number(next) - Number(now)
    const [type, desc] = step > 0 ? ([1, '后台充值积分'] as const) : ([2, '后台扣除积分'] as const)
    if (wallet) changePoints(state, wallet, type, Math.abs(step), desc)
    else changeListedPoints(state, user, type, Math.abs(step), desc)
    return ok({}, '操作成功')
  }),

  balance: adminOnly(({ body, state }) => {
    const user = found(state, field(body, 'user_id'))
    if (!user) return fail('用户不存在')
    const wallet = walletOf(state, user.user_id)
    const type = field(body, 'type')
    const next = change(wallet?.balance ?? user.balance ?? '0', field(body, 'price'), type, true)
    if (next === null) return fail('余额不足或金额有误')
    // as with points, a zero change moves nothing and logs nothing
    if (cents(field(body, 'price')) === 0) return ok({}, '操作成功')
    // Without a wallet only the listed balance changes, and no log line is written.
    if (!wallet) {
      user.balance = next
      return ok({}, '操作成功')
    }
    // Set before the wallet is handed to addBalanceLog, which therefore sees the new balance.
    wallet.balance = next
    const remark = field(body, 'remark')
    addBalanceLog(state, wallet, {
      type: type === '1' ? 1 : 2,
      money: money(cents(field(body, 'price'))),
      desc: remark || (type === '1' ? '后台充值' : '后台扣除'),
    })
    return ok({}, '操作成功')
  }),

  clerk_edit: adminOnly(({ body, state }) => {
    const clerk = state.mallUsers.clerks.find((entry) => String(entry.id) === field(body, 'id'))
    if (!clerk || String(clerk.user_id) !== field(body, 'user_id')) return fail('核销员不存在')
    const store = stores.find((entry) => String(entry.id) === field(body, 'store_id'))
    if (!store) return fail('门店不存在')
    // The store is held twice, as an id and as the list shown to the client, and both must change
    // together.
    clerk._store_id = store.id
    clerk.store = [{ id: store.id, name: store.name }]
    return ok({}, '修改成功')
  }),

  clerk_destroy: adminOnly(({ body, state }) => {
    const at = state.mallUsers.clerks.findIndex((entry) => String(entry.id) === field(body, 'id'))
    if (at < 0) return fail('核销员不存在')
    state.mallUsers.clerks.splice(at, 1)
    return ok({}, '解除成功')
  }),
} satisfies GroupHandlers
