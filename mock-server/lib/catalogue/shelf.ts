import { isRecord, type JsonRecord } from '../../json'
import type { MockState } from '../../state'
import type { MockGoods } from '../../state/goods'

// What the back offices keep on a goods beside what shoppers see, read alike everywhere.

/** The mall's approval of a merchant's goods: 0 not applied, 1 approved, 2 applied, 3 refused. */
export const approvalOf = (goods: MockGoods): number =>
  isRecord(goods.mch_goods) ? Number(goods.mch_goods.status) : 1

/** The record the goods editor saved, which it opens again as it was; never sent to shoppers. */
export const editorRecordOf = (goods: MockGoods): JsonRecord | null =>
  isRecord(goods.editor) ? (goods.editor as JsonRecord) : null

/** The goods as shoppers get it, without what the back offices keep on it. */
export function withoutOfficeFields<T extends JsonRecord>(goods: T): T {
  const { editor: _editor, mch_goods: _approval, ...shown } = goods
  return shown as T
}

/**
 * Whether shoppers see a goods and may buy it: on the shelf and, in a shop whose goods the mall approves
 * before they go on sale, approved.
 */
export function onShelf(state: MockState, goods: MockGoods): boolean {
  if (Number(goods.status ?? 1) === 0) return false
  const audited = state.mchAccounts.merchants[String(goods.mch_id)]?.is_goods_audit === 1
  return !audited || approvalOf(goods) === 1
}

/** A goods the shopper lists hold: the mall's in a category of its own, a merchant's in its shop. */
export const listed = (goods: MockGoods): boolean => Number(goods.cat_id ?? 0) > 0 || Number(goods.mch_id) > 0

/** The goods a shop sells to shoppers now, in id order; 0 is the mall itself. */
export const shopOnShelf = (state: MockState, mchId: number): MockGoods[] =>
  Object.values(state.goods).filter(
    (goods) => Number(goods.mch_id) === mchId && listed(goods) && onShelf(state, goods),
  )
