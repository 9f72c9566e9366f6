import { priceUnit } from '@/core/goods/price'
import { fromCents, readCents } from '@/lib/money'
import type { Numeric } from '@/core/goods/attr/types'
import { sameIn, sizeOf } from './pt-lists'
import type { PtCombination, PtGoods } from './pt-goods-types'

const memberShown = (goods: PtGoods) => Number(goods.level_show) === 1
const priceOf = (goods: PtGoods, entry: PtCombination) =>
  memberShown(goods) ? entry.price_member : entry.price

/** The single-buy price of the choice, or of the goods while nothing is chosen; none without a match. */
export function singlePrice(
  goods: PtGoods,
  aloneAttr: readonly PtCombination[],
  chosen: PtCombination | null,
) {
  if (!chosen) return priceUnit(memberShown(goods) ? goods.price_member_min : goods.price)
  const entry = sameIn(aloneAttr, chosen)
  return entry ? priceUnit(priceOf(goods, entry)) : ''
}

/** The group price of the choice at the chosen size; none while nothing is chosen. */
export function groupPrice(goods: PtGoods, chosen: PtCombination | null, pt: boolean, sizeId: Numeric) {
  if (!chosen) return ''
  if (pt) return priceUnit(priceOf(goods, chosen))
  const entry = sameIn(sizeOf(goods.groups, sizeId)?.attr ?? [], chosen)
  return entry ? priceUnit(priceOf(goods, entry)) : ''
}

/** What the first size saves on the list price, with two decimals. */
export function groupSparePrice(goods: PtGoods): string {
  const first = goods.groups?.[0]
  if (!first) return String(goods.original_price ?? '')
  const listed = readCents(goods.original_price)
  const least = readCents(first.price_min)
  return listed === null || least === null ? '' : fromCents(listed - least)
}
