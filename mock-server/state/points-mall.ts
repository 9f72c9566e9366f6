import { readFixture, type JsonRecord } from '../json'
import { fixtureDate } from '../mall-clock'

// The points mall: its look and rules, the points goods (the mall's goods sold for points and a sum), the
// coupons offered for points, the demo user's coupon exchanges and points log. Points are the user's own
// `integral`; goods orders live in the order book. A test makes the coupon queue wait with
// {"pointsMall": {"coupon_retries": 3}}.

export interface PointsGoodsEntry {
  goods_id: number
  cat_id: number
  integral_num: number
  /** money added to the points */
  price: string
  stock: number
  buy_goods_auth?: boolean
}

export interface CouponOffer {
  id: number
  coupon_id: number
  integral_num: number
  price: string
}

export interface CouponExchange {
  id: number
  user_id: number
  offer_id: number
  created_at: string
  /** the user's coupon it gave */
  user_coupon_id: string
  is_use: string
}

export interface PointsLogRow {
  id: number
  user_id: number
  /** 1 received, 2 spent */
  type: number
  integral: number
  desc: string
  created_at: string
}

/** A coupon exchange on its way: the queue entry and the polls it still answers with `retry`. */
export interface CouponQueue {
  user_id: number
  offer_id: number
  token: string
  waits: number
  payment_id?: string
}

export interface PointsMallState {
  setting: JsonRecord
  banners: JsonRecord[]
  /** the points that lapse at the year's end */
  lapsing: number
  cats: { id: number; name: string }[]
  /** the mall's first-level categories whose goods earn points when bought, and how many of each */
  normal_cats: number[]
  normal_per_cat: number
  goods: PointsGoodsEntry[]
  coupons: CouponOffer[]
  coupon_rule: string
  coupon_retries: number
  coupon_exchanges: CouponExchange[]
  coupon_queues: Record<string, CouponQueue>
  log: PointsLogRow[]
}

interface PointsMallFixture extends Omit<PointsMallState, 'coupon_exchanges' | 'coupon_queues' | 'log'> {
  coupon_orders: { offer_id: number; created_at: string; is_use: string }[]
  /** `total`: the demo user's points, which the log adds up to */
  log: { income: string[]; spend: string[]; income_rows: number; spend_rows: number; total: number }
}

const DEMO_USER = 1

// the log's rows run back a day apart, received and spent each on its own hour; the oldest received row
// holds what makes the log add up to the user's points
function logRows(fixture: PointsMallFixture['log']): PointsLogRow[] {
  const day = (at: number, hour: number) =>
    fixtureDate(`now-${at + 1}d ${String(hour).padStart(2, '0')}:00:00`)
  const income = Array.from({ length: fixture.income_rows }, (_, at) => ({
    type: 1,
    integral: 10 + (at % 5) * 10,
    desc: fixture.income[at % fixture.income.length],
    created_at: day(at, 9),
  }))
  const spend = Array.from({ length: fixture.spend_rows }, (_, at) => ({
    type: 2,
    integral: 100 + (at % 4) * 50,
    desc: fixture.spend[at % fixture.spend.length],
    created_at: day(at, 15),
  }))
  const sum = (rows: { integral: number }[]) => rows.reduce((all, row) => all + row.integral, 0)
  const oldest = income[income.length - 1]
  if (oldest) oldest.integral += fixture.total - (sum(income) - sum(spend))
  return [...income, ...spend].map((row, at) => ({ id: at + 1, user_id: DEMO_USER, ...row }))
}

export function pointsMall(): PointsMallState {
  const fixture = readFixture<PointsMallFixture>('points-mall.json')
  const { coupon_orders, log, ...rest } = fixture
  return {
    ...rest,
    coupon_exchanges: coupon_orders.map((order, at) => ({
      id: at + 1,
      user_id: DEMO_USER,
      user_coupon_id: '',
      ...order,
    })),
    coupon_queues: {},
    log: logRows(log),
  }
}
