import { randomBytes } from 'node:crypto'
import type { JsonRecord } from '../../json'
import { readFixture } from '../../json'
import type { MockState } from '../../state'
import type { MockUser } from '../../state/users'
import { bookOf, nextOrderId, orderTab } from '../orders/order-records'
import { findGift, giftTable, type GiftLine } from './gift'
import { findGiftGoods } from './gift-goods'

// The portions receivers hold (won or joined), each a receiver gift order; a portion sent for delivery has its
// order in the receiver's order book.

interface ReceiptSeed {
  gift_id: number
  status_num: number
  status: string
  order_no?: string
  not_pay?: boolean
  delivery?: boolean
  /** how many of its lines (from the first) are stamped */
  stamped?: number
  lines: GiftLine[]
}

interface ReceiptFixture {
  user_id: number
  win: ReceiptSeed[]
  join: ReceiptSeed[]
  filler: { win: number; join: number }
}

export interface Receipt extends ReceiptSeed {
  id: number
  user_id: number
  kind: 'win' | 'join'
  delivery_order_id?: number
}

const fixture = readFixture<ReceiptFixture>('gift/receiver-orders.json')
const tables = new WeakMap<MockState, Receipt[]>()

function deliveryOrder(state: MockState, user: MockUser, receipt: Receipt): number {
  const id = nextOrderId(state)
  bookOf(state, user).push({
    id,
    order_no: receipt.order_no ?? `GF${id}`,
    sign: 'gift',
    mch_id: 0,
    is_pay: 1,
    pay_type: 1,
    is_send: 1,
    is_confirm: 0,
    status_text: '待收货',
    total_pay_price: '0.00',
    created_at: '',
    detail: [],
  })
  return id
}

export function receipts(state: MockState): Receipt[] {
  let list = tables.get(state)
  if (!list) {
    const user = state.users[String(fixture.user_id)]
    const held = fixture.win[0]
    const seeds: [ReceiptSeed, 'win' | 'join'][] = [
      ...fixture.win.map((seed) => [seed, 'win'] as [ReceiptSeed, 'win']),
      ...Array.from({ length: fixture.filler.win }, () => [held, 'win'] as [ReceiptSeed, 'win']),
      ...fixture.join.map((seed) => [seed, 'join'] as [ReceiptSeed, 'join']),
      ...Array.from(
        { length: fixture.filler.join },
        () => [fixture.join[1], 'join'] as [ReceiptSeed, 'join'],
      ),
    ]
    let next = 8000
    list = seeds.map(([seed, kind]) => ({
      ...structuredClone(seed),
      id: next++,
      user_id: fixture.user_id,
      kind,
    }))
    tables.set(state, list)
    if (user)
      for (const receipt of list)
        if (receipt.delivery) receipt.delivery_order_id = deliveryOrder(state, user, receipt)
  }
  return list
}

const deliveryOf = (state: MockState, user: MockUser, receipt: Receipt) =>
  bookOf(state, user).find((record) => record.id === receipt.delivery_order_id)

/** A portion as the lists give it; its state follows its delivery order's receipt. */
export function receiptView(state: MockState, user: MockUser, receipt: Receipt): JsonRecord {
  const gift = findGift(state, receipt.gift_id)
  const giver = gift && state.users[String(gift.user_id)]
  const order = deliveryOf(state, user, receipt)
  const done = order && orderTab(order) === 4
  return {
    id: receipt.id,
    gift_id: receipt.gift_id,
    order_no: receipt.order_no ?? '',
    status: done ? '已完成' : receipt.status,
    status_num: done ? 7 : receipt.status_num,
    notPayOrder: receipt.not_pay ? { id: receipt.id } : null,
    is_big_gift: receipt.lines.length > 1 ? 1 : 0,
    giftLog: {
      type: gift?.type ?? 'direct_open',
      bless_word: gift?.bless_word ?? '',
      open_time: gift?.open_time ?? '',
      open_num: gift?.open_num ?? 0,
    },
    sendUser: { nickname: String(giver?.nickname ?? '') },
    detail: receipt.lines.map((line, at) => {
      const goods = findGiftGoods(state, line.goods_id)
      const combination = goods?.attr.find((entry) => entry.id === line.attr_id)
      return {
        name: String(goods?.name ?? ''),
        attr: (combination?.attr_list ?? [])
          .map((value) => `${value.attr_group_name}:${value.attr_name}`)
          .join(' '),
        num: line.num,
        cover_pic: String(goods?.cover_pic ?? ''),
        goods_info: JSON.stringify({ goods_attr: { pic_url: String(combination?.pic_url ?? '') } }),
        is_convert: at < (receipt.stamped ?? 0) ? -1 : 0,
      }
    }),
    giftOrder: receipt.delivery_order_id ? [{ order_id: receipt.delivery_order_id }] : [],
  }
}

export const receiptsOf = (state: MockState, user: MockUser, kind: 'win' | 'join') =>
  receipts(state).filter((receipt) => receipt.user_id === user.id && receipt.kind === kind)

/** A forward token for a held portion; the portion goes to whoever takes it over. */
export function forwardToken(state: MockState, user: MockUser, id: unknown): string | null {
  const receipt = receipts(state).find((entry) => entry.id === Number(id) && entry.user_id === user.id)
  const gift = receipt && giftTable(state).gifts.get(receipt.gift_id)
  if (!receipt || !gift || receipt.status_num !== 1 || receipt.not_pay || receipt.stamped) return null
  const token = `T${receipt.id}${randomBytes(4).toString('hex')}`
  gift.turns[token] = receipt.id
  return token
}
