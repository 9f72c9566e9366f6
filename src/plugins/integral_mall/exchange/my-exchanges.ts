/*
 * Turns the rows of the exchange lists into the texts and picture a page shows, and joins further
 * pages to the rows already listed. The functions keep no state, and missing nested fields fall
 * back instead of throwing.
 */
import { sameCode } from '@/lib/codes'
import { readNumber, withUnit } from '@/lib/absent'
import { isRateCoupon } from '@/core/coupon/coupon-value'
import { costsMoney } from '../offer-texts'
import type { CouponExchangeRow, GoodsExchangeRow } from '../requests'

export const EXCHANGE_TABS = [
  { id: 1, name: '优惠券' },
  { id: 2, name: '商品' },
]

/** A further page that starts with a row already listed brings nothing new (the list moved meanwhile). */
export function joinPage<T extends { id: unknown }>(shown: T[], rows: T[]): T[] {
  // Only the first new row is compared, as text, so 2 and '2' match. With [1, 2] shown, [2, 3]
  // returns the same array and [3, 2] is appended whole; an empty page gives an equal copy.
  const first = rows[0]
  if (first && shown.some((row) => String(row.id) === String(first.id))) return shown
  return [...shown, ...rows]
}

export function couponRowTexts(row: CouponExchangeRow) {
  const offer = row.integralCoupon ?? {}
  const coupon = offer.coupon ?? {}
  const face = isRateCoupon(coupon)
    ? withUnit(coupon.discount, '折优惠券')
    : withUnit(coupon.sub_price, '优惠券', '￥')
  // A minimum of '100' adds "满100元可用"; 0 or an unreadable one adds nothing.
  const least = (readNumber(coupon.min_price) ?? 0) > 0 ? `满${String(coupon.min_price)}元可用` : ''
  const money = costsMoney(offer.price) ? `+${String(offer.price)}元` : ''
  return {
    title: face + least,
    price: `${withUnit(offer.integral_num, '积分')}${money}`,
    used: sameCode(row.userCoupon?.is_use, 1),
  }
}

export function goodsRowTexts(row: GoodsExchangeRow) {
  // Only the first detail line is read; its own picture goes before the warehouse cover.
  const line = row.detail?.[0]
  const attr = line?.goods_info?.goods_attr
  return {
    pic: attr?.pic_url || line?.goods?.goodsWarehouse?.cover_pic || '',
    name: line?.goods_info?.name ?? '',
    price: `${withUnit(attr?.extra?.integral_num, '积分')}+${withUnit(attr?.price, '元')}`,
  }
}
