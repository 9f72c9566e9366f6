import { readFixture, type JsonRecord } from '../json'
import { pointsLogs } from './points-logs'

// The points mall: its look and rules, the points goods (the mall's goods sold for points and a sum), the
// coupons offered for points, the demo user's coupon exchanges and the points log, which the records that
// moved the points make. Points are the user's own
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
  /** the record that moved the points, where the stand-in keeps one */
  source?: PointsSource
}

export type PointsSource =
  | { coupon_exchange: number }
  | { order_no: string }
  | { payment_order: string }
  | { check_in: string }
  | { game: 'pond' | 'scratch'; record: number }
  | { lottery_log: number }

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
}

const DEMO_USER = 1

export function pointsMall(): PointsMallState {
  const fixture = readFixture<PointsMallFixture>('points-mall.json')
  const { coupon_orders, ...rest } = fixture
  const exchanges = coupon_orders.map((order, at) => ({
    id: at + 1,
    user_id: DEMO_USER,
    user_coupon_id: '',
    ...order,
  }))
  return {
    ...rest,
    coupon_exchanges: exchanges,
    coupon_queues: {},
    log: pointsLogs(exchanges, rest.coupons),
  }
}
