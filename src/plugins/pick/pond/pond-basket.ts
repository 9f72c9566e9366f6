import { carriesAll } from '@/lib/absent'
import { sameCode } from '@/lib/codes'
import { isRecord } from '@/lib/records'
import { cents, fromCents, timesCents } from '@/lib/money'
import type { Numeric } from '@/core/goods/attr/types'
import type { PondEntry } from '../pick-types'

/** A basket entry with its tick. */
export type PondRow = PondEntry & { is_active: boolean }

export interface PondCount {
  payPond: PondRow[]
  allNum: number
  /** two decimals */
  allPrice: string
  stillNeed: number
  /** the "全选" mark: every counting entry ticked, and there is one */
  allTicked: boolean
}

export const ownActivity = (entry: PondEntry, activityId: Numeric) =>
  sameCode(entry.pick_activity_id, activityId)

/**
 * The basket's entries, or null when the reply has none to show: no list, or an entry without the cart line,
 * its quantity, its combination or its goods, which the page cannot draw nor buy.
 */
export function basketEntries(data: unknown): PondEntry[] | null {
  const list = isRecord(data) ? data.list : undefined
  if (!Array.isArray(list)) return null
  const whole = (entry: unknown) =>
    carriesAll(entry, ['id', 'num', 'attrs', 'goods']) && isRecord(entry.attrs) && isRecord(entry.goods)
  return list.every(whole) ? (list as PondEntry[]) : null
}

/** Outside edit mode only the activity's own entries count; in edit mode all do. */
export const countingEntries = (pond: PondRow[], activityId: Numeric, edit: boolean) =>
  edit ? pond : pond.filter((entry) => ownActivity(entry, activityId))

/** A quantity as the basket holds it: a whole number from 1 on, else none. */
export function wholeQuantity(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  if (!/^\d+$/.test(text)) return null
  const count = Number(text)
  return count >= 1 ? count : null
}

/** The totals of the ticked counting entries; a quantity that is no whole number counts for nothing. */
export function recount(pond: PondRow[], activityId: Numeric, ruleNum: number, edit: boolean): PondCount {
  const counting = countingEntries(pond, activityId, edit)
  const payPond = counting.filter((entry) => entry.is_active)
  let allNum = 0
  let total = 0
  for (const entry of payPond) {
    const num = wholeQuantity(entry.num) ?? 0
    allNum += num
    total += timesCents(cents(entry.attrs.price), num)
  }
  const rest = allNum % ruleNum
  return {
    payPond,
    allNum,
    allPrice: fromCents(total),
    stillNeed: rest === 0 ? 0 : ruleNum - rest,
    allTicked: counting.length > 0 && counting.every((entry) => entry.is_active),
  }
}

/** A typed quantity held to 1..stock; anything else keeps the last one. */
export function heldQuantity(typed: string, last: Numeric, stock: Numeric): number {
  const count = wholeQuantity(typed)
  return count !== null && count <= Number(stock) ? count : Number(last)
}

/** The stepper's next quantity, or null when it would leave 1..stock. */
export function stepped(entry: PondEntry, step: number): number | null {
  const next = Number(entry.num) + step
  return next < 1 || next > Number(entry.attrs.stock) ? null : next
}

/** The whole basket as `pick.edit` takes it. */
export const editList = (pond: PondEntry[]): string =>
  JSON.stringify(
    pond.map((entry) => ({ attr: entry.attr_id, goods_id: entry.goods_id, num: String(entry.num) })),
  )

/** The checkout's merchant entry for the ticked entries. */
export const pondCheckout = (payPond: PondEntry[], activityId: Numeric) => ({
  mch_id: '0',
  goods_list: payPond.map((entry) => ({
    id: entry.goods_id,
    attr: entry.attrs.attr,
    num: entry.num,
    cat_id: 0,
    cart_id: entry.id,
    goods_attr_id: entry.attrs.id,
  })),
  pick_activity_id: activityId,
})
