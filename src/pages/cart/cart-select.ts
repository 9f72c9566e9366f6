import type { Numeric } from '@/core/goods/attr/types'
import { buyable, isWholesale, type CartGroup, type CartItem, type WholesaleRow } from './cart-types'
import { baseDiscount, markWhole, recountAll, rowsOf, toggleRow } from './wholesale'

const same = (a: Numeric, b: Numeric): boolean => String(a) === String(b)

export const groupOf = (groups: CartGroup[], mchId: Numeric): CartGroup | undefined =>
  groups.find((group) => same(group.mch_id, mchId))

/** A row may take a selection: any row in edit mode, the buyable ones otherwise. */
const choosable = (item: CartItem, edit: boolean): boolean => edit || buyable(item)

const isRow = (item: CartItem | WholesaleRow): item is WholesaleRow => 'attr_info' in item

function updateGroupMark(group: CartGroup, edit: boolean): void {
  const rows = group.goods_list
  const wanted = rows.length - (edit ? 0 : rows.filter((item) => !buyable(item)).length)
  group.is_active = rows.filter((item) => item.is_active).length === wanted
}

/** A tap on the mark of a row, of a wholesale goods or of one of its option rows. */
export function tapRow(groups: CartGroup[], mchId: Numeric, tapped: CartItem | WholesaleRow, edit: boolean) {
  const group = groupOf(groups, mchId)
  if (!group) return
  if (isRow(tapped)) {
    for (const item of group.goods_list) if (isWholesale(item)) toggleRow(item, tapped.id)
  } else {
    const wholesale = isWholesale(tapped)
    const item = group.goods_list.find(
      (entry) => isWholesale(entry) === wholesale && same(entry.id, tapped.id),
    )
    if (!item) return
    if (wholesale) markWhole(item, !item.is_active, !edit)
    else item.is_active = !item.is_active
  }
  updateGroupMark(group, edit)
  recountAll(groups)
}

function take(item: CartItem, active: boolean, withPieces: boolean): void {
  if (isWholesale(item)) markWhole(item, active, withPieces)
  else item.is_active = active
}

/** A tap on a group's mark: every row it may hold takes the opposite of the mark, then the mark flips. */
export function tapGroup(groups: CartGroup[], mchId: Numeric, edit: boolean): void {
  const group = groupOf(groups, mchId)
  if (!group) return
  const active = !group.is_active
  for (const item of group.goods_list) if (choosable(item, edit)) take(item, active, true)
  group.is_active = active
}

/** Select-all: outside edit mode only the buyable rows of open groups follow; in edit mode every row does. */
export function selectAll(groups: CartGroup[], active: boolean, edit: boolean): void {
  for (const group of groups) {
    group.is_active = active
    if (!edit && group.new_status !== 0) continue
    for (const item of group.goods_list) if (choosable(item, edit)) take(item, active, !edit)
  }
}

/** Switching edit mode starts from an empty selection, pieces and discounts included. */
export function clearSelection(groups: CartGroup[]): void {
  for (const group of groups) {
    group.is_active = false
    for (const item of group.goods_list) {
      take(item, false, false)
      if (!isWholesale(item)) continue
      item.choose_num = 0
      item.discount = baseDiscount(item)
    }
  }
}

/** A stepper's new number for the row or option row with cart id `id`; false when none has it. */
export function setQuantity(groups: CartGroup[], change: { number: number; id: Numeric; mch_id: Numeric }) {
  const group = groupOf(groups, change.mch_id)
  for (const item of group?.goods_list ?? []) {
    if (isWholesale(item)) {
      if (item.new_status === 3) continue
      const row = rowsOf(item).find((entry) => same(entry.id, change.id))
      if (!row) continue
      row.num = change.number
      recountAll(groups)
      return true
    }
    if (same(item.id, change.id)) {
      item.num = change.number
      return true
    }
  }
  return false
}
