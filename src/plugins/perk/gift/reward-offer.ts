import { ABSENT_MARK, readNumber, withUnit } from '@/lib/absent'
import { isPresent } from '@/lib/present'
import { isRateCoupon } from '@/core/coupon/coupon-value'

/** A coupon of the reward offer. */
export interface OfferCoupon {
  id: number | string
  /** 2 and 3 money off (`sub_price`); otherwise a rate (`discount`) */
  type?: number | string
  sub_price?: string | number
  discount?: string | number
  coupon_min_price?: string | number
  discount_limit?: string | number | null
  name?: string
  start_time?: string
  end_time?: string
  appoint_type?: number | string
}

/** What a shopper without a subsidy may choose after an activity. */
export interface RewardOffer {
  title?: string
  coupon_num?: number | string
  coupons?: OfferCoupon[]
  coupon_explain?: string
  /** present when a red-packet task is offered */
  extra?: { bonus?: string | number } | null
  bonus_explain?: string
}

/** An amount as a plain number: "10.00" shows 10, "8.50" 8.5; '' when none came. */
const plain = (value: unknown): string => {
  const number = readNumber(value)
  return number === null ? '' : String(number)
}

/** The coupon's value; the mark when the reply lacks its type (which says which value it is) or the value. */
export function couponValue(coupon: OfferCoupon): string {
  if (!isPresent(coupon.type)) return ABSENT_MARK
  return !isRateCoupon(coupon)
    ? withUnit(plain(coupon.sub_price), '', '￥')
    : withUnit(plain(coupon.discount), '折')
}

/** The threshold line; none when the reply lacks the threshold, which is no coupon without one. */
export function thresholdText(coupon: OfferCoupon): string {
  const least = readNumber(coupon.coupon_min_price)
  if (least === null) return ''
  return least > 0 ? `满${plain(coupon.coupon_min_price)}元可用` : '无门槛使用'
}

export const limitText = (coupon: OfferCoupon): string =>
  coupon.discount_limit && Number(coupon.discount_limit) !== 0
    ? `优惠上限:￥${plain(coupon.discount_limit)}`
    : ''

const SCOPES: Record<string, string> = { 3: '全场通用', 4: '仅限当面付活动使用', 5: '仅限礼品卡使用' }

export const scopeText = (coupon: OfferCoupon): string => SCOPES[String(coupon.appoint_type)] ?? '限品类'

/** The page a claim leads to: the coupons, or the tasks. */
export const CLAIMED_PAGE: Record<0 | 1, string> = {
  0: '/pages/coupon/index/index',
  1: '/plugins/perk/task/task',
}
