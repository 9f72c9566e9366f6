/*
 * Runs the daily sign-in of the mock mall, with its extra rewards for days in a row and days in
 * total. Signing in or claiming changes the user's record and pays out at once; only the answer is
 * put in a queue. The caller then polls with the queueId and token it was given until the queued
 * result is released. A refusal comes back directly and never creates a queue entry.
 */
import { fail, field, ok, signedIn, type GroupHandlers } from '../../handler'
import type { JsonRecord } from '../../json'
import { changePoints } from '../../lib/account/points-log'
import { money, cents } from '../../lib/money/money'
import { addBalanceLog } from '../../lib/orders/account-orders'
import { enqueue, pollQueue } from '../../lib/user-queues'
import {
  checkInUser,
  claim,
  claimed,
  continueDays,
  rewardView,
  todayText,
  type RewardKind,
} from '../../lib/points/check-in'
import type { MockState } from '../../state'
import type { PointsSource } from '../../state/points-mall'
import type { MockUser } from '../../state/users'

/**
 * Status 1, the daily sign-in, is handled before this lookup. A status that is neither 1 nor
 * listed here finds no kind and is refused.
 */
const STATUS_KIND: Record<string, RewardKind> = { '2': 'continue', '3': 'total' }
const REWARD_DESC: Record<RewardKind, string> = { continue: '连续签到奖励', total: '累积签到奖励' }

function give(
  state: MockState,
  user: MockUser,
  type: string,
  number: number,
  desc: string,
  source?: PointsSource,
): void {
  // Balance is added in cents, so decimal amounts don't pick up floating-point errors, and gets
  // its own log entry. Every other type is paid as points.
  if (type === 'balance') {
    user.balance = money(cents(user.balance) + cents(number))
    addBalanceLog(state, user, { type: 1, money: money(cents(number)), desc })
  } else changePoints(state, user, 1, number, desc, source)
}

/** What one sign-in or claim gives, applied now; a text is the refusal. */
function award(state: MockState, user: MockUser, status: string, day: number): JsonRecord | string {
  const record = checkInUser(state, user)
  const today = todayText(state)
  if (status === '1') {
    // One date is stored per day at most, which lets the length of signed serve as the total day
    // count.
    if (record.signed.includes(today)) return '今日已签到'
    record.signed.push(today)
    const { type, number } = state.checkIn.config.daily
    give(state, user, type, number, '每日签到', { check_in: today })
    // The run is counted after today's date was pushed, so a run of 3 days answers 4.
    return { status: 1, day: continueDays(state, record), type, number }
  }
  const kind = STATUS_KIND[status]
  if (!kind) return '参数错误'
  const reward = state.checkIn.config[kind].find((entry) => entry.day === day)
  if (!reward) return '奖励不存在'
  // Asked before the day count, so a reward already taken is reported as taken even if the run has
  // since been broken.
  if (claimed(record, kind, day)) return '奖励已领取'
  const reached = kind === 'continue' ? continueDays(state, record) : record.signed.length
  if (reached < day) return '签到天数不足'
  claim(record, kind, day)
  give(state, user, reward.type, reward.number, REWARD_DESC[kind])
  return { status: Number(status), day, type: reward.type, number: reward.number }
}

export default {
  customize: ({ state }) => ok({ list: state.checkIn.customize }),

  index: signedIn(({ state }, user) => {
    const record = checkInUser(state, user)
    const { config, template_message } = state.checkIn
    const today = todayText(state)
    return ok({
      config: {
        is_remind: config.is_remind,
        rule: config.rule,
        continue: config.continue.map(rewardView(record, 'continue')),
        total: config.total.map(rewardView(record, 'total')),
      },
      check_in_user: {
        today_check_in: record.signed.includes(today) ? { date: today } : null,
        continue_day: continueDays(state, record),
        total_day: record.signed.length,
        is_remind: record.is_remind,
      },
      template_message,
    })
  }),

  sign_in_day: signedIn(({ query, state }, user) => {
    // The month is padded to match the stored dates: year 2024 and month 3 give the prefix
    // 2024-03-. What follows the prefix goes through Number, which turns 05 into 5.
    const month = `${field(query, 'year')}-${field(query, 'month').padStart(2, '0')}-`
    const days = checkInUser(state, user)
      .signed.filter((date) => date.startsWith(month))
      .map((date) => String(Number(date.slice(month.length))))
    return ok({ check_in_day: days })
  }),

  sign_in: signedIn(({ query, state }, user) => {
    const result = award(state, user, field(query, 'status'), Number(field(query, 'day')))
    if (typeof result === 'string') return fail(result)
    const { id, token } = enqueue(state.checkIn.queues, {
      user_id: user.id,
      waits: state.checkIn.result_retries,
      result,
    })
    return ok({ queueId: id, token })
  }),

  sign_in_result: signedIn(({ query, state }, user) =>
    pollQueue(
      state.checkIn.queues[field(query, 'queueId')],
      field(query, 'token'),
      user.id,
      '签到记录不存在',
      (queue) => ok({ retry: 0, ...(queue.result as JsonRecord) }),
    ),
  ),

  user: signedIn(({ query, state }, user) => {
    const value = field(query, 'is_remind')
    // The check is on the exact strings, so an empty or missing value can't be stored as 0 by the
    // conversion below.
    if (value !== '0' && value !== '1') return fail('参数错误')
    checkInUser(state, user).is_remind = Number(value)
    return ok(null)
  }),
} satisfies GroupHandlers
