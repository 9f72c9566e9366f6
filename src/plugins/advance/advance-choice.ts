// The chosen combination of a pre-sale goods and the checks before its deposit is ordered.
import type { AdvanceCombination, AdvanceGoods, AttrGroup } from './advance-types'

/** The first item of every group becomes the chosen one. */
export function chooseFirst(groups: AttrGroup[]): void {
  for (const group of groups) group.attr_list.forEach((item, at) => (item.active = at === 0))
}

/** In group `groupId` item `itemId` becomes the chosen one; the other groups keep theirs. */
export function chooseItem(groups: AttrGroup[], groupId: unknown, itemId: unknown): void {
  const group = groups.find((entry) => String(entry.attr_group_id) === String(groupId))
  if (!group || !group.attr_list.some((item) => String(item.attr_id) === String(itemId))) return
  for (const item of group.attr_list) item.active = String(item.attr_id) === String(itemId)
}

/** The chosen items' attr_ids in group order, joined by ":". */
export const choiceKey = (groups: AttrGroup[]): string =>
  groups
    .map((group) => group.attr_list.find((item) => item.active)?.attr_id)
    .filter((id) => id !== undefined)
    .join(':')

export const chosenCombination = (goods: Pick<AdvanceGoods, 'attr_groups' | 'attr'>) => {
  const key = choiceKey(goods.attr_groups ?? [])
  return (goods.attr ?? []).find((entry) => entry.sign_id === key)
}

/**
 * A number typed in the quantity field: only a whole number from 1 is taken; anything else (blank, 0, "2.5",
 * "abc") gives back the last good one.
 */
export function typedNumber(typed: unknown, last: number): number {
  const text = String(typed ?? '').trim()
  return /^\d+$/.test(text) && Number(text) >= 1 ? Number(text) : last
}

export interface DepositOrder {
  goods_id: number | string
  goods_attr_id: number | string
  goods_num: string
  advance_goods_id: number | string
}

/** The deposit order for `num`, or the toast that stops it. */
export function depositOrder(
  goods: AdvanceGoods,
  num: number,
  chosen: AdvanceCombination | undefined = chosenCombination(goods),
): DepositOrder | { refusal: string } {
  if (Number(goods.min_number) > num) return { refusal: `该商品${goods.min_number}${goods.unit ?? ''}起售` }
  const limit = goods.limit_buy
  if (limit && Number(limit.status) === 1 && Number(limit.rest_number) < num) {
    return { refusal: limit.text ?? '' }
  }
  if (chosen && num > Number(chosen.stock)) return { refusal: '库存不足' }
  return {
    goods_id: goods.id,
    goods_attr_id: chosen ? chosen.id : 0,
    goods_num: String(num),
    advance_goods_id: goods.advanceGoods?.id ?? 0,
  }
}
