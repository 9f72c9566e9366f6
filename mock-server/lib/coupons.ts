import { readFixture, type JsonRecord } from '../json'
import type { MockState } from '../state'

/** A coupon of the mall as the app shows it, plus how many one user may take. */
export interface MockCoupon extends JsonRecord {
  id: number
  can_receive_count: number
}

const catalogue = readFixture<Record<string, MockCoupon>>('coupons.json')

// Receipts per user and coupon; kept beside the state object, so a reset of the state forgets them too.
const receiptsByState = new WeakMap<MockState, Map<string, number>>()

function receipts(state: MockState): Map<string, number> {
  let table = receiptsByState.get(state)
  if (!table) receiptsByState.set(state, (table = new Map()))
  return table
}

const receiptKey = (userId: number, couponId: number | string) => `${userId}:${couponId}`

/** How many more of the coupon the user may take (a guest: the whole allowance). */
export function restFor(state: MockState, userId: number | null, coupon: MockCoupon): number {
  const taken = userId === null ? 0 : (receipts(state).get(receiptKey(userId, coupon.id)) ?? 0)
  return Math.max(0, coupon.can_receive_count - taken)
}

/** The coupon as the app sees it: `is_receive` 1 once the user may take no more. */
export function couponView(state: MockState, userId: number | null, coupon: MockCoupon): JsonRecord {
  const { can_receive_count: _limit, ...shown } = coupon
  return { ...shown, is_receive: restFor(state, userId, coupon) === 0 ? 1 : 0 }
}

/** The whole catalogue in id order, as one user sees it. */
export function couponList(state: MockState, userId: number | null): JsonRecord[] {
  return Object.values(catalogue).map((coupon) => couponView(state, userId, coupon))
}

/** The centre's coupon with that id, or undefined. */
export const findCoupon = (id: string): MockCoupon | undefined => catalogue[id]

/** Notes how many of the coupon the user has taken in all. */
export function markTaken(state: MockState, userId: number, coupon: MockCoupon, taken: number): void {
  receipts(state).set(receiptKey(userId, coupon.id), taken)
}
