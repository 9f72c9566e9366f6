import { randomBytes } from 'node:crypto'
import type { Json, JsonRecord } from '../../json'
import { readFixture } from '../../json'
import type { MockState } from '../../state'
import type { MockUser } from '../../state/users'
import type { MockGoods } from '../../state/goods'
import { bookOf, cancelRecord, followPayment, nextOrderId } from '../orders/order-records'
import { datedOrderNo } from '../orders/order-number'
import { cents, money } from '../money/money'
import { clockNow, dateTimeText } from '../../mall-clock'
import { findGiftGoods } from './gift-goods'

const DAY = 86400_000

// The gift plugin's gifts: each a giver's paid order in the one order book, its portions and who joined.

export type OpenMode = 'direct_open' | 'time_open' | 'num_open'

export interface GiftLine {
  goods_id: number
  attr_id: number
  num: number
}

export interface GiftRecord {
  id: number
  user_id: number
  type: OpenMode
  open_num?: number | null
  open_time?: string
  open_type: number
  bless_word: string
  bless_music: string
  lines: GiftLine[]
  status: 'unpaid' | 'paid' | 'cancelled'
  /** the giver's order in the order book */
  order_id?: number
  created_at: string
  /** the receivers who joined, each with the id of the portion (receiver gift order) it made */
  joins: { id: number; user_id: number }[]
  /** the receivers who got a portion */
  wins: number[]
  /** poll rounds a join stays unsettled */
  join_wait: number
  /** forward tokens still to be taken over */
  turns: Record<string, number>
  /** a draw that has been drawn */
  settled?: boolean
  /** when the last portion went */
  win_time?: string
}

interface GiftSeed extends Partial<GiftRecord> {
  id: number
}

export interface GiftFixture {
  config: JsonRecord
  gifts: GiftSeed[]
  /** the gifts the demo user has sent, each with its paid order in the book */
  sent: {
    user_id: number
    count: number
    first_id: number
    types: OpenMode[]
    open_time: string
    open_num: number
    lines: GiftLine[][]
  }
}

interface JoinQueue {
  gift_id: number
  user_id: number
  wait: number
}

interface GiftTable {
  gifts: Map<number, GiftRecord>
  queues: Map<string, JoinQueue>
  nextId: number
}

/** Makes the receiver's portion of a gift they joined (`won`: taken at once) and gives its id. */
export type MakeReceipt = (gift: GiftRecord, won: boolean) => number

const tables = new WeakMap<MockState, GiftTable>()

export const giftFixture = (): GiftFixture => readFixture<GiftFixture>('gift/gift.json')

export function giftTable(state: MockState): GiftTable {
  let table = tables.get(state)
  if (!table) {
    const gifts = new Map<number, GiftRecord>()
    for (const seed of giftFixture().gifts) {
      gifts.set(seed.id, {
        user_id: 2,
        type: 'direct_open',
        open_type: 0,
        bless_word: '',
        bless_music: '',
        lines: [],
        status: 'paid',
        created_at: '',
        joins: [],
        wins: [],
        join_wait: 0,
        turns: {},
        ...seed,
      })
    }
    table = { gifts, queues: new Map(), nextId: 600 }
    tables.set(state, table)
    sentGifts(state, table)
  }
  return table
}

function sentGifts(state: MockState, table: GiftTable): void {
  const { sent } = giftFixture()
  const giver = state.users[String(sent.user_id)]
  if (!giver) return
  for (let at = 0; at < sent.count; at++) {
    const id = sent.first_id + at
    const type = sent.types[at % sent.types.length]
    const lines = sent.lines[at % sent.lines.length]
    const orderId = nextOrderId(state)
    const total = lines.reduce(
      (sum, line) => sum + cents(findGiftGoods(state, line.goods_id)?.price) * line.num,
      0,
    )
    const createdAt = dateTimeText(clockNow(state) - (sent.count - at) * DAY)
    bookOf(state, giver).push({
      id: orderId,
      order_no: datedOrderNo('VT', createdAt, orderId),
      sign: 'gift',
      mch_id: 0,
      is_pay: 1,
      pay_type: 1,
      status_text: '待发货',
      total_pay_price: money(total),
      created_at: createdAt,
      detail: [],
      _gift_id: id,
    })
    table.gifts.set(id, {
      id,
      user_id: giver.id,
      type,
      open_time: type === 'time_open' ? sent.open_time : undefined,
      open_num: type === 'num_open' ? sent.open_num : undefined,
      open_type: 0,
      bless_word: '送你一份心意',
      bless_music: '',
      lines,
      status: 'paid',
      order_id: orderId,
      created_at: createdAt,
      joins: [],
      wins: [],
      join_wait: 0,
      turns: {},
    })
  }
}

/** A sent gift as the giver's list gives it, with its order's number and amount. */
export function sentView(state: MockState, gift: GiftRecord): JsonRecord {
  const order = giftOrder(state, gift)?.record
  return {
    id: gift.id,
    type: gift.type,
    open_time: gift.open_time ?? '',
    open_num: gift.open_num ?? 0,
    num: portionsOf(gift),
    is_big_gift: gift.lines.length > 1 ? 1 : 0,
    status: giftStateText(gift),
    sendOrder: [
      {
        order_no: String(order?.order_no ?? ''),
        total_pay_price: String(order?.total_pay_price ?? '0.00'),
        detail: gift.lines.map((line) => {
          const goods = findGiftGoods(state, line.goods_id)
          const combination = goods?.attr.find((entry) => entry.id === line.attr_id)
          return {
            num: line.num,
            goods: { goodsWarehouse: { name: String(goods?.name ?? '') } },
            goods_info: JSON.stringify({
              goods_attr: {
                pic_url: String(combination?.pic_url ?? ''),
                cover_pic: String(goods?.cover_pic ?? ''),
              },
              attr_list: (combination?.attr_list ?? []) as unknown as Json,
            }),
          }
        }),
      },
    ],
  }
}

const giftStateText = (gift: GiftRecord): string =>
  gift.status === 'unpaid' ? '待付款' : gift.wins.length >= portionsOf(gift) ? '已领完' : '待领取'

/** A goods line of the giver's view: its goods' picture, chosen options and amount. */
function detailLine(state: MockState, line: GiftLine, num: number): JsonRecord {
  const goods = findGiftGoods(state, line.goods_id)
  const combination = goods?.attr.find((entry) => entry.id === line.attr_id)
  return {
    name: String(goods?.name ?? ''),
    num,
    total_price: money(cents(combination?.price ?? goods?.price) * num),
    goods_info: JSON.stringify({
      goods_attr: { pic_url: String(combination?.pic_url ?? ''), cover_pic: String(goods?.cover_pic ?? '') },
      attr_list: (combination?.attr_list ?? []) as unknown as Json,
    }),
  }
}

const group = (list: JsonRecord[]): JsonRecord => ({
  list,
  total_price: money(list.reduce((sum, line) => sum + cents(line.total_price), 0)),
})

/**
 * The giver's view of a gift (`gift.send_detail`): its pieces by how far they got, the ones taken first;
 * `done` of the taken ones are completed.
 */
export function sentDetail(state: MockState, gift: GiftRecord, taken: number, done: number): JsonRecord {
  const order = giftOrder(state, gift)?.record
  const groups: JsonRecord[][] = [[], [], []]
  // a gift for one receiver goes whole; one for several goes piece by piece
  let left = gift.open_type === 1 ? taken : taken > 0 ? Infinity : 0
  let finished = gift.open_type === 1 ? done : done > 0 ? Infinity : 0
  for (const line of gift.lines) {
    const gone = Math.min(line.num, left)
    const completed = Math.min(gone, finished)
    left -= gone
    finished -= completed
    const parts = [line.num - gone, gone - completed, completed]
    parts.forEach((num, at) => {
      if (num > 0) groups[at].push(detailLine(state, line, num))
    })
  }
  return {
    id: gift.id,
    type: gift.type,
    order_no: String(order?.order_no ?? ''),
    pay_time: gift.created_at,
    open_time: gift.open_time ?? '',
    open_num: gift.open_num ?? 0,
    status: giftStateText(gift),
    wait_list: group(groups[0]),
    convert_list: group(groups[1]),
    success_list: group(groups[2]),
    refund_list: group([]),
  }
}

/** The giver's order of the gift in the order book. */
function giftOrder(state: MockState, gift: GiftRecord): { record: JsonRecord; giver: MockUser } | null {
  const giver = state.users[String(gift.user_id)]
  const record = giver && bookOf(state, giver).find((entry) => entry.id === gift.order_id)
  return giver && record ? { record, giver } : null
}

/** A gift, its state following what its order's payment did since. */
export function findGift(state: MockState, id: unknown): GiftRecord | undefined {
  const gift = giftTable(state).gifts.get(Number(id))
  if (gift?.status === 'unpaid') {
    const order = giftOrder(state, gift)
    if (order) followPayment(state, order.record)
    if (Number(order?.record.is_pay) === 1) gift.status = 'paid'
  }
  return gift
}

/** The giver gives up an unpaid gift: it and its order are cancelled; a paid one stays. */
export function cancelGift(state: MockState, gift: GiftRecord, user: MockUser): boolean {
  if (gift.user_id !== user.id || gift.status !== 'unpaid') return false
  gift.status = 'cancelled'
  const order = giftOrder(state, gift)
  if (order) cancelRecord(state, order.giver, order.record)
  return true
}

/** How many portions a gift holds: one for a single receiver, one per piece for several. */
export const portionsOf = (gift: GiftRecord): number =>
  gift.open_type === 1 ? gift.lines.reduce((sum, line) => sum + line.num, 0) : 1

export function newGift(state: MockState, user: MockUser, entry: JsonRecord, created_at: string): GiftRecord {
  const table = giftTable(state)
  const id = table.nextId++
  const goodsList = Array.isArray(entry.goods_list) ? (entry.goods_list as JsonRecord[]) : []
  const gift: GiftRecord = {
    id,
    user_id: user.id,
    type:
      (['direct_open', 'time_open', 'num_open'] as const).find((mode) => mode === entry.type) ??
      'direct_open',
    open_type: Number(entry.open_type) === 1 ? 1 : 0,
    bless_word: String(entry.bless_word ?? ''),
    bless_music: String(entry.bless_music ?? ''),
    lines: goodsList.map((line) => ({
      goods_id: Number(line.id),
      attr_id: Number(line.goods_attr_id),
      num: Number(line.num) || 1,
    })),
    status: 'unpaid',
    created_at,
    joins: [],
    wins: [],
    join_wait: 0,
    turns: {},
  }
  if (gift.type === 'time_open') gift.open_time = String(entry.open_time ?? '')
  if (gift.type === 'num_open') gift.open_num = Number(entry.open_num) || null
  table.gifts.set(id, gift)
  return gift
}

const person = (state: MockState, userId: number) => {
  const user = state.users[String(userId)]
  return { nickname: user?.nickname ?? '', userInfo: { avatar: String(user?.avatar ?? '') } }
}

const goodsOf = (state: MockState, id: number): MockGoods | undefined => findGiftGoods(state, id)

function sendLine(state: MockState, line: GiftLine): JsonRecord {
  const goods = goodsOf(state, line.goods_id)
  const combination = goods?.attr.find((entry) => entry.id === line.attr_id)
  return {
    num: line.num,
    goods: { goodsWarehouse: { cover_pic: String(goods?.cover_pic ?? ''), name: String(goods?.name ?? '') } },
    goods_info: JSON.stringify({
      goods_attr: { pic_url: String(combination?.pic_url ?? '') },
      attr_list: (combination?.attr_list ?? []) as unknown as Json,
    }),
  }
}

/** The gift as `gift.gift` gives it to `user`. */
export function giftView(state: MockState, gift: GiftRecord, user: MockUser): JsonRecord {
  const won = gift.wins.includes(user.id)
  const firstGoods = goodsOf(state, gift.lines[0]?.goods_id ?? 0)
  const list: JsonRecord = {
    id: gift.id,
    type: gift.type,
    open_type: gift.open_type,
    num: portionsOf(gift),
    bless_word: gift.bless_word,
    bless_music: gift.bless_music,
    user: person(state, gift.user_id),
    sendOrder: [{ detail: gift.lines.map((line) => sendLine(state, line)) }],
    userOrder: gift.joins.map((join) => ({
      id: join.id,
      user_id: join.user_id,
      user: person(state, join.user_id),
    })),
    winUser: gift.wins.map((id) => ({ user: person(state, id) })),
  }
  if (gift.type === 'num_open') list.open_num = gift.open_num ?? 0
  if (gift.type === 'time_open') list.open_time = gift.open_time ?? ''
  return {
    list,
    is_big_gift: gift.lines.length > 1 ? 1 : 0,
    open_status: gift.type === 'direct_open' || gift.settled ? 1 : 0,
    status: won ? 1 : 0,
    address_status: won ? 1 : 0,
    user_id: user.id,
    win_goods_name: String(firstGoods?.name ?? ''),
    win_goods_status: gift.wins.length >= portionsOf(gift) ? 1 : 2,
    win_time: gift.win_time ?? '',
    refund_time: 1,
  }
}

export type JoinRefusal = string

/** A receiver joins: the queue ticket to poll, or why not. */
export function joinGift(
  state: MockState,
  gift: GiftRecord,
  user: MockUser,
): { queue_id: string; token: string } | JoinRefusal {
  if (gift.status !== 'paid') return '礼物不存在'
  if (gift.user_id === user.id) return '不能领取自己送出的礼物'
  const ticket = { queue_id: randomBytes(8).toString('hex'), token: randomBytes(16).toString('hex') }
  giftTable(state).queues.set(`${ticket.queue_id}:${ticket.token}`, {
    gift_id: gift.id,
    user_id: user.id,
    wait: gift.join_wait,
  })
  return ticket
}

export type JoinOutcome = { settled: false } | { settled: true; joined: boolean; msg: string }

/** A poll of a join: unsettled while its wait lasts, then a portion taken (at once) or a place in the draw. */
export function joinOutcome(
  state: MockState,
  queueId: string,
  token: string,
  user: MockUser,
  makeReceipt: MakeReceipt,
): JoinOutcome | null {
  const table = giftTable(state)
  const queue = table.queues.get(`${queueId}:${token}`)
  const gift = queue && table.gifts.get(queue.gift_id)
  if (!queue || !gift || queue.user_id !== user.id) return null
  if (queue.wait > 0) {
    queue.wait -= 1
    return { settled: false }
  }
  if (!gift.joins.some((join) => join.user_id === user.id)) {
    if (gift.type === 'direct_open' && gift.wins.length >= portionsOf(gift))
      return { settled: true, joined: false, msg: '礼物已被抢光' }
    const won = gift.type === 'direct_open'
    if (won) gift.wins.push(user.id)
    gift.joins.push({ id: makeReceipt(gift, won), user_id: user.id })
  }
  return { settled: true, joined: true, msg: '' }
}

/** Takes over a forwarded portion by its token; `makeReceipt` gets the id of the portion forwarded. */
export function takeOver(
  state: MockState,
  turnNo: string,
  user: MockUser,
  makeReceipt: (gift: GiftRecord, forwarded: number) => number,
): GiftRecord | null {
  const gift = [...giftTable(state).gifts.values()].find((entry) => Object.hasOwn(entry.turns, turnNo))
  if (!gift) return null
  const forwarded = gift.turns[turnNo]
  delete gift.turns[turnNo]
  gift.wins.push(user.id)
  gift.joins.push({ id: makeReceipt(gift, forwarded), user_id: user.id })
  return gift
}
