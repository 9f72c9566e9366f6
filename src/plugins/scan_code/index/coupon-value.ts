import { isPresent } from '@/lib/present'
import { codeValue } from '@/lib/codes'
import type { FacePayCoupon } from '../requests'

/** The coupon's value: a rate for type 1, an amount off for type 2, nothing for another type. */
export function couponValue(coupon: FacePayCoupon): string {
  const type = codeValue(coupon.type)
  if (type === 1) return isPresent(coupon.discount) ? `${String(coupon.discount)}折` : ''
  if (type === 2) return isPresent(coupon.sub_price) ? `￥${String(coupon.sub_price)}` : ''
  return ''
}

/** The coupon chosen so far, compared loosely: the query's text and the coupon's number are the same id. */
export const isChosen = (coupon: FacePayCoupon, chosen: unknown): boolean =>
  String(coupon.id) === String(chosen ?? '') && String(chosen ?? '') !== '0'
