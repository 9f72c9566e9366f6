import { isPresent } from '@/lib/present'
import { sameCode } from '@/lib/codes'

/** What a coupon's value is drawn from, as every coupon record the server sends carries it. */
export interface CouponFigures {
  /** 1 a rate (`discount`, in 折); any other type money off (`sub_price`, in ￥) */
  type?: unknown
  discount?: unknown
  sub_price?: unknown
}

export interface CouponValue {
  kind: 'rate' | 'amount'
  /** the figure as it came; '' when it is missing */
  figure: string
}

// the server sends money-off coupons as type 2 or 3, so only the rate's type is told apart
export const isRateCoupon = (coupon: CouponFigures | null | undefined): boolean => sameCode(coupon?.type, 1)

export function couponValue(coupon: CouponFigures | null | undefined): CouponValue {
  const kind = isRateCoupon(coupon) ? 'rate' : 'amount'
  const figure = kind === 'rate' ? coupon?.discount : coupon?.sub_price
  return { kind, figure: isPresent(figure) ? String(figure) : '' }
}

/** "8.5折" or "￥5.00"; '' when the figure is missing. */
export function couponValueText(coupon: CouponFigures | null | undefined): string {
  const { kind, figure } = couponValue(coupon)
  if (figure === '') return ''
  return kind === 'rate' ? `${figure}折` : `￥${figure}`
}
