import type { JsonRecord } from '../../json'
import { clockNow, instantOf } from '../../mall-clock'
import type { MockState } from '../../state'
import type { CaptainActivitySeed } from '../../state/captain-activities'
import type { MockUser } from '../../state/users'
import { cents, money } from '../money/money'
import { secondsUntil } from './community'
import { captainOrders, communityStatus } from './community-order-book'

// A captain's own activities as the captain's pages read them: the list's rows, the detail with the profit
// the captain expects.

const STATUS_NAMES: Record<number, string> = { 0: '未开始', 1: '进行中', 2: '已结束' }

export const seedById = (state: MockState, id: number): CaptainActivitySeed | undefined =>
  state.captainActivities.activities.find((seed) => seed.id === id)

/** The captain's own activity, or none for another captain's. */
export const ownSeed = (state: MockState, user: MockUser, id: number): CaptainActivitySeed | undefined => {
  const seed = seedById(state, id)
  return seed && seed.captain_user_id === user.id ? seed : undefined
}

/** 0 not started, 1 running, 2 ended by the mall clock; 3 taken off the shelf. */
export function statusOf(state: MockState, seed: CaptainActivitySeed): number {
  if (seed.off_shelf) return 3
  const now = clockNow(state)
  if ((instantOf(seed.start_at, state.clock.base) ?? 0) > now) return 0
  if ((instantOf(seed.end_at, state.clock.base) ?? 0) < now) return 2
  return 1
}

function goodsRow(state: MockState, entry: CaptainActivitySeed['goods'][number]): JsonRecord | null {
  const goods = state.goods[String(entry.goods_id)]
  if (!goods) return null
  const prices = goods.attr.map((combination) => cents(combination.price))
  const unit = String(goods.unit ?? '件')
  return {
    id: entry.community,
    community: entry.community,
    goods_id: goods.id,
    name: goods.name,
    cover_pic: goods.cover_pic,
    price: goods.price,
    original_price: goods.original_price ?? goods.price,
    goods_stock: goods.attr.reduce((sum, combination) => sum + Number(combination.stock), 0),
    goodsWarehouse: { unit },
    use_attr: goods.attr.length > 1 ? 1 : 0,
    profit_price: entry.profit_price,
    sales: `已售${Number(goods.sales ?? 0) || 0}${unit}`,
    min_price: money(Math.min(...prices)),
  }
}

export const goodsRows = (state: MockState, seed: CaptainActivitySeed): JsonRecord[] =>
  seed.goods.flatMap((entry): JsonRecord[] => {
    const row = goodsRow(state, entry)
    return row ? [row] : []
  })

/** The orders placed with the captain in this activity: those its order list finds. */
export const activityOrders = (state: MockState, seed: CaptainActivitySeed): JsonRecord[] =>
  captainOrders(state, seed.captain_user_id).filter((record) => Number(record.activity_id) === seed.id)

const piecesOf = (record: JsonRecord): number =>
  (Array.isArray(record.detail) ? (record.detail as JsonRecord[]) : []).reduce(
    (sum, line) => sum + (Number((line.goods_info as JsonRecord | undefined)?.num) || 0),
    0,
  )

/**
 * What the activity's orders add up to: their count, the paid ones not closed, the buyers and the pieces, and
 * how far the group has come: buyers for a goal of people (condition 1), else pieces.
 */
function tally(state: MockState, seed: CaptainActivitySeed) {
  const orders = activityOrders(state, seed)
  const earning = orders.filter((record) => !['待付款', '已关闭'].includes(communityStatus(record)))
  const buyers = new Set(earning.map((record) => String(record.name ?? ''))).size
  const pieces = earning.reduce((sum, record) => sum + piecesOf(record), 0)
  return {
    orders: orders.length,
    income: earning.reduce((sum, record) => sum + cents(record.total_pay_price), 0),
    buyers,
    pieces,
    reached: Number(seed.condition) === 1 ? buyers : pieces,
  }
}

/** The goal's progress: the number reached and the bar's fill in percent. */
function progress(state: MockState, seed: CaptainActivitySeed) {
  const { reached } = tally(state, seed)
  const num = Number(seed.num) || 0
  const rate = Number(seed.condition) > 0 && num > 0 ? Math.min(100, Math.round((reached / num) * 100)) : 0
  return { condition_count: reached, rate }
}

/** The activity's figures from its orders: how many, and the income and buyers of those paid and not closed. */
export function orderFigures(state: MockState, seed: CaptainActivitySeed) {
  const { orders, income, buyers } = tally(state, seed)
  return { order_num: orders, order_price: money(income), user_num: buyers }
}

/** A row of the captain's list. */
export function listRow(state: MockState, seed: CaptainActivitySeed): JsonRecord {
  const goods = goodsRows(state, seed)
  return {
    id: seed.id,
    title: seed.title,
    condition: seed.condition,
    num: seed.num,
    condition_count: progress(state, seed).condition_count,
    status_name: STATUS_NAMES[statusOf(state, seed)] ?? '',
    is_success: seed.is_success,
    start_at: seed.start_at,
    end_at: seed.end_at,
    communityGoods_4: goods.slice(0, 4).map(({ id, cover_pic }) => ({ id, cover_pic })),
    goods_count: goods.length,
    order_count: activityOrders(state, seed).length,
    is_remind: seed.is_remind,
  }
}

/** The detail of an activity: its state and its goods with the expected profit. */
export function detailView(state: MockState, seed: CaptainActivitySeed): JsonRecord {
  const condition = Number(seed.condition)
  const { buyers, pieces } = tally(state, seed)
  return {
    activity: {
      id: seed.id,
      title: seed.title,
      activity_status: statusOf(state, seed),
      time: secondsUntil(state, seed.start_at),
      start_at: seed.start_at,
      end_at: seed.end_at,
      condition,
      num: seed.num,
      ...progress(state, seed),
      user_num: buyers,
      all_sales: pieces,
      is_success: seed.is_success,
      full_price: seed.full_price,
    },
    list: goodsRows(state, seed),
  }
}
