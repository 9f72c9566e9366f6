import { sameCode } from '@/lib/codes'
import { readCents } from '@/lib/money'
import { isRateCoupon } from '@/core/coupon/coupon-value'
import { readNumber, textOrMark, withUnit } from '@/lib/absent'
import type { OfferCoupon } from './requests'

// What the points mall writes of an offer: its coupon's face, its cost in points and money, its terms.

/** Whether the offer costs money besides the points: only a sum above 0 does. */
export const costsMoney = (price: unknown): boolean => (readCents(price) ?? 0) > 0

/** The coupon's face in a line: "￥10优惠券" or, for a rate, its number and "折" apart (the "折" is smaller). */
export function couponTitle(coupon: OfferCoupon | null | undefined): { lead: string; rate: boolean } {
  if (!isRateCoupon(coupon)) return { lead: withUnit(coupon?.sub_price, '', '￥'), rate: false }
  return { lead: textOrMark(coupon?.discount), rate: true }
}

// long sums step the face down; by the sum's size, largest first
const FACE_STEPS: [above: number, px: number][] = [
  [99999, 22],
  [9999, 26],
  [999, 32],
  [99, 36],
]

/** The face's type size in px for a sum off, or null for the normal size. */
export function faceSize(subPrice: unknown): number | null {
  const sum = readNumber(subPrice)
  if (sum === null) return null
  return FACE_STEPS.find(([above]) => sum > above)?.[1] ?? null
}

/** The confirm dialog's text in parts; `red` parts are the amounts. */
export function confirmParts(points: unknown, price: unknown): { text: string; red?: boolean }[] {
  const parts: { text: string; red?: boolean }[] = [{ text: '确定使用' }]
  const named = (readNumber(points) ?? 0) > 0
  if (named) parts.push({ text: String(points), red: true }, { text: '积分' })
  if (costsMoney(price)) {
    if (named) parts.push({ text: '与' })
    parts.push({ text: String(price), red: true }, { text: '元' })
  }
  parts.push({ text: '兑换此优惠券？' })
  return parts
}

/** "优惠券有效期：…", or null when the coupon names no period. */
export function validityText(coupon: OfferCoupon): string | null {
  if (sameCode(coupon.expire_type, 1)) return `优惠券有效期：兑换后${withUnit(coupon.expire_day, '天')}`
  if (sameCode(coupon.expire_type, 2))
    return `优惠券有效期：${textOrMark(coupon.begin_time)}-${textOrMark(coupon.end_time)}`
  return null
}

const names = (list: { name: string }[] | undefined) => (list ?? []).map((entry) => entry.name).join('、')

/** "适用范围：…" by the coupon's scope, or null for a scope it does not name. */
export function scopeText(coupon: OfferCoupon): string | null {
  const scope = String(coupon.appoint_type ?? '')
  const text = {
    '1': names(coupon.cat),
    '2': names(coupon.goods),
    '3': '全场通用',
    '4': '仅限当面付活动使用',
  }[scope]
  return text === undefined ? null : `适用范围：${text}`
}

/** Whether the points held (a number or its text) cover the cost. */
export const pointsCover = (held: unknown, cost: unknown): boolean =>
  (readNumber(held) ?? 0) >= (readNumber(cost) ?? 0)
