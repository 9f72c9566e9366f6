import { amountDigits } from '@/core/goods/money-filter'

/**
 * The amount a code is made for: the typed digits rounded to two decimals (12.345 → "12.35"), or '' for any
 * amount when nothing (or nothing of a number) was typed.
 */
export function codeAmount(typed: unknown): string {
  const digits = amountDigits(typed)
  if (digits === '') return ''
  // rounding the decimal text itself: 12.345 as a binary fraction lies just below 12.345
  const cents = Math.round(Number(`${digits.replace(/\.$/, '')}e2`))
  return (cents / 100).toFixed(2)
}
