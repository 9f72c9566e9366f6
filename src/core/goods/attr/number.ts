import type { GoodsRecord, LimitBuy, Numeric } from './types'

export const STOCK_SHORT = '库存不足'

export interface NumberChange {
  number: number
  /** the toast to show, when the change was bounded */
  toast?: string
}

const count = (value: unknown): number => {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

/** The least number per purchase: `min_number` when it is a number above 0, else 1. */
export function minNumber(goods: GoodsRecord): number {
  const min = Number(goods.min_number)
  return Number.isFinite(min) && min > 0 ? min : 1
}

/** The most the stock allows; a periodic purchase delivers every period from the same stock. */
export function numberCap(stock: unknown, sign?: string, weekNumber?: Numeric): number {
  const cap = Math.max(0, Math.floor(count(stock)))
  const periods = Number(weekNumber)
  return sign === 'weekly_buy' && periods > 0 ? Math.floor(cap / periods) : cap
}

const limited = (limit: LimitBuy | null | undefined): limit is LimitBuy => Number(limit?.status) === 1

export function plusNumber(current: number, cap: number, limit?: LimitBuy): NumberChange {
  const change: NumberChange = { number: current + 1 }
  if (change.number > cap) Object.assign(change, { number: cap, toast: STOCK_SHORT })
  if (limited(limit) && count(limit.rest_number) < change.number) {
    Object.assign(change, { number: count(limit.rest_number), toast: limit.text })
  }
  return change
}

/** The most one purchase may take: the cap, lowered to the rest of an active purchase limit. */
export const numberTop = (cap: number, limit?: LimitBuy | null): number =>
  limited(limit) ? Math.min(cap, count(limit.rest_number)) : cap

export const minusNumber = (current: number, min: number): number => (current > min ? current - 1 : current)

/**
 * A typed number, read when the field is left: a whole number is taken (0 gives `least`, above the cap the cap);
 * anything else (empty, "1.5", "-2", "abc") snaps back to the last valid number.
 * Neither the minimum nor the purchase limit applies here; the buy action refuses those.
 * With `least` 0 (a basket whose entry leaves at 0) an emptied field counts as 0 too.
 */
export function typedNumber(text: string, last: number, cap: number, least: 0 | 1 = 1): NumberChange {
  const trimmed = text.trim() || (least === 0 ? '0' : '')
  if (!/^\d+$/.test(trimmed)) return { number: Math.min(last, cap) }
  const typed = Math.max(least, Number(trimmed))
  return typed > cap ? { number: cap, toast: STOCK_SHORT } : { number: typed }
}

/** The purchase-limit refusal for `number`, or null. */
export const limitRefusal = (limit: LimitBuy | null | undefined, number: number): string | null =>
  limited(limit) && count(limit.rest_number) < number ? limit.text : null

/** "该商品2件起售" when the number is below the goods' minimum, else null. */
export function minimumRefusal(goods: GoodsRecord, number: number): string | null {
  const min = minNumber(goods)
  return min > number ? `该商品${min}${goods.unit ?? ''}起售` : null
}
