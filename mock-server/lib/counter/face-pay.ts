/*
 * Works out what a buyer would pay face to face for an entered price, without recording anything.
 * The activity's full reduction comes off first, then the chosen coupon, then the points if the
 * buyer asks to use them. The fixture is read once at load and shared between calls, so it must
 * not be changed in place.
 */
import { readFixture, type JsonRecord } from '../../json'
import type { MockUser } from '../../state/users'
import { cents, money } from '../money/money'

// The face-to-face payment: the activity's full reduction, the buyer's coupons for it, the points rules.

interface FacePayFixture {
  activity: JsonRecord & { full_reduce: { min: string; minus: string } }
  setting: JsonRecord
  member_integral: number
  integral: { per_yuan: number; rules: { consume_money: string; integral_deduction: string }[] }
  coupons: Record<string, JsonRecord[]>
}

export const facePay = readFixture<FacePayFixture>('clerk/face-pay.json')

export const MAX_PRICE_CENTS = 100000_00

/** The buyer's coupons usable for an amount (in cents). */
export const usableCoupons = (user: MockUser, priceCents: number): JsonRecord[] =>
  (facePay.coupons[String(user.id)] ?? []).filter((coupon) => cents(coupon.coupon_min_price) <= priceCents)

/**
 * Type 2 takes off a fixed sum, at most the price. Other types hold a discount in tenths: 8.5
 * leaves 85%, so 10000 cents lose 1500. A missing discount, or one outside 0 to 10, takes off
 * nothing.
 */
function couponCents(coupon: JsonRecord | undefined, priceCents: number): number {
  if (!coupon) return 0
  if (Number(coupon.type) === 2) return Math.min(priceCents, cents(coupon.sub_price))
  const rate = Number(coupon.discount) / 10
  return Number.isFinite(rate) && rate > 0 && rate < 1 ? Math.round(priceCents * (1 - rate)) : 0
}

/** The figures of a preview for the request's fields, as the page shows them. */
export function previewOf(user: MockUser, fields: Record<string, string>): JsonRecord {
  const priceCents = Math.min(Math.max(0, cents(fields.price)), MAX_PRICE_CENTS)
  const { min, minus } = facePay.activity.full_reduce
  const preferential = priceCents > 0 && priceCents >= cents(min) ? cents(minus) : 0
  const coupons = usableCoupons(user, priceCents)
  // Searching only the usable coupons means an id whose minimum is not met counts as no coupon.
  const coupon = coupons.find((entry) => String(entry.id) === fields.coupon_id)
  const couponOff = couponCents(coupon, priceCents - preferential)
  // The copy keeps `reverse` from reordering the shared fixture. The last rule reached wins, so
  // the rules must be listed by rising `consume_money`.
  const rule = [...facePay.integral.rules].reverse().find((entry) => priceCents >= cents(entry.consume_money))
  const points = Number(user.integral) || 0
  // Points count in whole units only: with 100 per yuan, 250 points cover 200 cents, even where
  // the rule allows 500.
  const deductionCents = Math.min(
    rule ? cents(rule.integral_deduction) : 0,
    Math.floor(points / facePay.integral.per_yuan) * 100,
  )
  const useIntegral = fields.use_integral === '1' && deductionCents > 0 ? 1 : 0
  const pay = Math.max(0, priceCents - preferential - couponOff - (useIntegral ? deductionCents : 0))
  return {
    price: priceCents > 0 ? money(priceCents) : 0,
    pay_price: money(pay),
    preferential_money: money(preferential),
    coupon_id: coupon ? coupon.id : 0,
    coupon_preferential_money: money(couponOff),
    can_coupon_num: coupons.length,
    use_integral: useIntegral,
    use_integral_num: (deductionCents / 100) * facePay.integral.per_yuan,
    integral_deduction: money(deductionCents),
    integral_explain: facePay.integral.rules,
    activity_id: facePay.activity.id,
  }
}
