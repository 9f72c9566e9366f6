import { isNamedRecord } from '@/lib/records'
import { couponValue as valueOf, isRateCoupon } from '@/core/coupon/coupon-value'

/** A coupon as the coupon routes give it: a coupon of the coupon centre, or a user's coupon with its dates. */
export interface CouponRecord {
  id: number | string
  coupon_id?: number | string
  name: string
  /** 1 discount in tenths (`discount`); 2 and 3 money off (`sub_price`) */
  type: number | string
  discount?: string
  sub_price?: string
  min_price?: string | number | null
  discount_limit?: string | null
  /** 1 some categories, 2 some goods, 3 every goods, 4 face-to-face payment only */
  appoint_type?: number | string
  /** "2" fixed dates (`begin_time` to `end_time`); otherwise `expire_day` days after receipt */
  expire_type?: number | string
  expire_day?: number | string
  begin_time?: string
  end_time?: string
  /** a user's coupon: its own validity */
  start_time?: string
  desc?: string
  /** coupon centre: 1 when this user has received it */
  is_receive?: number | string
  /** a user's coupon: 1 unused, 2 used, 3 expired */
  status?: number | string
}

const APPOINT_TEXT: Record<string, string> = {
  1: '指定分类可用',
  2: '指定商品可用',
  3: '全场通用',
  4: '仅限当面付使用',
}

/** "8.5折", or the amount taken off (the page puts "￥" before it); '' when the figure is missing. */
export function couponValue(coupon: CouponRecord): string {
  const { kind, figure } = valueOf(coupon)
  return kind === 'rate' && figure ? `${figure}折` : figure
}

export function thresholdText(coupon: CouponRecord): string {
  const min = coupon.min_price
  if (min === undefined || min === null) return ''
  return min === '' || Number(min) === 0 ? '无门槛使用' : `满${min}可用`
}

export const limitText = (coupon: CouponRecord): string =>
  isRateCoupon(coupon) && coupon.discount_limit && Number(coupon.discount_limit) > 0
    ? `优惠上限:￥${coupon.discount_limit}`
    : ''

export const appointText = (coupon: CouponRecord): string => APPOINT_TEXT[String(coupon.appoint_type)] ?? ''

/** A user's coupon shows its own dates; a coupon of the centre its rule of validity. */
export function validityText(coupon: CouponRecord): string {
  if (coupon.start_time && coupon.end_time) return `${coupon.start_time} - ${coupon.end_time}`
  if (String(coupon.expire_type) === '2') return `${coupon.begin_time ?? ''} - ${coupon.end_time ?? ''}`
  return Number(coupon.expire_day) > 0 ? `领取后${coupon.expire_day}天内有效` : ''
}

/** The coupon of a reply, when it has its id and name. */
export const asCoupon = (data: unknown): CouponRecord | null =>
  isNamedRecord(data) ? (data as unknown as CouponRecord) : null
