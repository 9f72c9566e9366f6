import { readFixture, type JsonRecord } from '../../json'
import type { MockState } from '../../state'
import type { MockGoods } from '../../state/goods'
import { clockNow, dateTimeText } from '../../mall-clock'
import { categoryOf, findCategory, subtreeIds } from '../catalogue/catalogue'

/** A coupon of the mall as the app shows it, plus how many one user may take. */
export interface MockCoupon extends JsonRecord {
  id: number
  can_receive_count: number
}

const catalogue = readFixture<Record<string, MockCoupon>>('coupons.json')

const DAY_MS = 24 * 60 * 60 * 1000
const UNUSED = '1'

/** The coupons held by users, by their own id: the ones of the fixture and every one taken since. */
const heldList = (state: MockState) => Object.values(state.userCoupons)

/**
 * How many of the coupon the user took from the centre: a coupon given on to a friend still counts for its
 * giver (`giver_id`), one received as a gift does not.
 */
function takenBy(state: MockState, userId: number, couponId: number): number {
  return heldList(state).filter(
    (held) => String(held.coupon_id) === String(couponId) && Number(held.giver_id ?? held.user_id) === userId,
  ).length
}

/** How many more of the coupon the user may take (a guest: the whole allowance). */
export function restFor(state: MockState, userId: number | null, coupon: MockCoupon): number {
  const taken = userId === null ? 0 : takenBy(state, userId, coupon.id)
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

/** The user's coupons, in the order they came. */
export const heldBy = (state: MockState, userId: number): JsonRecord[] =>
  heldList(state).filter((held) => Number(held.user_id) === userId)

/** How many unused coupons the user holds. */
export const unusedCount = (state: MockState, userId: number): number =>
  heldBy(state, userId).filter((held) => String(held.status) === UNUSED).length

/** Puts one of the coupon into the user's coupons, valid for its days from now or for its fixed period. */
export function takeCoupon(
  state: MockState,
  userId: number,
  coupon: MockCoupon,
  now = clockNow(state),
): JsonRecord {
  const id = String(Math.max(0, ...Object.keys(state.userCoupons).map(Number).filter(Number.isFinite)) + 1)
  const fixed = String(coupon.expire_type) === '2'
  const held: JsonRecord = {
    id,
    user_id: userId,
    coupon_id: String(coupon.id),
    status: UNUSED,
    start_time: fixed ? String(coupon.begin_time) : dateTimeText(now),
    end_time: fixed ? String(coupon.end_time) : dateTimeText(now + Number(coupon.expire_day) * DAY_MS),
  }
  state.userCoupons[id] = held
  return held
}

const listedIds = (entries: unknown): number[] =>
  Array.isArray(entries) ? entries.map((entry) => Number((entry as JsonRecord).id)) : []

/**
 * Whether the coupon's terms cover the goods: the mall's own ordinary goods, all of them (appoint type 3), the
 * goods it names (2) or those in the categories it names (1); one for paying in the shop (4) covers none.
 */
export function couponCovers(state: MockState, coupon: JsonRecord, goods: MockGoods): boolean {
  if (Number(goods.mch_id) !== 0 || (goods.sign ?? '') !== '') return false
  const appointType = String(coupon.appoint_type)
  if (appointType === '3') return true
  if (appointType === '2') return listedIds(coupon.goods).includes(Number(goods.id))
  if (appointType !== '1') return false
  const catId = categoryOf(state, Number(goods.id))
  return listedIds(coupon.cat).some((id) => {
    const root = findCategory(id)
    return !!root && subtreeIds(root).includes(catId)
  })
}

/** The centre's coupons that a goods page offers, as the shopper sees them. */
export const couponsFor = (state: MockState, userId: number | null, goods: MockGoods): JsonRecord[] =>
  couponList(state, userId).filter((coupon) => couponCovers(state, coupon, goods))
