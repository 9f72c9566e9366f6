import {
  baseDiscount as noRule,
  discountedCents,
  ruleDiscount as rulesFor,
  wholesalePrice,
} from '@/core/goods/attr/wholesale'
import { isWholesale, type CartGroup, type CartItem, type WholesaleRow } from './cart-types'
import { cents, fromCents } from '@/lib/money'

const typeOf = (item: CartItem) => item.plugin_data?.discount_type ?? 0

/** No rule applies: the base discount of the goods' kind of rules. */
export const baseDiscount = (item: CartItem): number => noRule(typeOf(item))

/** The discount for `pieces`, by the goods' rules as the goods page works it out. */
export const ruleDiscount = (item: CartItem, pieces: number): number =>
  rulesFor(item.plugin_data?.discount_rules ?? [], typeOf(item), pieces)

export const rowsOf = (item: CartItem): WholesaleRow[] => item.attr_arr ?? []

const pieces = (rows: WholesaleRow[]): number =>
  rows.reduce((total, row) => total + (Number(row.num) || 0), 0)

const selectedPieces = (item: CartItem): number => pieces(rowsOf(item).filter((row) => row.is_active))

/** Totals, discounts, the goods' price and its minimum-batch status from its rows' pieces. */
export function recount(item: CartItem): void {
  const rows = rowsOf(item)
  const total = pieces(rows)
  const chosen = selectedPieces(item)
  item.attrs.num = total
  item.choose_num = chosen
  item.attrs.discount = ruleDiscount(item, total)
  item.discount = ruleDiscount(item, chosen)
  const base = rows.reduce((sum, row) => sum + cents(row.attrs.price) * (Number(row.num) || 0), 0)
  item.price = fromCents(discountedCents(base, item.attrs.discount, typeOf(item), total))
  item.new_status = total < (Number(item.plugin_data?.up_num) || 0) ? 6 : 0
}

/** Goods on sale (status 0, or 6 without a sale-start count-down) are recounted; the rest keep their values. */
export const recountable = (item: CartItem): boolean =>
  isWholesale(item) && (item.new_status === 0 || (item.new_status === 6 && !(item.sell_time > 0)))

export function recountAll(groups: CartGroup[]): void {
  for (const group of groups) for (const item of group.goods_list) if (recountable(item)) recount(item)
}

/** The price per piece after the discount the selected pieces earn. */
export const unitPrice = (item: CartItem, row: WholesaleRow): string =>
  wholesalePrice(row.attrs.price, item.discount ?? 0, typeOf(item))

/** The goods and all its rows take `active`; the selected pieces follow unless only the marks change. */
export function markWhole(item: CartItem, active: boolean, withPieces = true): void {
  item.is_active = active
  for (const row of rowsOf(item)) row.is_active = active
  if (!withPieces) return
  item.choose_num = active ? (item.attrs.num ?? 0) : 0
  item.discount = active ? (item.attrs.discount ?? baseDiscount(item)) : baseDiscount(item)
}

/** Toggles the goods' row with cart id `id`, if it has one, and works out the selection's pieces again. */
export function toggleRow(item: CartItem, id: WholesaleRow['id']): void {
  const rows = rowsOf(item)
  const row = rows.find((entry) => String(entry.id) === String(id))
  if (row) row.is_active = !row.is_active
  item.choose_num = selectedPieces(item)
  item.discount = ruleDiscount(item, item.choose_num)
  item.is_active = rows.length > 0 && rows.every((entry) => entry.is_active)
}
