import { isRecord, type JsonRecord } from '../../json'
import type { MockState } from '../../state'
import type { MockGoods } from '../../state/goods'
import type { GoodsFinder } from '../pricing/order-pricing'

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

const catalogueGoods = (state: MockState, id: string): MockGoods | undefined =>
  Object.hasOwn(state.goods, id) ? state.goods[id] : undefined

/**
 * A feature's finder that sells no goods whose catalogue goods (`baseOf` the form's id) is off the shelf: it
 * is refused as every checkout refuses it, by the name the feature shows it under.
 */
export function shelvedFinder(
  state: MockState,
  baseOf: (id: string) => MockGoods | undefined,
  find: GoodsFinder,
): GoodsFinder {
  return (id) => {
    const base = baseOf(id)
    if (!base || onShelf(state, base)) return find(id)
    const found = find(id)
    return `${String((typeof found === 'object' ? found : base).name)}已下架`
  }
}

/** A feature's finder over goods that are the catalogue's under the form's own id. */
export const ownShelfFinder = (state: MockState, find: GoodsFinder): GoodsFinder =>
  shelvedFinder(state, (id) => catalogueGoods(state, id), find)
