import type { Numeric } from '@/core/goods/attr/types'
import { isWholesale, type CartGroup } from './cart-types'
import { recountAll, rowsOf } from './wholesale'

export interface DeleteEntry {
  mch_id: Numeric
  id: Numeric
}

/** What `cart.edit` takes for one cart id. */
export interface QuantityEntry {
  goods_id: Numeric
  num: number
  attr: Numeric
}

/** The cart ids of the selection: a wholesale goods gives those of its selected rows (all when it is selected). */
export function deleteEntries(groups: CartGroup[]): DeleteEntry[] {
  const entries: DeleteEntry[] = []
  for (const group of groups) {
    for (const item of group.goods_list) {
      if (isWholesale(item)) {
        for (const row of rowsOf(item)) {
          if (item.is_active || row.is_active) entries.push({ mch_id: item.mch_id, id: row.id })
        }
      } else if (item.is_active) {
        entries.push({ mch_id: item.mch_id, id: item.id })
      }
    }
  }
  return entries
}

/** Takes the deleted cart ids out of the list: emptied wholesale goods and emptied groups go too. */
export function removeDeleted(groups: CartGroup[], entries: DeleteEntry[]): CartGroup[] {
  const gone = new Set(entries.map((entry) => String(entry.id)))
  const kept = groups
    .map((group) => ({
      ...group,
      goods_list: group.goods_list.filter((item) => {
        if (!isWholesale(item)) return !gone.has(String(item.id))
        const rows = rowsOf(item)
        if (!rows.some((row) => gone.has(String(row.id)))) return true
        item.attr_arr = rows.filter((row) => !gone.has(String(row.id)))
        return item.attr_arr.length > 0
      }),
    }))
    .filter((group) => group.goods_list.length > 0)
  recountAll(kept)
  return kept
}

/**
 * The quantity of every cart id that can be bought as it stands (status 0); a wholesale goods gives one
 * entry per option row. Keyed by cart id, so the page can send only what changed.
 */
export function quantities(groups: CartGroup[]): Map<string, QuantityEntry> {
  const entries = new Map<string, QuantityEntry>()
  for (const group of groups) {
    for (const item of group.goods_list) {
      if (item.new_status !== 0) continue
      if (!isWholesale(item)) {
        entries.set(String(item.id), { goods_id: item.goods_id, num: item.num, attr: item.attr_id })
        continue
      }
      for (const row of rowsOf(item)) {
        entries.set(String(row.id), { goods_id: row.attr_info.goods_id, num: row.num, attr: row.attr_id })
      }
    }
  }
  return entries
}

/** Every cart id's pieces, as loaded or last sent. */
export function piecesById(groups: CartGroup[]): Map<string, number> {
  const pieces = new Map<string, number>()
  for (const group of groups) {
    for (const item of group.goods_list) {
      if (isWholesale(item)) for (const row of rowsOf(item)) pieces.set(String(row.id), row.num)
      else pieces.set(String(item.id), item.num)
    }
  }
  return pieces
}
