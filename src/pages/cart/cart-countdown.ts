import { clockText } from '@/lib/date-time'
import type { CartGroup, CartItem } from './cart-types'

type SecondsField = 'sell_time' | 'miaosha_time' | 'flash_sale_time'
type TextField = 'sell_string' | 'miaosha_string' | 'flash_sale_string'

/** One running count-down of a row, held as the moment it reaches zero. */
export interface RowTimer {
  item: CartItem
  seconds: SecondsField
  text: TextField
  end: number
}

function counts(item: CartItem): [SecondsField, TextField][] {
  const fields: [SecondsField, TextField][] = []
  if (item.sell_time > 0) fields.push(['sell_time', 'sell_string'])
  if (item.sign === 'miaosha' && item.miaosha_status === 1 && (item.miaosha_time ?? 0) > 0) {
    fields.push(['miaosha_time', 'miaosha_string'])
  }
  const flash = item.flash_sale_status
  if (item.sign === 'flash_sale' && (flash === 1 || flash === 2) && (item.flash_sale_time ?? 0) > 0) {
    fields.push(['flash_sale_time', 'flash_sale_string'])
  }
  return fields
}

/**
 * The rows' running count-downs as of `now`. The first second is taken at once, as the list arrives, so a
 * row that comes with 62 seconds reads 00:01:01 straight away.
 */
export function rowTimers(groups: CartGroup[], now: number): RowTimer[] {
  const timers: RowTimer[] = []
  for (const group of groups) {
    for (const item of group.goods_list) {
      for (const [seconds, text] of counts(item)) {
        timers.push({ item, seconds, text, end: now + ((item[seconds] ?? 0) - 1) * 1000 })
      }
    }
  }
  return timers
}

/** Writes every count-down's seconds and text for `now`; tells whether a sale has just started. */
export function tickTimers(timers: RowTimer[], now: number): { saleStarted: boolean } {
  let saleStarted = false
  for (const timer of timers) {
    const before = timer.item[timer.seconds] ?? 0
    if (!(before > 0)) continue
    const left = Math.max(0, Math.ceil((timer.end - now) / 1000))
    timer.item[timer.seconds] = left
    timer.item[timer.text] = clockText(left)
    if (timer.seconds === 'sell_time' && left === 0) saleStarted = true
  }
  return { saleStarted }
}

/** The moment the last count-down ends. */
export const lastEnd = (timers: RowTimer[]): number => Math.max(0, ...timers.map((timer) => timer.end))
