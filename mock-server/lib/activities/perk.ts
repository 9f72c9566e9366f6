import { readFixture, readTimedFixture, type JsonRecord } from '../../json'
import type { MockState } from '../../state'
import type { MockUser } from '../../state/users'
import { atClock, clockNow, dateTimeText, instantOf } from '../../mall-clock'
import { runningPlan, runningRows, saleGoods } from './flash-sale-goods'
import type { GoodsFinder } from '../pricing/order-pricing'
import { ownShelfFinder } from '../catalogue/shelf'
import type { MockGoods } from '../../state/goods'
import { bookOf } from '../orders/order-records'
import { spanPhase } from './miaosha-deals'
import { datedOrderNo } from '../orders/order-number'

// The subsidy activities: goods rows built from one catalogue goods, the demo user's queue, rewards and red-packet
// tasks, and the earnings. The demo user (id 1) holds the fixture's entries; anyone's orders of the running
// activity's goods join their queue.

type Which = 'running' | 'next' | 'ended'
const WHICH: Which[] = ['running', 'next', 'ended']
export const DEMO_USER = 1

interface PerkActivity extends JsonRecord {
  id: number
  title: string
  start_at: string
  end_at: string
}

export interface PerkFixture {
  goods: string
  activities: Record<Which, PerkActivity | null>
  rows: number
  row_changes: Record<string, JsonRecord>
  first_ids: Record<Which, number>
  offers: Record<string, JsonRecord>
  queue: JsonRecord[]
  queue_count: number
  orders: Record<string, JsonRecord>
  order: JsonRecord
  tasks: JsonRecord[]
  claimed_task: JsonRecord
  earnings: { count: number; every: number }
  withdrawals: JsonRecord[]
}

export interface PerkState extends PerkFixture {
  /** the reward taken per activity id: 0 coupons, 1 the red-packet task */
  claimed: Record<string, 0 | 1>
}

// kept beside the state object, so a reset (a new state) starts the subsidies afresh
const states = new WeakMap<MockState, PerkState>()

export function perkState(state: MockState): PerkState {
  let perk = states.get(state)
  if (!perk) {
    perk = { ...readTimedFixture<PerkFixture>('perk.json'), claimed: {} }
    states.set(state, perk)
  }
  return perk
}

export const perkLink = (id: number | string) => `/plugins/perk/goods/goods?id=${id}`

const baseGoods = (state: MockState): MockGoods | undefined => {
  const { goods } = perkState(state)
  return Object.hasOwn(state.goods, goods) ? state.goods[goods] : undefined
}

/** How the subsidy lays out its running activity's rows. */
export const perkRunningPlan = (perk: Pick<PerkFixture, 'rows' | 'row_changes' | 'first_ids'>) =>
  runningPlan(perk, perk.first_ids.running, 'perk')

export function perkRows(state: MockState, which: Which): JsonRecord[] {
  const perk = perkState(state)
  const base = baseGoods(state)
  if (!base || !perk.activities[which]) return []
  if (which === 'running') return runningRows(state, base, perkRunningPlan(perk))
  const count = which === 'ended' ? 1 : perk.rows
  return Array.from({ length: count }, (_, index) =>
    saleGoods(base, perk.first_ids[which] + index, index, { sign: 'perk' }),
  )
}

export function perkActivity(state: MockState, which: Which): PerkActivity | null {
  const activity = perkState(state).activities[which]
  return activity ? atClock(activity, state.clock.base) : null
}

export function perkDetail(state: MockState, id: string) {
  for (const which of WHICH) {
    const detail = perkRows(state, which).find((row) => String(row.id) === id)
    const activity = perkState(state).activities[which]
    if (!detail || !activity) continue
    const status = spanPhase(state, activity.start_at, activity.end_at)
    return { detail, activity: perkActivity(state, which), activity_status: status }
  }
  return null
}

/** The goods the subsidy preview prices: a row of the running activity the shopper may buy. */
export const perkFinder = (state: MockState): GoodsFinder =>
  ownShelfFinder(state, (id) => {
    const found = perkDetail(state, id)
    if (!found || found.activity_status !== 1 || found.detail.buy_goods_auth === false) return undefined
    return found.detail as unknown as MockGoods
  })

/** The activity of an id, wherever it stands. */
const activityById = (state: MockState, id: string) =>
  WHICH.map((which) => perkActivity(state, which)).find((activity) => activity && String(activity.id) === id)

/** The reward the user may still choose after an activity, or a refusal's text. */
export function rewardOffer(state: MockState, user: MockUser, id: string): JsonRecord | string {
  const perk = perkState(state)
  const offer = perk.offers[id]
  if (!activityById(state, id)) return '活动不存在'
  if (user.id !== DEMO_USER || !offer) return '暂无可领取的奖励'
  if (Object.hasOwn(perk.claimed, id)) return '奖励已领取'
  return atClock(offer, state.clock.base)
}

/** Takes the reward: the activity's entries then point at what was sent. */
export function claimReward(state: MockState, user: MockUser, id: string, type: 0 | 1): string {
  const offer = rewardOffer(state, user, id)
  if (typeof offer === 'string') return offer
  if (type === 1 && !offer.extra) return '暂无红包任务'
  const perk = perkState(state)
  perk.claimed[id] = type
  for (const entry of perk.queue) {
    if (String(entry.activity_id) !== id) continue
    Object.assign(entry, {
      flag: 1,
      is_gift: 0,
      is_send_money: 0,
      is_send_coupon: type === 0 ? 1 : 0,
      is_task: type,
      status_txt: type === 0 ? '约酒券已发放' : '红包任务进行中',
    })
  }
  return ''
}

// the older entries of the queue, placed a day apart from a week back
const filler = (entry: JsonRecord, at: number): JsonRecord => ({
  ...entry,
  id: Number(entry.id) + at,
  sort: Number(entry.sort) + at,
  created_at: `now-${at + 6}d`,
})

/** A subsidy order's number, dated from when it was placed as the order book numbers its orders. */
const numbered = (entry: JsonRecord): JsonRecord => ({
  ...entry,
  order_no: datedOrderNo('VT', String(entry.created_at), Number(entry.id)),
})

const linesOf = (order: JsonRecord): JsonRecord[] =>
  (Array.isArray(order.detail) ? order.detail : []) as JsonRecord[]

/** The queue entries of the running activity's orders the user placed, newest first. */
function orderEntries(state: MockState, user: MockUser): JsonRecord[] {
  const activity = perkActivity(state, 'running')
  if (!activity) return []
  const ids = new Set(perkRows(state, 'running').map((row) => String(row.id)))
  // an order of the same goods placed before the activity began was no subsidy's
  const since = instantOf(activity.start_at, state.clock.base) ?? 0
  const orders = bookOf(state, user).filter(
    (order) =>
      (instantOf(order.created_at, state.clock.base) ?? 0) >= since &&
      linesOf(order).some((line) => ids.has(String(line.goods_id))),
  )
  return orders.reverse().map((order, at) => ({
    id: 1000 + Number(order.id),
    activity_id: activity.id,
    title: activity.title,
    activity_txt: '进行中',
    end_at: activity.end_at,
    money: '5.00',
    sort: 100 + at,
    num: 100,
    get_num: 2,
    order_no: order.order_no,
    created_at: order.created_at,
    status_txt: '排队中',
    flag: 1,
    is_gift: 0,
    is_task: 0,
    is_send_money: 0,
    is_send_coupon: 0,
  }))
}

export function queueOf(state: MockState, user: MockUser): JsonRecord[] {
  const perk = perkState(state)
  const own = orderEntries(state, user)
  if (user.id !== DEMO_USER) return own
  const last = perk.queue[perk.queue.length - 1]
  const fillers = Array.from({ length: Math.max(0, perk.queue_count - perk.queue.length) }, (_, at) =>
    filler(last, at + 1),
  )
  return [...own, ...atClock([...perk.queue, ...fillers], state.clock.base).map(numbered)]
}

/** The order detail of one queue entry. */
export function entryDetail(state: MockState, user: MockUser, id: string): JsonRecord | null {
  const perk = perkState(state)
  const entry = queueOf(state, user).find((row) => String(row.id) === id)
  if (!entry) return null
  const activity = activityById(state, String(entry.activity_id))
  const rules = readFixture<Record<string, JsonRecord>>('perk-rules.json')[String(entry.activity_id)]
  const placed = bookOf(state, user).find((order) => 1000 + Number(order.id) === Number(id))
  const { status_txt: _statusTxt, count, ...order } = perk.orders[id] ?? perk.order
  const shown: JsonRecord = placed
    ? {
        ...order,
        order_no: placed.order_no,
        total_pay_price: placed.total_pay_price,
        express_price: placed.express_price,
        detail: linesOf(placed).map((line) => ({
          goods_info: { ...(line.goods_info as JsonRecord), goods_attr: { select_date: '' } },
        })),
      }
    : { order_no: entry.order_no, ...order }
  return {
    activity: { title: activity?.title ?? entry.title, explain: rules?.explain ?? '' },
    order: shown,
    status_txt: entry.status_txt,
    count: count ?? 0,
  }
}

export function tasksOf(state: MockState, user: MockUser): JsonRecord[] {
  if (user.id !== DEMO_USER) return []
  const perk = perkState(state)
  const taken = Object.values(perk.claimed).includes(1) ? [perk.claimed_task] : []
  return atClock([...taken, ...perk.tasks], state.clock.base)
}

/**
 * The earnings rows, newest first: one a day back from now, every `every`-th money out. A subsidy that arrived
 * names the newest order of the queue, not named yet, placed by then.
 */
export function earningsOf(state: MockState, user: MockUser): JsonRecord[] {
  if (user.id !== DEMO_USER) return []
  const { count, every } = perkState(state).earnings
  const now = clockNow(state)
  const placed = (entry: JsonRecord) => instantOf(entry.created_at, state.clock.base) ?? Infinity
  const orders = queueOf(state, user).sort((a, b) => placed(b) - placed(a))
  return Array.from({ length: count }, (_, at) => {
    const out = (at + 1) % every === 0
    const when = now - at * 86_400_000
    const paid = out ? -1 : orders.findIndex((entry) => placed(entry) <= when)
    const [order] = paid < 0 ? [] : orders.splice(paid, 1)
    return {
      desc: out ? '补贴提现' : '补贴到账',
      custom_desc: String(order?.order_no ?? ''),
      created_at: dateTimeText(when),
      type: out ? 2 : 1,
      price: out ? '10.00' : `${(at % 4) + 1}.50`,
    }
  })
}

const PAY_TYPES: Record<string, string> = {
  auto: '自动打款',
  wechat: '微信',
  alipay: '支付宝',
  bank: '银行卡',
  balance: '余额',
}
const STATUS_TEXT = ['待审核', '待打款', '已打款', '无效']

/** The withdrawals: those applied for through the withdrawal page, then the fixture's. */
export function withdrawalsOf(state: MockState, user: MockUser): JsonRecord[] {
  const applied = (state.cash.records.perk[String(user.id)] ?? []).map((record) => ({
    pay_type: PAY_TYPES[record.pay_type] ?? record.pay_type,
    status: record.status,
    status_text: STATUS_TEXT[record.status] ?? '',
    remark: '',
    content: { reject_content: record.reject_content },
    time: { created_at: record.created_at, apply_at: '' },
    cash: { price: record.price },
  }))
  const fixture = user.id === DEMO_USER ? perkState(state).withdrawals : []
  return [...applied, ...atClock(fixture, state.clock.base)]
}

/** Rows whose date falls in the range ("YYYY-M-D HH:MM:SS" texts; empty: no limit). */
export function inRange(
  rows: JsonRecord[],
  start: string,
  end: string,
  dateOf: (row: JsonRecord) => unknown,
) {
  const from = start ? instantOf(start, 0) : null
  const to = end ? instantOf(end, 0) : null
  return rows.filter((row) => {
    const at = instantOf(dateOf(row), 0)
    if (at === null) return from === null && to === null
    return (from === null || at >= from) && (to === null || at <= to)
  })
}

export { pageRows } from '../paging'
