import type { FacePayCoupon } from '../requests'

/** The coupon chosen so far, compared loosely: the query's text and the coupon's number are the same id. */
export const isChosen = (coupon: FacePayCoupon, chosen: unknown): boolean =>
  String(coupon.id) === String(chosen ?? '') && String(chosen ?? '') !== '0'
