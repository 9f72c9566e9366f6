import { handlePrice, type PriceSplit } from '@/core/goods/price'
import type { MyBargain } from '../bargain-types'
import { isPresent } from '@/lib/present'

/** The lowest price is reached: the row offers buying instead of cutting on. */
export const reachedLowest = (row: MyBargain): boolean => Number(row.now_price) === Number(row.min_price)

/**
 * The row's price: the lowest price once reached, else what is still missing to it; null when none came, or when
 * the prices that tell the two apart did not (a "0.00" still missing would read "还差￥免费").
 */
export function rowPrice(row: MyBargain): PriceSplit | null {
  if (!isPresent(row.now_price) || !isPresent(row.min_price)) return null
  const price = reachedLowest(row) ? row.min_price : row.reset_price
  return isPresent(price) ? handlePrice(price) : null
}

/** Running rows count down to `finish_at`; a status of 0 or none is running. */
export const counts = (row: MyBargain): boolean => row.status === undefined || Number(row.status) === 0
