import type { AttrGroup, AttrRef, Combination, MchEntry, Numeric } from './types'
import { cents, fromCents, timesCents } from '@/lib/money'

/** The item of a group whose combinations are listed as quantity rows. */
export interface ActiveAttr {
  attr_group_name: string
  attr_group_id: Numeric
  attr_id: Numeric
  attr_name: string
}

const same = (a: Numeric | undefined, b: Numeric | undefined) => String(a) === String(b)

export const pieces = (combination: Combination): number => Number(combination.number) || 0

export function activeOf(group: AttrGroup, index = 0): ActiveAttr | null {
  const item = group.attr_list?.[index]
  if (!item) return null
  return {
    attr_group_name: group.attr_group_name,
    attr_group_id: group.attr_group_id,
    attr_id: item.attr_id,
    attr_name: item.attr_name,
  }
}

/** Each group's first item. */
export const firstActive = (groups: AttrGroup[]): (ActiveAttr | null)[] =>
  groups.map((group) => activeOf(group))

const matchesActive = (ref: AttrRef, active: ActiveAttr | null | undefined): boolean =>
  !!active &&
  same(ref.attr_group_id, active.attr_group_id) &&
  same(ref.attr_id, active.attr_id) &&
  ref.attr_group_name === active.attr_group_name &&
  ref.attr_name === active.attr_name

/** The combinations shown with a stepper: all with one group, else those of the active items but the last group's. */
export function quantityRows(
  groups: AttrGroup[],
  attrs: Combination[],
  active: (ActiveAttr | null)[],
): Combination[] {
  if (groups.length <= 1) return attrs
  return attrs.filter((combination) =>
    combination.attr_list.slice(0, -1).every((ref) => {
      const at = groups.findIndex((group) => same(group.attr_group_id, ref.attr_group_id))
      return matchesActive(ref, active[at])
    }),
  )
}

/** The discounted price with two decimals: in tenths (type 0) or taken off each piece (type 1). */
export function wholesalePrice(price: Numeric, discount: Numeric, wholesaleType: Numeric): string {
  const amount = cents(price)
  if (Number(wholesaleType) === 1) return fromCents(amount - cents(discount))
  const tenths = Number(discount) || 0
  // no discount given is no discount, not a price of 0
  return fromCents(tenths > 0 ? timesCents(amount, tenths / 10) : amount)
}

/** The wholesale checkout entry: one goods per combination asked for. */
export function wholesaleEntry(attrs: Combination[]): MchEntry {
  return {
    mch_id: 0,
    goods_list: attrs
      .filter((combination) => pieces(combination) > 0)
      .map((combination) => ({
        id: combination.goods_id,
        attr: combination.attr_list.map(({ attr_id, attr_group_id }) => ({ attr_id, attr_group_id })),
        num: pieces(combination),
        cat_id: 0,
        goods_attr_id: combination.id,
      })),
  }
}

/** A row's typed number: a whole number (0 included) up to the row's stock; anything else keeps the last. */
export function rowTyped(text: string, last: number, stock: Numeric): number {
  const most = Math.max(0, Math.floor(Number(stock) || 0))
  const trimmed = text.trim()
  return Math.min(/^\d+$/.test(trimmed) ? Number(trimmed) : last, most)
}
