// The single list and the size lists hold the same combinations under the same `sign_id`, each at its own
// price; the sheet shows one of them at a time.
import type { Numeric } from '@/core/goods/attr/types'
import type { GroupSize, PtCombination, PtGoods } from './pt-goods-types'

/** The size whose id is `id` (text or number alike); undefined when none is. */
export const sizeOf = (groups: readonly GroupSize[] | undefined, id: Numeric): GroupSize | undefined =>
  (groups ?? []).find((size) => String(size.groups?.id) === String(id))

/** The list the sheet shows and the goods id it sells under, for the mode and the chosen size. */
export function modeList(
  goods: PtGoods,
  aloneAttr: readonly PtCombination[],
  pt: boolean,
  sizeId: Numeric,
  goodsId: Numeric,
): { attr: PtCombination[]; id: Numeric } {
  if (!pt) return { attr: [...aloneAttr], id: goodsId }
  const size = sizeOf(goods.groups, sizeId)
  return { attr: size?.attr ?? [], id: size?.groups.goods_id ?? goodsId }
}

/** The combination of the same `sign_id` in `list`: the choice carried into another list. */
export const sameIn = (
  list: readonly PtCombination[],
  chosen: PtCombination | null,
): PtCombination | undefined =>
  chosen && chosen.sign_id !== undefined
    ? list.find((entry) => String(entry.sign_id) === String(chosen.sign_id))
    : undefined

/** The choice after a switch of list: the same combination when the new list sells it, else none. */
export function carryChoice(
  list: readonly PtCombination[],
  chosen: PtCombination | null,
): PtCombination | null {
  const match = sameIn(list, chosen)
  return match && Number(match.stock) > 0 ? match : null
}
