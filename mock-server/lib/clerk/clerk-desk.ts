import { fail, type ApiContext, type Handler, type Reply } from '../../handler'
import { isJsonRecord, isRecord, readFixture, type Json, type JsonRecord } from '../../json'
import { clockNow, dateText, mallDayStart, nowText } from '../../mall-clock'
import type { MockState } from '../../state'
import type { MockUser } from '../../state/users'
import { orderView, userOrders } from '../orders/order-records'

// The counter: the clerks by user id (their store; `is_mall` opens the cards, `is_clerk` the payment code),
// the pickup orders of the order book and the service cards they verify.

export interface ClerkPost {
  store_id: number
  is_mall: number
  is_clerk: number
}

const posts = readFixture<Record<string, ClerkPost>>('clerk/clerks.json')

export const clerkPost = (user: MockUser | null): ClerkPost | undefined =>
  user ? posts[String(user.id)] : undefined

export const NO_CLERK = '无核销信息权限'

/** A handler for a clerk: a guest is asked to sign in, anyone else refused with the server's words. */
export const clerkOnly =
  (handler: (ctx: ApiContext, user: MockUser, post: ClerkPost) => Reply | Promise<Reply>): Handler =>
  (ctx) => {
    if (!ctx.user) return fail('请先登录', -1)
    const post = clerkPost(ctx.user)
    return post ? handler(ctx, ctx.user, post) : fail(NO_CLERK)
  }

const code = (record: JsonRecord, name: string) => Number(record[name] ?? 0)

export interface PickupOrder {
  record: JsonRecord
  buyer: MockUser
}

/** Every self-pickup order of the book with its buyer, newest first. */
export function pickupOrders(state: MockState): PickupOrder[] {
  return Object.keys(state.orderBook.records)
    .flatMap((id) => {
      const buyer = state.users[id]
      return buyer ? userOrders(state, buyer).map((record) => ({ record, buyer })) : []
    })
    .filter(({ record }) => code(record, 'send_type') === 1)
    .sort((a, b) => String(b.record.created_at ?? '').localeCompare(String(a.record.created_at ?? '')))
}

export const findPickup = (state: MockState, id: string): PickupOrder | undefined =>
  pickupOrders(state).find(({ record }) => String(record.id) === id)

export const ownStore = (record: JsonRecord, post: ClerkPost) => code(record, '_store_id') === post.store_id

/**
 * A goods line as the counter reads it (its own count, price, options and the goods' name and cover), taken from
 * the buyer's line where the book holds only that: an order the shopper placed has no counter fields.
 */
function counterLine(line: Json): Json {
  if (!isJsonRecord(line)) return line
  const goods = isJsonRecord(line.goods_info) ? line.goods_info : {}
  const booked = isJsonRecord(goods.goods_attr) ? goods.goods_attr.select_date : null
  return {
    ...(isJsonRecord(booked) ? booked : {}),
    num: goods.num ?? null,
    total_price: goods.total_price ?? null,
    attr_list: Array.isArray(goods.attr_list) ? goods.attr_list : [],
    goods: { goodsWarehouse: { name: goods.name ?? '', cover_pic: goods.pic_url ?? '' } },
    ...line,
  }
}

/** The order as a clerk reads it: its verification, the store's permission, the goods' totals. */
export function clerkOrderView(
  state: MockState,
  { record, buyer }: PickupOrder,
  post: ClerkPost,
): JsonRecord {
  const view = orderView(state, buyer, record)
  return {
    ...view,
    detail: Array.isArray(view.detail) ? view.detail.map(counterLine) : [],
    clerk_id: code(record, 'clerk_id'),
    clerk: record.clerk ?? null,
    orderClerk: record.orderClerk ?? null,
    cancel_time: record.cancel_time ?? '',
    is_clerk_permission: ownStore(record, post) ? 1 : 0,
  }
}

/** Why the order cannot be verified now, or null. */
export function verifyRefusal(record: JsonRecord, post: ClerkPost): string | null {
  if (!ownStore(record, post)) return '无该门店核销权限'
  if (code(record, 'cancel_status') !== 0) return '订单已申请退款'
  if (code(record, 'is_pay') !== 1) return '订单未支付'
  if (code(record, 'clerk_id') > 0) return '订单已核销'
  return null
}

/** Records the handing over: the order is done, kept as verified by this clerk. */
export function verifyOrder(state: MockState, record: JsonRecord, clerk: MockUser, remark: string): void {
  const at = nowText(state)
  Object.assign(record, {
    clerk_id: clerk.id,
    clerk: { id: clerk.id, nickname: clerk.nickname },
    orderClerk: { created_at: at, updated_at: at, clerk_remark: remark },
    clerk_remark: remark,
    is_use: 1,
    is_send: 1,
    is_confirm: 1,
    status_text: '已完成',
  })
}

/** The service cards of the clerk's store, newest first. */
export function storeCards(state: MockState, post: ClerkPost): JsonRecord[] {
  return Object.values(state.cards)
    .filter((card) => code(card, '_store_id') === post.store_id)
    .sort((a, b) => String(b.created_at ?? '').localeCompare(String(a.created_at ?? '')))
}

/** A card as the counter reads it: its owner's name, the store's permission, whether the code is spent. */
export function clerkCardView(
  state: MockState,
  card: JsonRecord,
  post: ClerkPost,
  qrCodeId = '',
): JsonRecord {
  const owner = state.users[String(card.user_id)]
  const spent = Array.isArray(card._spent_codes) ? card._spent_codes.map(String) : []
  const own = Object.fromEntries(Object.entries(card).filter(([name]) => !name.startsWith('_')))
  return {
    remark_name: '',
    clerked_at: '',
    card_name: card.name ?? '',
    ...own,
    nickname: owner?.nickname ?? '',
    platform_icon: '/mock-static/platform-app.svg',
    mobile: owner?.mobile ?? '',
    is_show_history: 1,
    is_store_permission: code(card, '_store_id') === post.store_id ? 1 : 0,
    clerk_number: qrCodeId !== '' && spent.includes(qrCodeId) ? 1 : 0,
  }
}

export const cardUsesLeft = (card: JsonRecord) => code(card, 'number') - code(card, 'use_number')

/** Uses `count` uses of the card: a history entry, and the card used up when none is left; the code spent. */
export function useCard(
  state: MockState,
  card: JsonRecord,
  clerk: MockUser,
  count: number,
  qrCodeId: string,
): void {
  const at = nowText(state)
  const used = code(card, 'use_number') + count
  Object.assign(card, {
    use_number: String(used),
    is_use: used >= code(card, 'number') ? '1' : '0',
    clerked_at: at,
  })
  if (qrCodeId !== '' && qrCodeId !== '-1')
    card._spent_codes = [...(Array.isArray(card._spent_codes) ? card._spent_codes : []), qrCodeId]
  const history = (state.cardHistories[String(card.id)] ??= [])
  history.unshift({
    id: String(history.length + 1),
    clerked_at: at,
    store_name: storeName(card),
    clerk_name: clerk.nickname,
    use_number: String(count),
  })
}

const stores = readFixture<JsonRecord[]>('stores.json')
const storeName = (card: JsonRecord) =>
  String(stores.find((store) => isRecord(store) && code(store, 'id') === code(card, '_store_id'))?.name ?? '')

interface Verified {
  at: string
  price: number
}

/** The verifications of the clerk's store: the orders (with their amounts) and the card uses, by time. */
function verifications(state: MockState, post: ClerkPost) {
  const orders: Verified[] = pickupOrders(state)
    .filter(({ record }) => ownStore(record, post) && code(record, 'clerk_id') > 0)
    .map(({ record }) => ({
      at: String((isRecord(record.orderClerk) && record.orderClerk.created_at) || ''),
      price: Number(record.total_pay_price ?? 0) || 0,
    }))
  const cards: Verified[] = storeCards(state, post).flatMap((card) =>
    (state.cardHistories[String(card.id)] ?? []).map((entry) => ({
      at: String(entry.clerked_at ?? ''),
      price: Number(entry.use_number ?? 0) || 0,
    })),
  )
  return { orders, cards }
}

const DAY_MS = 86_400_000

/** The buckets of a range: their labels and the time prefix each one counts. */
function buckets(state: MockState, key: number): { time: string; prefix: string }[] {
  const now = clockNow(state)
  const today = dateText(now)
  if (key === 1 || key === -1) {
    const day = key === 1 ? today : dateText(mallDayStart(now, -1))
    return Array.from({ length: 24 }, (_, hour) => {
      const hh = String(hour).padStart(2, '0')
      return { time: hh, prefix: `${day} ${hh}` }
    })
  }
  if (key === 7 || key === 30)
    return Array.from({ length: key }, (_, at) => {
      const day = dateText(mallDayStart(now, at - key + 1))
      return { time: day.slice(5), prefix: day }
    })
  // all time: the months since the store opened, eight of them
  return Array.from({ length: 8 }, (_, at) => {
    const month = dateText(mallDayStart(now, 0) - (7 - at) * 30 * DAY_MS).slice(0, 7)
    return { time: month, prefix: month }
  })
}

/** The three measures over a range: verified orders, their amount, card uses. */
export function statistics(state: MockState, post: ClerkPost, key: number): JsonRecord {
  const { orders, cards } = verifications(state, post)
  const within = buckets(state, key)
  const sum = (list: Verified[], prefix: string, value: (entry: Verified) => number) =>
    list.filter((entry) => entry.at.startsWith(prefix)).reduce((total, entry) => total + value(entry), 0)
  return {
    order_num_list: within.map(({ time, prefix }) => ({ time, num: sum(orders, prefix, () => 1) })),
    order_price_list: within.map(({ time, prefix }) => ({
      time,
      num: sum(orders, prefix, (entry) => entry.price).toFixed(2),
    })),
    card_list: within.map(({ time, prefix }) => ({ time, num: sum(cards, prefix, (entry) => entry.price) })),
  }
}
