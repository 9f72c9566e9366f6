// What the sale rows of the activity lists show of their counts and prices.
import { handlePrice, type PriceSplit } from '@/core/goods/price'

/** The filled part of a progress bar `length` units long, never shorter than `least`. */
export function progressFill(percentage: unknown, length: number, least = 0): number {
  const share = Math.min(Math.max(Number(percentage) || 0, 0), 100) / 100
  return Math.max(least, Math.round(share * length))
}

/** Pieces left: above 10000, with `split`, in ten-thousands with one decimal ("1.2w"); else as given. */
export function leftCount(count: unknown, split: boolean): string {
  if (!split || !(Number(count) > 10000)) return String(count ?? '')
  const { priceInt, priceFloat } = handlePrice(count, 1)
  return priceInt + priceFloat
}

/** The member price's fraction, left out when it is ".00". */
export const memberFraction = (split: PriceSplit): string =>
  split.priceFloat === '.00' ? '' : split.priceFloat
