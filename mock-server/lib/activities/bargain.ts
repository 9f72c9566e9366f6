/*
 * Runs the bargains: a shopper opens an order at the full price, cuts lower it towards the goods'
 * lowest price, and the checkout then charges the price reached. Orders and queues sit in one
 * table per state, built from the fixture on first use, while goods records are made anew on each
 * call. Slow answers go through a queue: enqueue stores a function, and pollQueue runs it after a
 * fixed number of retries. The functions hand out the stored orders themselves, so a cut shows at
 * once in the figures and in the checkout price.
 */
import { randomBytes } from 'node:crypto'
import { readTimedFixture, type JsonRecord } from '../../json'
import type { MockState } from '../../state'
import type { MockGoods } from '../../state/goods'
import type { MockUser } from '../../state/users'
import { atClock, clockNow, dateTimeText, instantOf } from '../../mall-clock'
import { cents, money } from '../money/money'
import type { GoodsFinder } from '../pricing/order-pricing'

// The bargains: goods from one fixture record and each goods' changes, and the orders and queues of the run,
// kept beside the state (a reset starts them again from the fixture).

interface Fixture {
  template: JsonRecord
  goods: Record<string, JsonRecord>
  limits: Record<string, JsonRecord>
  orders: Record<
    string,
    { user_id: number; goods_id: number; finish_at: string; now_price: string; cuts: number[] }
  >
  /**
   * Taken in turn by cut, starting over at the end of the list.
   */
  cut_amounts: string[]
  history: { count: number; goods_id: number }
  cards: { count: number; goods_id: number }
}

export const fixture = readTimedFixture<Fixture>('bargain/goods.json')

export interface BargainCut {
  id: number
  user_id: number
  avatar: string
  nickname: string
  price: string
}

export interface BargainOrder {
  id: number
  user_id: number
  goods_id: number
  /** ms */
  finish_at: number
  now_price: string
  /**
   * cut puts the newest first.
   */
  cuts: BargainCut[]
  /** 0 running, 1 bought */
  status: number
}

interface Queue {
  token: string
  waits: number
  /**
   * Runs at the last poll, not when queued, so it sees the state as it is by then.
   */
  answer: () => { code: number; msg: string; data?: unknown }
}

interface Bargains {
  orders: Map<number, BargainOrder>
  queues: Map<string, Queue>
  /**
   * The id the next new order gets.
   */
  next: number
}

export const QUEUE_WAITS = 2

/**
 * Keyed by the state object, so each state has its own orders and queues.
 */
const tables = new WeakMap<MockState, Bargains>()

/**
 * Avatar and nickname are copied at the time of the cut; a user id the state does not know gives
 * empty text.
 */
function cutBy(state: MockState, userId: number, id: number, price: string): BargainCut {
  const user = state.users[String(userId)]
  return {
    id,
    user_id: userId,
    avatar: String(user?.avatar ?? ''),
    nickname: String(user?.nickname ?? ''),
    price,
  }
}

export function bargains(state: MockState): Bargains {
  let table = tables.get(state)
  if (!table) {
    const base = state.clock.base
    const orders = new Map<number, BargainOrder>()
    for (const [id, seed] of Object.entries(fixture.orders)) {
      // goodsRecord must not call bargains: the table is not stored yet at this point, and the two
      // would call each other without end.
      const goods = goodsRecord(state, String(seed.goods_id))
      // The seed gives just the price reached and who cut, so the difference is shared equally:
      // from 100 to 70 with three cuts is 10 each. The cuts list must not be empty.
      const cut = money((cents(goods?.price) - cents(seed.now_price)) / seed.cuts.length)
      orders.set(Number(id), {
        id: Number(id),
        user_id: seed.user_id,
        goods_id: seed.goods_id,
        finish_at: instantOf(seed.finish_at, base) ?? base,
        now_price: seed.now_price,
        cuts: seed.cuts.map((userId, at) => cutBy(state, userId, Number(id) * 10 + at, cut)),
        status: 0,
      })
    }
    tables.set(state, (table = { orders, queues: new Map(), next: 9100 }))
  }
  return table
}

/** A bargain goods as the detail sends it (times worked out from the clock), without the shopper's part. */
export function goodsRecord(state: MockState, id: string): JsonRecord | null {
  if (!Object.hasOwn(fixture.goods, id)) return null
  // Cloned so that changes to a returned record never reach the fixture. The goods' own fields
  // replace the template's whole, nested ones included.
  const record = atClock(
    { ...structuredClone(fixture.template), ...structuredClone(fixture.goods[id]) },
    state.clock.base,
  )
  const goodsId = Number(id)
  return {
    ...record,
    goods_id: goodsId,
    goods_attr_id: goodsId * 10 + 1,
    select_attr_group: [{ attr_group_name: record.attr_group_name, attr_name: record.attr_name }],
  }
}

/** Where the activity stands: 0 not started, 1 running, 2 ended. */
export function phaseOf(state: MockState, goods: JsonRecord): number {
  // A missing begin counts as already begun and a missing end as never ending. The end itself is
  // outside: at exactly end_time the phase is 2.
  const now = clockNow(state)
  const begin = instantOf(goods.begin_time, now) ?? -Infinity
  const end = instantOf(goods.end_time, now) ?? Infinity
  return now < begin ? 0 : now < end ? 1 : 2
}

/**
 * Goes by the status alone, so an order past its finish_at is still found here while its status is
 * 0.
 */
export const runningOrder = (state: MockState, user: MockUser, goodsId: number): BargainOrder | undefined =>
  [...bargains(state).orders.values()].find(
    (order) => order.user_id === user.id && order.goods_id === goodsId && order.status === 0,
  )

/** The order's figures: the cut so far and its share of what may be cut. */
export function figures(state: MockState, order: BargainOrder) {
  const goods = goodsRecord(state, String(order.goods_id)) ?? {}
  const full = cents(goods.price)
  const lowest = cents(goods.min_price)
  const cut = full - cents(order.now_price)
  // With a price of 100, a lowest of 40 and 70 reached, 30 of the possible 60 is cut, which gives
  // 50. When nothing can be cut the share is 100, which also avoids dividing by zero.
  const per = full > lowest ? Math.round((cut / (full - lowest)) * 100) : 100
  return {
    goods,
    price: money(full),
    min_price: money(lowest),
    now_price: order.now_price,
    bargain_price: money(cut),
    bargain_price_per: Math.min(100, Math.max(0, per)),
    finish_at: dateTimeText(order.finish_at),
    reset_time: Math.max(0, Math.floor((order.finish_at - clockNow(state)) / 1000)),
  }
}

/**
 * The time to bargain runs from now for the goods' hours: 24 hours are 86,400,000 ms. No check is
 * made for an order already running; runningOrder answers that.
 */
export function newOrder(state: MockState, user: MockUser, goods: JsonRecord): BargainOrder {
  const table = bargains(state)
  const order: BargainOrder = {
    id: table.next++,
    user_id: user.id,
    goods_id: Number(goods.goods_id),
    finish_at: clockNow(state) + Number(goods.hours) * 3_600_000,
    now_price: String(goods.price),
    cuts: [],
    status: 0,
  }
  table.orders.set(order.id, order)
  return order
}

/** One cut by `user`: the stand-in's next amount, never below the lowest price. */
export function cut(state: MockState, order: BargainOrder, user: MockUser): BargainCut {
  const { min_price } = figures(state, order)
  const amounts = fixture.cut_amounts
  // The number of cuts so far picks the amount: with three amounts, the fourth cut takes the first
  // again.
  const wanted = cents(amounts[order.cuts.length % amounts.length])
  // The last cut is trimmed to what is left: at 41 with a lowest of 40, a wanted 3 becomes 1. At
  // the lowest price a cut is still recorded, with an amount of 0.
  const amount = Math.min(wanted, cents(order.now_price) - cents(min_price))
  // The id uses the count before the entry is added, so this has to come before the unshift.
  const entry = cutBy(state, user.id, order.id * 10 + order.cuts.length, money(amount))
  order.cuts.unshift(entry)
  order.now_price = money(cents(order.now_price) - amount)
  return entry
}

/** A queue entry answered with `retry` a few times before its answer. */
export function enqueue(state: MockState, answer: Queue['answer']) {
  const queueId = randomBytes(8).toString('hex')
  const token = randomBytes(16).toString('hex')
  bargains(state).queues.set(queueId, { token, waits: QUEUE_WAITS, answer })
  return { queueId, token }
}

export function pollQueue(state: MockState, queueId: string, token: string) {
  const queue = bargains(state).queues.get(queueId)
  // An unknown queue and a wrong token get the same reply, and the waits stay as they were.
  if (!queue || queue.token !== token) return { code: 1, msg: '队列不存在' }
  if (queue.waits > 0) {
    queue.waits -= 1
    return { code: 0, msg: '', data: { retry: 1 } }
  }
  // Removed before the answer runs, so an answer that changes the state runs once at most, even if
  // it throws; a further poll is told the queue does not exist.
  bargains(state).queues.delete(queueId)
  return queue.answer()
}

/** The checkout finds a bargain goods at the price its order has reached. */
export function bargainFinder(state: MockState, order: BargainOrder): GoodsFinder {
  // now_price is read when the checkout looks the goods up, not when the finder is made, so cuts
  // made in between count. The combination's id is the goods_attr_id of goodsRecord, which keeps
  // the detail and the checkout on the same one.
  return (id) => {
    const goods = goodsRecord(state, id)
    if (!goods || Number(id) !== order.goods_id) return undefined
    return {
      id: order.goods_id,
      mch_id: 0,
      type: 'goods',
      sign: 'bargain',
      name: goods.name,
      cover_pic: goods.cover_pic,
      attr: [
        {
          id: Number(goods.goods_attr_id),
          goods_id: order.goods_id,
          stock: Number(goods.stock),
          price: order.now_price,
          price_member: order.now_price,
          attr_list: [
            {
              attr_group_id: 1,
              attr_id: 1,
              attr_group_name: String(goods.attr_group_name),
              attr_name: String(goods.attr_name),
            },
          ],
        },
      ],
    } as MockGoods
  }
}
