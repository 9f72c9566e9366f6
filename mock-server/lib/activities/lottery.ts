import type { JsonRecord } from '../../json'
import { clockNow, instantOf, nowText } from '../../mall-clock'
import type { MockState } from '../../state'
import type { LotteryFixture, LotteryLog } from '../../state/lottery'
import type { MockUser } from '../../state/users'
import { changePoints } from '../account/points-log'

// The lottery's records as the pages read them, and joining one.

export const findLottery = (state: MockState, id: unknown): LotteryFixture | undefined =>
  state.lottery.lotteries.find((entry) => String(entry.id) === String(id))

/** 2 before the start, 1 after it. */
export function newStatus(state: MockState, lottery: LotteryFixture): number {
  const start = instantOf(lottery.start_at, clockNow(state)) ?? 0
  return start > clockNow(state) ? 2 : 1
}

export const isPastEnd = (state: MockState, lottery: LotteryFixture): boolean =>
  (instantOf(lottery.end_at, clockNow(state)) ?? 0) <= clockNow(state)

/** A user as the lottery pages draw one. */
export function personView(state: MockState, userId: number): JsonRecord {
  const user = state.users[String(userId)] as MockUser | undefined
  const person = state.lottery.people.find((entry) => entry.id === userId)
  const nickname = String(user?.nickname ?? person?.nickname ?? '用户')
  const avatar = String(user?.avatar ?? person?.avatar ?? '')
  return { nickname, userInfo: { avatar } }
}

export const logsOf = (state: MockState, lotteryId: number): LotteryLog[] =>
  state.lottery.logs.filter((log) => log.lottery_id === lotteryId)

/** The user's own code of a lottery (the one joining gave, not a friend's gift). */
export const ownLog = (state: MockState, lotteryId: number, userId: number): LotteryLog | undefined =>
  logsOf(state, lotteryId).find((log) => log.user_id === userId && !log.child_user_id)

/** Everybody who joined, once each. */
export const participants = (state: MockState, lotteryId: number): LotteryLog[] =>
  logsOf(state, lotteryId).filter((log) => !log.child_user_id)

export const winners = (state: MockState, lotteryId: number): LotteryLog[] =>
  logsOf(state, lotteryId).filter((log) => log.status === '3' || log.status === '4')

/** The prize goods as the records carry it. */
export function prizeGoods(state: MockState, lottery: LotteryFixture): JsonRecord {
  const goods = state.goods[String(lottery.goods_id)]
  return {
    id: lottery.goods_id,
    attr_id: lottery.attr_id,
    price: String(goods?.price ?? '0.00'),
    goodsWarehouse: { name: String(goods?.name ?? ''), cover_pic: String(goods?.cover_pic ?? '') },
    app_share_title: String(goods?.app_share_title ?? ''),
    app_share_pic: String(goods?.app_share_pic ?? ''),
  }
}

export function attrListOf(state: MockState, lottery: LotteryFixture): JsonRecord[] {
  const combination = state.goods[String(lottery.goods_id)]?.attr.find(
    (entry) => entry.id === lottery.attr_id,
  )
  return (combination?.attr_list ?? []).map((entry) => ({
    attr_group_name: entry.attr_group_name,
    attr_name: entry.attr_name,
  }))
}

export const lotteryView = (lottery: LotteryFixture): JsonRecord => ({ ...lottery })

/** One code as the participation page, the records and the goods page read it. */
export function logView(state: MockState, log: LotteryLog): JsonRecord {
  const lottery = findLottery(state, log.lottery_id)!
  return {
    id: log.id,
    lottery_id: log.lottery_id,
    status: log.status,
    lucky_code: log.lucky_code,
    time: log.created_at,
    user: personView(state, log.user_id),
    childUser: log.child_user_id ? personView(state, log.child_user_id) : null,
    goods: prizeGoods(state, lottery),
    attr: { attr_list: attrListOf(state, lottery) },
    attr_list: attrListOf(state, lottery),
    lottery: lotteryView(lottery),
  }
}

const nextCode = (state: MockState): string =>
  String(Math.max(80000000, ...state.lottery.logs.map((log) => Number(log.lucky_code) || 0)) + 7)

function addLog(state: MockState, fields: Omit<LotteryLog, 'id' | 'lucky_code' | 'created_at'>): LotteryLog {
  const log: LotteryLog = {
    id: Math.max(0, ...state.lottery.logs.map((entry) => entry.id)) + 1,
    lucky_code: nextCode(state),
    created_at: nowText(state),
    ...fields,
  }
  state.lottery.logs.push(log)
  return log
}

/** Why the user cannot join now ('' when they can). */
function joinRefusal(state: MockState, lottery: LotteryFixture, user: MockUser): string {
  if (lottery.status === 0) return '活动已关闭'
  if (newStatus(state, lottery) === 2) return '活动尚未开始'
  if (lottery.type === 1 || lottery.type === 2 || isPastEnd(state, lottery)) return '活动已结束'
  if ((Number(user.integral) || 0) < lottery.deplete_integral_num) return '积分不足'
  return ''
}

/**
 * The user's own code, made by joining when there is none yet: the points are taken, and whoever brought the
 * user in gets a code of their own. A text is the refusal.
 */
export function joinLottery(state: MockState, lottery: LotteryFixture, user: MockUser): LotteryLog | string {
  const own = ownLog(state, lottery.id, user.id)
  if (own) return own
  const refused = joinRefusal(state, lottery, user)
  if (refused) return refused
  const log = addLog(state, { lottery_id: lottery.id, user_id: user.id, status: '1' })
  changePoints(state, user, 2, lottery.deplete_integral_num, '参与抽奖消耗积分', { lottery_log: log.id })
  const sharer = state.lottery.invites[`${lottery.id}:${user.id}`]
  if (sharer && sharer !== user.id) {
    addLog(state, { lottery_id: lottery.id, user_id: sharer, status: '1', child_user_id: user.id })
  }
  return log
}
