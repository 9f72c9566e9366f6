/*
 * Serves pre-sale goods and takes shoppers' orders for them through two payments, a deposit and
 * then a final amount. Goods are rebuilt from the fixture on each call, while orders and tickets
 * live in one book per state, filled from the seeds on first use. A new order hands out a ticket,
 * and polling that ticket leads to the deposit's payment order. No timer moves an order on: its
 * status is brought up to date when the user's orders are read, from the payments, the final order
 * and the clock. Code that needs a current status should therefore go through userAdvanceOrders or
 * findAdvanceOrder.
 */
import { randomBytes } from 'node:crypto'
import { readTimedFixture, type Json, type JsonRecord } from '../../json'
import type { MockState } from '../../state'
import type { MockCombination, MockGoods } from '../../state/goods'
import type { MockUser } from '../../state/users'
import { createPaymentOrder } from '../orders/account-orders'
import { atClock, clockNow, dateTimeText, instantOf } from '../../mall-clock'
import { cents, money } from '../money/money'
import type { GoodsFinder } from '../pricing/order-pricing'
import { findOrder } from '../orders/order-records'

// The pre-sale goods from one fixture record, and the shoppers' pre-sale orders with the deposit tickets,
// kept beside the state (a reset starts them again from the fixtures).

interface Fixture {
  /**
   * The fields shared by the goods; each entry of goods holds just what differs, and merge lays it
   * on top.
   */
  template: JsonRecord
  goods: Record<string, JsonRecord>
  cards: {
    count: number
    names: string[]
    by_spec: { at: number; deposits: string[]; swell_deposits: string[] }
  }
  banner: JsonRecord[]
}

/**
 * The optional fields fall back in seedOrder: pay_limit to 1, order_id and pay_type to 0.
 */
interface OrderSeed {
  id: number
  status: number
  goods_id: number
  sign_id: string
  num: number
  end: string
  pay_limit?: number
  order_id?: number
  pay_type?: number
}

export const fixture = readTimedFixture<Fixture>('advance/goods.json')
const seeds = readTimedFixture<Record<string, OrderSeed[]>>('advance/orders.json')

/** How many pay-data polls of a deposit are answered without the payment order. */
export const PAY_DATA_WAITS = 2

/**
 * The status runs 1 deposit unpaid, 2 deposit paid while the pre-sale lasts, 3 final payment due,
 * 4 final payment made. Two more end it early: 7 when the deposit was not paid by the end, 9 when
 * no final order was placed in time. The moves are made in follow.
 */
export interface AdvanceOrder {
  id: number
  user_id: number
  status: number
  goods_id: number
  /**
   * The combination as it was when the order was made; the amounts of the order are worked out
   * from this, not from the goods.
   */
  combination: JsonRecord
  num: number
  /** the pre-sale's end, a date-time text */
  end: string
  /**
   * Days the final payment stays open after the end: -1 is no limit, and 0 counts as one day.
   */
  pay_limit: number
  /** the final payment's mall order, 0 while none */
  order_id: number
  pay_type: number
  /**
   * A key of state.payments.orders, filled in by depositPayment when the payment is first needed.
   */
  deposit_payment: string
  created_at: string
}

interface Ticket {
  order: number
  token: string
  waits: number
}

interface Book {
  orders: AdvanceOrder[]
  tickets: Map<string, Ticket>
}

/**
 * Keyed by the state object, so two states never share orders, and a book can be collected along
 * with its state.
 */
const books = new WeakMap<MockState, Book>()

/**
 * A plain spread would replace advanceGoods whole. Merging it one level deeper lets a goods change
 * one setting and keep the template's others; other nested fields, such as attr, are still
 * replaced whole.
 */
const merge = (base: JsonRecord, own: JsonRecord): JsonRecord => ({
  ...base,
  ...own,
  advanceGoods: { ...(base.advanceGoods as JsonRecord), ...((own.advanceGoods as JsonRecord) ?? {}) },
})

/** A pre-sale goods at the stand-in's clock, or null. */
export function advanceGoods(state: MockState, id: string): JsonRecord | null {
  // hasOwn keeps an id such as "constructor" from finding something inherited from
  // Object.prototype.
  if (!Object.hasOwn(fixture.goods, id)) return null
  const record = merge(fixture.template, fixture.goods[id])
  // Combination ids are built from the goods id and the position: goods 7 gets 71, 72 and so on. A
  // goods_num of 0 also sets each combination's stock to 0, so the two cannot disagree on a
  // sold-out goods.
  const attr = (record.attr as JsonRecord[]).map((entry, at) => ({
    ...entry,
    id: Number(id) * 10 + at + 1,
    goods_id: Number(id),
    attr_list: attrList(record, String(entry.sign_id)),
    ...(Number(record.goods_num) === 0 ? { stock: 0 } : {}),
  }))
  const settings = { ...(record.advanceGoods as JsonRecord), id: Number(id) + 1000 }
  return atClock({ ...record, id: Number(id), attr, advanceGoods: settings } as JsonRecord, state.clock.base)
}

/**
 * A sign_id lists one option id per group, in the order of the groups: in "3:8", 3 is looked up in
 * the first group and 8 in the second. An id that is not found still yields an entry, with an
 * empty name, instead of throwing.
 */
function attrList(record: JsonRecord, signId: string): Json {
  const groups = record.attr_groups as {
    attr_group_id: number
    attr_group_name: string
    attr_list: JsonRecord[]
  }[]
  return signId.split(':').map((itemId, at) => {
    const group = groups[at]
    const item = group?.attr_list.find((entry) => String(entry.attr_id) === itemId)
    return {
      attr_group_id: group?.attr_group_id ?? 0,
      attr_group_name: group?.attr_group_name ?? '',
      attr_id: Number(itemId),
      attr_name: String(item?.attr_name ?? ''),
    }
  })
}

/** The cards of the home and the search: 25 goods, each opening one of the pre-sale goods' pages. */
export function advanceCards(state: MockState): JsonRecord[] {
  // There can be more cards than goods, so the cards go round the goods: with 3 goods, the fourth
  // card shows the first again.
  const ids = Object.keys(fixture.goods)
  const { count, names, by_spec } = fixture.cards
  return Array.from({ length: count }, (_, at) => {
    const goods = advanceGoods(state, ids[at % ids.length])!
    const settings = goods.advanceGoods as JsonRecord
    const combination = (goods.attr as JsonRecord[])[0]
    // A single card, the one at this position, lists several deposits; the others carry the first
    // combination's pair. Both lists of by_spec are read by the same index and need equal lengths.
    const bySpec = at === by_spec.at
    const deposits = bySpec
      ? by_spec.deposits.map((deposit, n) => ({ deposit, swell_deposit: by_spec.swell_deposits[n] }))
      : [{ deposit: combination.deposit, swell_deposit: combination.swell_deposit }]
    // Compared as amounts, not text, since as text "100" would sort before "20". On a tie the
    // earlier entry stays.
    const least = deposits.reduce((low, entry) => (cents(entry.deposit) < cents(low.deposit) ? entry : low))
    // An end that cannot be read counts as now, so the seconds left stay a number.
    const end = instantOf(settings.end_prepayment_at, state.clock.base) ?? clockNow(state)
    return {
      id: 3100 + at + 1,
      name: `${names[at % names.length]} ${at + 1}号`,
      cover_pic: goods.cover_pic,
      page_url: `/plugins/advance/detail/detail?id=${String(goods.id)}`,
      goods_stock: goods.goods_stock,
      use_attr: bySpec ? 1 : 0,
      advanceGoods: {
        deposit: combination.deposit,
        swell_deposit: combination.swell_deposit,
        end_prepayment_at: settings.end_prepayment_at,
      },
      attr: deposits,
      // what the goods card draws: its least deposit and the deposit period's seconds left
      sign: 'advance',
      deposit: least.deposit,
      swell_deposit: least.swell_deposit,
      end_prepayment_time: Math.floor((end - clockNow(state)) / 1000),
      price: goods.price_min,
      price_content: `￥${String(goods.price_min)}`,
      original_price: goods.original_price,
      is_level: 0,
      level_price: goods.group_min_member_price,
      vip_card_appoint: goods.vip_card_appoint,
      buy_goods_auth: goods.buy_goods_auth,
      goodsWarehouse: { video_url: '' },
      sales: `已售${String(goods.sales)}件`,
    }
  })
}

/**
 * A seed must name a goods of the goods fixture and the sign_id of one of its combinations: both
 * lookups are asserted, not checked.
 */
function seedOrder(state: MockState, userId: number, seed: OrderSeed): AdvanceOrder {
  const goods = advanceGoods(state, String(seed.goods_id))!
  const combination = (goods.attr as JsonRecord[]).find((entry) => entry.sign_id === seed.sign_id)!
  return {
    id: seed.id,
    user_id: userId,
    status: seed.status,
    goods_id: seed.goods_id,
    combination,
    num: seed.num,
    end: atClock(seed.end, state.clock.base),
    pay_limit: seed.pay_limit ?? 1,
    order_id: seed.order_id ?? 0,
    pay_type: seed.pay_type ?? 0,
    deposit_payment: '',
    created_at: dateTimeText(state.clock.base),
  }
}

/**
 * The book is built on the first call for a state and then returned as the same object, so changes
 * made to its orders and tickets last.
 */
function book(state: MockState): Book {
  let found = books.get(state)
  if (!found) {
    const orders = Object.entries(seeds).flatMap(([userId, list]) =>
      list.map((seed) => seedOrder(state, Number(userId), seed)),
    )
    found = { orders, tickets: new Map() }
    books.set(state, found)
  }
  return found
}

const paid = (state: MockState, id: string) => !!id && state.payments.orders[id]?.status === 'paid'

/** The day after which the final payment closes; null without a limit. */
function finalEnd(order: AdvanceOrder, base: number): number | null {
  // With a pay_limit of 3 the close is 259,200,000 ms after the end.
  const end = instantOf(order.end, base) ?? 0
  return order.pay_limit === -1 ? null : end + Math.max(1, order.pay_limit) * 86_400_000
}

/** What the payments and the clock did to an order since it was last read. */
function follow(state: MockState, user: MockUser, order: AdvanceOrder): void {
  // The steps run in this order so that one read can carry an order through several: a deposit
  // paid but not looked at until after the end goes from 1 to 2 to 3 at once. Checking the payment
  // before the end keeps such an order from turning to 7.
  const now = clockNow(state)
  const end = instantOf(order.end, state.clock.base) ?? 0
  if (order.status === 1 && paid(state, order.deposit_payment)) order.status = 2
  if (order.status === 1 && now >= end) order.status = 7
  if (order.status === 2 && now >= end) order.status = 3
  const final = order.order_id ? findOrder(state, user, order.order_id) : undefined
  if (order.status === 3 && Number(final?.is_pay) === 1) order.status = 4
  const close = finalEnd(order, state.clock.base)
  // Only an order without a final order closes here; once order_id is set, the status waits for
  // that order to be paid.
  if (order.status === 3 && order.order_id === 0 && close !== null && now >= close) order.status = 9
}

/**
 * Reading changes the stored orders through follow. The sort works on the filtered copy, so the
 * book keeps its own order.
 */
export function userAdvanceOrders(state: MockState, user: MockUser): AdvanceOrder[] {
  const list = book(state).orders.filter((order) => order.user_id === user.id)
  for (const order of list) follow(state, user, order)
  return list.sort((a, b) => b.id - a.id)
}

/**
 * Another user's order is not found, and the id may be a number or text, as both sides are
 * compared as text.
 */
export const findAdvanceOrder = (state: MockState, user: MockUser, id: unknown) =>
  userAdvanceOrders(state, user).find((order) => String(order.id) === String(id ?? ''))

/**
 * What is left to pay for one piece. The swell deposit is taken off, not the deposit paid: a price
 * of 100 with a deposit of 10 that swells to 30 leaves 70. It never goes below 0.
 */
const tailPiece = (order: AdvanceOrder) =>
  Math.max(0, cents(order.combination.price as string) - cents(order.combination.swell_deposit as string))

/** An order as the orders page reads it. */
export function orderView(state: MockState, order: AdvanceOrder): JsonRecord {
  const goods = advanceGoods(state, String(order.goods_id))!
  const combination = order.combination
  // The advance_no joins YS, the first eight digits of created_at and the id: an order 501 made on
  // 2030-04-05 is YS20300405501.
  return {
    id: order.id,
    advance_no: `YS${order.created_at.replace(/\D/g, '').slice(0, 8)}${order.id}`,
    status_num: order.status,
    order_id: order.order_id,
    pay_type: order.pay_type,
    goods_id: order.goods_id,
    goods_num: order.num,
    goods: { mch_id: 0, goodsWarehouse: { cover_pic: goods.cover_pic, name: goods.name } },
    goods_info: JSON.stringify({ attr_list: combination.attr_list }),
    goodsAttr: { id: combination.id, price: combination.price },
    deposit: money(cents(combination.deposit as string) * order.num),
    swell_deposit: money(cents(combination.swell_deposit as string) * order.num),
    tail_money: money(tailPiece(order) * order.num),
    is_pay: order.status === 1 ? 0 : 1,
    end_prepayment_at: order.end,
    pay_limit: order.pay_limit,
  }
}

const depositAmount = (order: AdvanceOrder) => money(cents(order.combination.deposit as string) * order.num)

/** The deposit's payment order: the one made before while it is unpaid, else a new one. */
export function depositPayment(state: MockState, order: AdvanceOrder): string {
  const kept = state.payments.orders[order.deposit_payment]
  // A payment order without a status counts as unpaid, so asking again returns the same id instead
  // of opening a second payment.
  if (kept && (kept.status ?? 'unpaid') === 'unpaid') return order.deposit_payment
  order.deposit_payment = createPaymentOrder(state, { user_id: order.user_id, amount: depositAmount(order) })
  return order.deposit_payment
}

/** A new deposit order and the ticket its pay data is polled with. */
export function newDepositOrder(
  state: MockState,
  user: MockUser,
  goods: JsonRecord,
  combination: JsonRecord,
  num: number,
) {
  // Ids go on from the highest in the book and start at 501 at the lowest, whoever the order
  // belongs to.
  const all = book(state).orders
  const order: AdvanceOrder = {
    id: all.reduce((most, entry) => Math.max(most, entry.id), 500) + 1,
    user_id: user.id,
    status: 1,
    goods_id: Number(goods.id),
    combination,
    num,
    end: String((goods.advanceGoods as JsonRecord).end_prepayment_at),
    pay_limit: Number((goods.advanceGoods as JsonRecord).pay_limit),
    order_id: 0,
    pay_type: 0,
    deposit_payment: '',
    created_at: dateTimeText(clockNow(state)),
  }
  all.push(order)
  const ticket = { queue_id: randomBytes(8).toString('hex'), token: randomBytes(16).toString('hex') }
  book(state).tickets.set(ticket.queue_id, { order: order.id, token: ticket.token, waits: PAY_DATA_WAITS })
  return ticket
}

/** The pay data of a ticket: null for none of the user's, else the payment order id once ready ('' before). */
export function ticketPayment(
  state: MockState,
  user: MockUser,
  queueId: string,
  token: string,
): string | null {
  // An unknown queue id, a wrong token and another user's ticket all give the same null, and none
  // of them uses up a wait.
  const ticket = book(state).tickets.get(queueId)
  if (!ticket || ticket.token !== token) return null
  const order = findAdvanceOrder(state, user, ticket.order)
  if (!order) return null
  // With two waits, the first two polls answer empty and the third gives the payment order. The
  // ticket is kept, so later polls are answered as well.
  if (ticket.waits > 0) {
    ticket.waits -= 1
    return ''
  }
  return depositPayment(state, order)
}

/** The checkout finds the final payment's goods here: the order's combination at its final amount per piece. */
export function finalFinder(state: MockState, order: AdvanceOrder): GoodsFinder {
  return (id) => {
    // Other goods are refused, so this checkout can price nothing but the order's own goods.
    if (String(order.goods_id) !== id) return undefined
    const goods = advanceGoods(state, id)!
    const piece = money(tailPiece(order))
    // Both prices are set to the final amount, so a member is shown the same one, and the stock is
    // the number of pieces ordered.
    const combination = { ...order.combination, price: piece, price_member: piece, stock: order.num }
    return { ...goods, attr: [combination as unknown as MockCombination] } as unknown as MockGoods
  }
}

/**
 * A copy, so a caller that changes the banner does not change the fixture shared by all states.
 */
export const banner = () => structuredClone(fixture.banner)
