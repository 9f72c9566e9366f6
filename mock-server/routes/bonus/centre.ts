/*
 * Takes a user through becoming a captain: checking the condition, applying, reading the status
 * and clearing a closed application. The routes share one member record per user, whose `captain`
 * is null until an application is made. An application starts at status 0; 1 means approved and 2
 * refused, and neither is set here. `captainOnly` uses the same record to guard the team's routes.
 */
import { fail, field, ok, signedIn, type ApiContext, type Handler, type Reply } from '../../handler'
import { cashSetting } from '../../lib/money/cash-withdrawal'
import { dividendFigures } from '../../lib/money/programme-summary'
import { nowText } from '../../mall-clock'
import type { MockState } from '../../state'
import type { MockUser } from '../../state/users'
import type { BonusMember } from '../../state/bonus'
import { shareMember } from '../../lib/money/share-programme'
import type { GroupHandlers } from '../../handler'

// the kind of condition by `become_type`; 0 asks for none
const KINDS = { 1: 'all_members', 2: 'all_shares', 3: 'total_money', 4: 'cash_money' } as const
/**
 * Eleven digits starting with 1, with nothing before or after.
 */
const MOBILE = /^1\d{10}$/

/**
 * A user without a record gets an empty one stored on first access, so callers can change the
 * returned object and the change stays in the state.
 */
const memberOf = (state: MockState, user: MockUser): BonusMember =>
  (state.bonus.members[String(user.id)] ??= {
    total_money: 0,
    cash_money: 0,
    all_shares: 0,
    all_members: 0,
    captain: null,
  })

// only a distributor may become a captain
const isDistributor = (state: MockState, user: MockUser) => shareMember(state, user.id).status === 1

/** The programme's words and pictures over its withdrawal settings, in `data.list`. */
const setting: Handler = signedIn(({ state }) =>
  ok({ list: { ...cashSetting(state, 'bonus'), ...state.bonus.setting } }),
)

const status: Handler = signedIn(({ state }, user) => {
  const { captain } = memberOf(state, user)
  if (!captain) return fail('用户未申请队长')
  // Later spreads win: the computed dividend figures replace any of the same name in the fixed
  // figures. The captain is copied, so the state is not changed.
  return ok({
    captain: {
      ...captain,
      avatar: user.avatar ?? '',
      user: { nickname: user.nickname },
      ...state.bonus.figures,
      ...dividendFigures(state, 'bonus', user.id),
    },
  })
})

const check: Handler = signedIn(({ state }, user) => {
  const member = memberOf(state, user)
  if (!isDistributor(state, user)) return fail('你不是分销商')
  // A `become_type` of 0 finds no kind, and the check then passes without looking at any figure.
  const kind = KINDS[Number(state.bonus.setting.become_type) as keyof typeof KINDS]
  const condition = state.bonus.condition
  // -1 marks a figure that the current condition does not use, which keeps it apart from a real
  // count of 0.
  const values = { total_money: -1, cash_money: -1, all_shares: -1, all_members: -1 }
  if (kind) values[kind] = member[kind]
  // Reaching the condition exactly is enough: with a condition of 100, a figure of 100 passes and
  // 99 does not.
  const pass = !kind || member[kind] >= condition
  return ok({ pass, to_apply: false, condition, ...values })
})

const apply: Handler = signedIn(({ state, body }, user): Reply => {
  const member = memberOf(state, user)
  if (!isDistributor(state, user)) return fail('你不是分销商')
  // Any existing record blocks a new application, even a refused one, so that has to be cleared
  // first.
  if (member.captain) return fail(member.captain.status === 0 ? '申请审核中，请勿重复提交' : '您已申请过队长')
  if (Number(state.bonus.setting.is_agreement) === 1 && field(body, 'is_agree') !== '1')
    return fail('请先查看团队分红申请协议并同意')
  const name = field(body, 'name').trim()
  const mobile = field(body, 'mobile')
  // The name is trimmed before the check, so spaces alone do not pass; the mobile number is tested
  // exactly as sent.
  if (!name || !MOBILE.test(mobile)) return fail('请填写正确的姓名和手机号')
  member.captain = {
    status: 0,
    is_delete: 0,
    name,
    mobile,
    apply_at: nowText(state),
    reason: '',
    level: null,
  }
  return ok(null, '申请成功')
})

const clear: Handler = signedIn(({ state }, user) => {
  const member = memberOf(state, user)
  const { captain } = member
  // A waiting application and a captain in office cannot be cleared; only a refused or removed one
  // can.
  if (!captain || !(captain.status === 2 || captain.is_delete === 1)) return fail('当前无可撤销的申请')
  // With the record gone, the user may apply again.
  member.captain = null
  return ok(null)
})

export default { setting, status, index: check, apply, clear } satisfies GroupHandlers

/** Only an approved captain still in office reads the team's figures. */
export const captainOnly = (handler: (ctx: ApiContext, user: MockUser) => Reply): Handler =>
  signedIn((ctx, user) => {
    const captain = memberOf(ctx.state, user).captain
    // A user who never applied has no captain, so the status test fails and they are refused like
    // the others.
    return captain?.status === 1 && captain.is_delete !== 1 ? handler(ctx, user) : fail('您还不是队长')
  })
