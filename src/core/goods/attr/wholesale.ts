import type { AttrGroup, AttrRef, Combination, GoodsRecord, MchEntry, Numeric } from './types'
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

/** A quantity rule: from `num` pieces in all, `discount` (tenths of the price, or money off each piece). */
export interface WholesaleRule {
  num: Numeric
  discount: Numeric
}

const amountOff = (wholesaleType: Numeric) => Number(wholesaleType) === 1

/** No rule applies: 10 tenths (the full price) for rate discounts, nothing off for amount discounts. */
export const baseDiscount = (wholesaleType: Numeric): number => (amountOff(wholesaleType) ? 0 : 10)

/** The discount for `pieces`: the last rule in list order whose `num` is not above them, else the base. */
export function ruleDiscount(
  rules: readonly WholesaleRule[],
  wholesaleType: Numeric,
  pieces: number,
): number {
  let discount = baseDiscount(wholesaleType)
  for (const rule of rules) if (Number(rule.num) <= pieces) discount = Number(rule.discount) || 0
  return discount
}

/**
 * `amount` cents after the discount: in tenths (type 0; none given is no discount), or `discount` taken off
 * each of `pieces` (type 1), never below 0, as the server prices the order.
 */
export function discountedCents(
  amount: number,
  discount: Numeric,
  wholesaleType: Numeric,
  pieces = 1,
): number {
  if (amountOff(wholesaleType)) return Math.max(0, amount - cents(discount) * pieces)
  const tenths = Number(discount) || 0
  return tenths > 0 ? timesCents(amount, tenths / 10) : amount
}

/** The discounted price of one piece with two decimals. */
export const wholesalePrice = (price: Numeric, discount: Numeric, wholesaleType: Numeric): string =>
  fromCents(discountedCents(cents(price), discount, wholesaleType))

/** A quantity row's piece at the discount, at the member price for a member; null while it has no pieces. */
export const rowPrice = (
  row: Combination,
  member: boolean,
  discount: Numeric,
  wholesaleType: Numeric,
): string | null =>
  pieces(row) > 0
    ? wholesalePrice((member ? row.price_member : row.price) ?? 0, discount, wholesaleType)
    : null

export interface WholesaleTotals {
  totalNumber: number
  /** with two decimals */
  totalPrice: string
  discount: number
}

/**
 * The pieces of all the goods' combinations, the discount they earn and their discounted total; with more than
 * one group, each first-group item takes the pieces chosen under it (its badge).
 */
export function wholesaleTotals(goods: GoodsRecord): WholesaleTotals {
  const rows = goods.attr ?? []
  const member = Number(goods.level_show) === 1
  const rules = goods.wholesaleGoods
  const type = rules?.type ?? 0
  const totalNumber = rows.reduce((sum, row) => sum + pieces(row), 0)
  const sum = rows.reduce((all, row) => all + cents(member ? row.price_member : row.price) * pieces(row), 0)
  const groups = goods.attr_groups ?? []
  if (groups.length > 1) {
    for (const item of groups[0].attr_list) {
      item.number = rows
        .filter(
          (row) =>
            same(row.attr_list[0]?.attr_id, item.attr_id) && row.attr_list[0]?.attr_name === item.attr_name,
        )
        .reduce((all, row) => all + pieces(row), 0)
    }
  }
  const discount = ruleDiscount(rules?.wholesale_rules ?? [], type, totalNumber)
  return { totalNumber, totalPrice: fromCents(discountedCents(sum, discount, type, totalNumber)), discount }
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

/**
 * A row's typed number: a whole number (0 included) up to the row's stock; anything else keeps the last. With
 * `emptyIsZero` (the wholesale chooser, whose emptied field reads 0) an emptied field is 0 pieces.
 */
export function rowTyped(text: string, last: number, stock: Numeric, emptyIsZero = false): number {
  const most = Math.max(0, Math.floor(Number(stock) || 0))
  const trimmed = text.trim() || (emptyIsZero ? '0' : '')
  return Math.min(/^\d+$/.test(trimmed) ? Number(trimmed) : last, most)
}

/** A typed number of pieces above the row's stock (which the row then takes). */
export function typedOverStock(text: string, stock: Numeric): boolean {
  const trimmed = text.trim()
  return /^\d+$/.test(trimmed) && Number(trimmed) > Math.max(0, Math.floor(Number(stock) || 0))
}
