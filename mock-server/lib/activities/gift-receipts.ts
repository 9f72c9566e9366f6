import { randomBytes } from 'node:crypto'
import type { Json, JsonRecord } from '../../json'
import { isRecord, readFixture } from '../../json'
import type { MockState } from '../../state'
import type { MockUser } from '../../state/users'
import { createAfterSale } from '../orders/after-sales'
import { lineAfterSale } from '../orders/after-sale-book'
import { bookOf, followPayment, nextOrderId, orderTab, userRefunds } from '../orders/order-records'
import { nowText } from '../../mall-clock'
import { datedOrderNo } from '../orders/order-number'
import { stores } from '../catalogue/stores'
import { findGift, giftTable, portionsOf, type GiftLine, type GiftRecord } from './gift'
import { findGiftGoods } from './gift-goods'

// The portions receivers hold (won or joined), each a receiver gift order; a portion sent for delivery has its
// order in the receiver's order book.

/** The delivery order a portion was turned into: by parcel or at a store, perhaps with an after-sale of a line. */
interface DeliverySeed {
  /** when the receiver asked for it */
  created_at: string
  send_type: number
  is_send: number
  is_confirm?: number
  express?: string
  express_no?: string
  customer_name?: string
  store_id?: number
  after_sale?: { line: number; remark: string; pic_list: string[] }
}

interface ReceiptSeed {
  gift_id: number
  status_num: number
  status: string
  order_no?: string
  not_pay?: boolean
  delivery?: DeliverySeed
  /** how many of its lines (from the first) are stamped */
  stamped?: number
  /** what its delivery costs ("0.00" when absent) */
  freight?: string
  /** the portion's delivery asks for an order form and goods forms */
  forms?: boolean
  /** pay-data polls its delivery order's queue answers without a payment order */
  pay_wait?: number
  lines: GiftLine[]
}

interface ReceiptFixture {
  user_id: number
  win: ReceiptSeed[]
  join: ReceiptSeed[]
  filler: { win: number; join: number; freight: string }
  /** joined portions won in a draw, numbered after the others (the gifts' joins name them) */
  drawn: ReceiptSeed[]
}

export interface Receipt extends ReceiptSeed {
  id: number
  user_id: number
  kind: 'win' | 'join'
  delivery_order_id?: number
}

const fixture = readFixture<ReceiptFixture>('gift/receiver-orders.json')
const tables = new WeakMap<MockState, Receipt[]>()

/** A portion's line as a line of its delivery order. */
function orderLine(state: MockState, orderId: number, line: GiftLine, at: number): JsonRecord {
  const goods = findGiftGoods(state, line.goods_id)
  const combination = goods?.attr.find((entry) => entry.id === line.attr_id)
  return {
    id: orderId * 100 + at,
    goods_id: line.goods_id,
    num: line.num,
    goods_info: {
      name: String(goods?.name ?? ''),
      pic_url: String(goods?.cover_pic ?? ''),
      num: line.num,
      total_price: '0.00',
      attr_list: (combination?.attr_list ?? []) as unknown as Json,
      goods_attr: { pic_url: String(combination?.pic_url ?? ''), cover_pic: String(goods?.cover_pic ?? '') },
    },
  }
}

/** The delivery order a portion is turned into, in the receiver's book; `fields` say how far it got. */
export function addDeliveryOrder(
  state: MockState,
  user: MockUser,
  receipt: Receipt,
  fields: JsonRecord,
): JsonRecord {
  const id = nextOrderId(state)
  const placed = String(fields.created_at ?? nowText(state))
  const record: JsonRecord = {
    id,
    order_no: receipt.order_no ?? datedOrderNo('VT', placed, id),
    sign: 'gift',
    mch_id: 0,
    is_pay: 1,
    pay_type: 1,
    send_type: 0,
    is_send: 0,
    is_confirm: 0,
    status_text: '待发货',
    total_pay_price: '0.00',
    created_at: placed,
    store: null,
    detailExpress: [],
    detail: receipt.lines.map((line, at) => orderLine(state, id, line, at)),
    ...fields,
  }
  bookOf(state, user).push(record)
  receipt.delivery_order_id = id
  return record
}

/** A store as an order carries it. */
export function storeRecord(storeId: unknown): JsonRecord | null {
  const store = stores.find((entry) => entry.id === Number(storeId))
  return store
    ? {
        id: store.id,
        name: store.name,
        mobile: store.mobile,
        address: store.address,
        latitude: store.latitude,
        longitude: store.longitude,
      }
    : null
}

function seedDelivery(state: MockState, user: MockUser, receipt: Receipt, seed: DeliverySeed): void {
  const record = addDeliveryOrder(state, user, receipt, {
    send_type: seed.send_type,
    is_send: seed.is_send,
    is_confirm: seed.is_confirm ?? 0,
    status_text: seed.is_confirm ? '已完成' : seed.is_send ? '待收货' : '待发货',
    created_at: seed.created_at,
    store: storeRecord(seed.store_id),
    detailExpress: seed.is_send
      ? [
          {
            express: seed.express ?? '',
            express_no: seed.express_no ?? '',
            customer_name: seed.customer_name ?? '',
          },
        ]
      : [],
  })
  const ask = seed.after_sale
  const line = ask && (record.detail as JsonRecord[])[ask.line]
  if (ask && line)
    createAfterSale(state, user, record, line, {
      type: 1,
      refund_price: '0.00',
      remark: ask.remark,
      mobile: String(user.mobile ?? ''),
      cause: ask.remark,
      goods_status: '已收到货',
      pic_list: ask.pic_list,
    })
}

export function receipts(state: MockState): Receipt[] {
  let list = tables.get(state)
  if (!list) {
    const user = state.users[String(fixture.user_id)]
    const held = fixture.win[0]
    const seeds: [ReceiptSeed, 'win' | 'join'][] = [
      ...fixture.win.map((seed) => [seed, 'win'] as [ReceiptSeed, 'win']),
      ...Array.from(
        { length: fixture.filler.win },
        () => [{ ...held, freight: fixture.filler.freight }, 'win'] as [ReceiptSeed, 'win'],
      ),
      ...fixture.join.map((seed) => [seed, 'join'] as [ReceiptSeed, 'join']),
      ...Array.from(
        { length: fixture.filler.join },
        () => [fixture.join[1], 'join'] as [ReceiptSeed, 'join'],
      ),
      ...fixture.drawn.map((seed) => [seed, 'join'] as [ReceiptSeed, 'join']),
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
      for (const receipt of list) if (receipt.delivery) seedDelivery(state, user, receipt, receipt.delivery)
  }
  return list
}

export const deliveryOf = (state: MockState, user: MockUser, receipt: Receipt) =>
  bookOf(state, user).find((record) => record.id === receipt.delivery_order_id)

/** A held portion moves on with the delivery order made of it: to pay, then to be sent; a received one is done. */
function portionState(receipt: Receipt, order: JsonRecord | undefined, unpaid: boolean) {
  if (order && orderTab(order) === 4) return { status: '已完成', status_num: 7 }
  if (order && receipt.status_num === 1)
    return unpaid ? { status: '待付款', status_num: 1 } : { status: '待发货', status_num: 3 }
  return { status: receipt.status, status_num: receipt.status_num }
}

/** A portion as the lists give it; its state follows its delivery order's payment and receipt. */
export function receiptView(state: MockState, user: MockUser, receipt: Receipt): JsonRecord {
  const gift = findGift(state, receipt.gift_id)
  const giver = gift && state.users[String(gift.user_id)]
  const order = deliveryOf(state, user, receipt)
  if (order) followPayment(state, order)
  const unpaid = receipt.not_pay || (order !== undefined && Number(order.is_pay) !== 1)
  const progress = portionState(receipt, order, unpaid)
  return {
    id: receipt.id,
    gift_id: receipt.gift_id,
    order_no: receipt.order_no ?? String(order?.order_no ?? ''),
    ...progress,
    notPayOrder: unpaid ? { id: order?.id ?? receipt.id } : null,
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
        goods_id: line.goods_id,
        goods_attr_id: line.attr_id,
        name: String(goods?.name ?? ''),
        attr: (combination?.attr_list ?? [])
          .map((value) => `${value.attr_group_name}:${value.attr_name}`)
          .join(' '),
        num: line.num,
        cover_pic: String(goods?.cover_pic ?? ''),
        goods_info: JSON.stringify({
          goods_attr: { pic_url: String(combination?.pic_url ?? '') },
          attr_list: (combination?.attr_list ?? []) as unknown as Json,
        }),
        is_convert: at < (receipt.stamped ?? 0) ? -1 : 0,
      }
    }),
    giftOrder: receipt.delivery_order_id ? [{ order_id: receipt.delivery_order_id }] : [],
  }
}

/**
 * A portion as its detail gives it (`gift.win_detail`, `gift.join_detail`): its lines' after-sales, the
 * giver's payment, and its delivery order.
 */
export function receiptDetail(state: MockState, user: MockUser, receipt: Receipt): JsonRecord {
  const view = receiptView(state, user, receipt)
  const gift = findGift(state, receipt.gift_id)
  const order = deliveryOf(state, user, receipt)
  const orderLines = Array.isArray(order?.detail) ? (order.detail as JsonRecord[]) : []
  const refunds = userRefunds(state, user)
  const firstGoods = gift && findGiftGoods(state, gift.lines[0]?.goods_id ?? 0)
  return {
    ...view,
    giftLog: {
      ...(view.giftLog as JsonRecord),
      sendOrder: [
        {
          pay_time: gift?.created_at ?? '',
          detail: [{ goods: { goodsWarehouse: { cover_pic: String(firstGoods?.cover_pic ?? '') } } }],
        },
      ],
    },
    detail: (view.detail as JsonRecord[]).map((line, at) => {
      const orderLine = orderLines[at]
      const afterSale = orderLine && lineAfterSale(refunds, orderLine.id)
      const open = afterSale && [1, 2].includes(Number(afterSale.status))
      return {
        ...line,
        detail_id: orderLine?.id ?? 0,
        is_confirm: Number(order?.is_confirm ?? 0),
        refund: open ? 1 : 0,
        orderRefund: afterSale
          ? {
              remark: afterSale.remark ?? '',
              status: afterSale.status ?? 0,
              pic_list: afterSale.pic_list ?? [],
            }
          : null,
      }
    }),
    giftOrder: order
      ? [
          {
            order_id: order.id,
            order: {
              send_type: order.send_type ?? 0,
              is_send: order.is_send ?? 0,
              store: isRecord(order.store) ? order.store : null,
              detailExpress: order.detailExpress ?? [],
            },
          },
        ]
      : [],
  }
}

/** The user's own portion of that kind with that id. */
export const findReceipt = (state: MockState, user: MockUser, kind: 'win' | 'join', id: unknown) =>
  receiptsOf(state, user, kind).find((receipt) => receipt.id === Number(id))

export const receiptsOf = (state: MockState, user: MockUser, kind: 'win' | 'join') =>
  receipts(state).filter((receipt) => receipt.user_id === user.id && receipt.kind === kind)

/** A forward token for a held portion; the portion goes to whoever takes it over. */
export function forwardToken(state: MockState, user: MockUser, id: unknown): string | null {
  const receipt = receipts(state).find((entry) => entry.id === Number(id) && entry.user_id === user.id)
  const gift = receipt && giftTable(state).gifts.get(receipt.gift_id)
  if (!receipt || !gift || !mayDeliver(receipt)) return null
  const token = `T${receipt.id}${randomBytes(4).toString('hex')}`
  gift.turns[token] = receipt.id
  return token
}

/** A portion still held as it came: neither stamped nor made into a delivery order. */
export const mayDeliver = (receipt: Receipt): boolean =>
  receipt.status_num === 1 && !receipt.not_pay && !receipt.stamped && !receipt.delivery_order_id

/** The lines of a gift's portion `at`: the whole gift for one receiver, one piece of it for several. */
function portionLines(gift: GiftRecord, at: number): GiftLine[] {
  if (gift.open_type !== 1) return structuredClone(gift.lines)
  let left = at % Math.max(portionsOf(gift), 1)
  const line = gift.lines.find((entry) => (left -= entry.num) < 0) ?? gift.lines[0]
  return line ? [{ ...line, num: 1 }] : []
}

function addReceipt(state: MockState, user: MockUser, seed: ReceiptSeed, kind: 'win' | 'join'): number {
  const list = receipts(state)
  const id = (list.at(-1)?.id ?? 7999) + 1
  list.push({ ...seed, id, user_id: user.id, kind })
  return id
}

/** A join's portion: held at once when the gift went to it, else waiting for the draw. */
export const joinReceipt =
  (state: MockState, user: MockUser) =>
  (gift: GiftRecord, won: boolean): number =>
    addReceipt(
      state,
      user,
      {
        gift_id: gift.id,
        ...(won ? { status_num: 1, status: '待填写地址' } : { status_num: 3, status: '待开奖' }),
        lines: portionLines(gift, won ? gift.wins.length - 1 : gift.joins.length),
      },
      won ? 'win' : 'join',
    )

/** A portion taken over: the forwarded one's lines, held now by the new receiver; the forwarder's is gone. */
export const turnReceipt =
  (state: MockState, user: MockUser) =>
  (gift: GiftRecord, forwarded: number): number => {
    const from = receipts(state).find((entry) => entry.id === forwarded)
    if (from) Object.assign(from, { status_num: 4, status: '已转赠' })
    return addReceipt(
      state,
      user,
      {
        gift_id: gift.id,
        status_num: 1,
        status: '待填写地址',
        lines: from ? structuredClone(from.lines) : portionLines(gift, gift.wins.length - 1),
      },
      // listed where the result page's delivery link looks: received for a gift taken at once, else joined
      gift.type === 'direct_open' ? 'win' : 'join',
    )
  }
