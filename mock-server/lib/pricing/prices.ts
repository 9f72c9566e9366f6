import type { JsonRecord } from '../../json'
import type { MockState } from '../../state'
import type { MockCombination, MockGoods } from '../../state/goods'
import type { MockUser } from '../../state/users'
import { cents, money } from '../money/money'

// One rule for what a piece costs a shopper, read alike by the goods page, the option sheet, the cart and
// every checkout: a member pays the goods' own member price where it has one, else the level's discount;
// a goods that says `is_level` 0 takes no member price, and a feature's price is the combination's own.

/** The shopper's member discount in tenths (9.5 for 9.5折), or 0 when they pay the list price. */
export function memberDiscount(state: MockState, user: MockUser | null): number {
  const level = Number((user?.identity as JsonRecord | undefined)?.member_level)
  if (!(level > 0)) return 0
  const entry = Object.values(state.memberLevels).find((item) => Number(item.level) === level)
  const discount = Number(entry?.discount)
  return discount > 0 && discount < 10 ? discount : 0
}

/** Whether the goods takes member prices at all. */
const takesMemberPrice = (goods: MockGoods): boolean => String(goods.is_level ?? '1') !== '0'

/** What one piece of the combination costs at this member discount (0: none), in cents. */
export function pieceCents(goods: MockGoods, combination: MockCombination, discount: number): number {
  const price = cents(combination.price)
  if (!discount || !takesMemberPrice(goods)) return price
  const own = combination.price_member
  if (own !== undefined && own !== null && own !== '') return Math.min(cents(own), price)
  return Math.round((price * discount) / 10)
}

/**
 * The goods as this shopper's goods page and option sheet show it: for a member every combination's
 * `price_member` is what the checkout charges, with the member range and mark to match.
 */
export function shopperGoods(state: MockState, user: MockUser | null, goods: MockGoods): MockGoods {
  const discount = memberDiscount(state, user)
  if (!discount || !takesMemberPrice(goods) || !goods.attr.length) return goods
  const attr = goods.attr.map((combination) => ({
    ...combination,
    price_member: money(pieceCents(goods, combination, discount)),
  }))
  const paid = attr.map((combination) => cents(combination.price_member))
  return {
    ...goods,
    level_show: 1,
    attr,
    price_member_min: money(Math.min(...paid)),
    price_member_max: money(Math.max(...paid)),
  }
}

/** A discount tag's rate in 折 of a price against the one it is taken from, to one decimal (29 of 39: 7.4). */
export const rateOf = (priceCents: number, fromCents: number): string =>
  fromCents > 0 ? String(Math.round((priceCents * 100) / fromCents) / 10) : '10'
