import { buyable, isWholesale, type CartGroup, type CartItem } from './cart-types'
import { cents, fromCents } from '@/lib/money'
import { rowsOf, unitPrice } from './wholesale'

export interface CartTotals {
  /** the select-all mark */
  all: boolean
  /** the bottom button is disabled */
  submitDis: boolean
  /** the selection's total, two decimals */
  priceNum: string
}

interface Tally {
  total: number
  /** selectable units */
  selectable: number
  /** selected units */
  selected: number
  /** no goods is held below its minimum batch */
  batchOk: boolean
}

/** A wholesale goods counts one unit per option row; any other row counts one. */
const units = (item: CartItem): number => (isWholesale(item) ? Math.max(1, rowsOf(item).length) : 1)

function tallyWholesale(item: CartItem, edit: boolean, tally: Tally): void {
  if (!item.is_active && item.new_status === 3) return
  const rows = rowsOf(item)
  if (!item.is_active || !edit) for (const row of rows) row.price = unitPrice(item, row)
  const batch = (item.choose_num ?? 0) >= (Number(item.plugin_data?.up_num) || 0)
  for (const row of rows.filter((entry) => entry.is_active)) {
    if (edit) {
      tally.selected += 1
      continue
    }
    tally.total += cents(row.price) * (Number(row.num) || 0)
    if (batch) tally.selected += 1
    else if (!item.is_active) tally.batchOk = false
  }
}

/**
 * The bottom bar's state for the current selection. On the way it writes each wholesale row's unit price,
 * and marks a group whose rows can none of them be bought (status 1), which keeps its mark disabled.
 */
export function cartTotals(groups: CartGroup[], edit: boolean): CartTotals {
  const tally: Tally = { total: 0, selectable: 0, selected: 0, batchOk: true }
  for (const group of groups) {
    const counted = group.new_status === 0 || edit
    for (const item of group.goods_list) {
      // Select-all counts the rows select-all can take: those of an open group that can be bought (every row in
      // edit mode). Adding all of an open group's rows and taking the unbuyable ones off everywhere would take
      // rows of a closed group off a count they never joined, and the mark would read on or off wrongly.
      if (counted && (edit || buyable(item))) tally.selectable += units(item)
      if (isWholesale(item)) {
        tallyWholesale(item, edit, tally)
      } else if (item.is_active) {
        if (!edit) tally.total += cents(item.attrs.price) * (Number(item.num) || 0)
        tally.selected += 1
      }
    }
    if (
      group.new_status === 0 &&
      group.goods_list.every((item) => item.new_status !== 0 && !item.buy_goods_auth)
    ) {
      group.new_status = 1
    }
  }
  const { total, selectable, selected, batchOk } = tally
  return {
    all: selected === selectable && (selectable !== 0 || selected !== 0),
    submitDis: !(selected > 0 && batchOk),
    priceNum: fromCents(total),
  }
}
