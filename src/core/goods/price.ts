export interface PriceSplit {
  /** the digits before the point, "免费", or the whole text of a non-positive or wording price */
  priceInt: string
  /** the point with the decimals, "w" after for ten thousands, or empty */
  priceFloat: string
}

const TEN_THOUSAND = 10000
// digits at the very end, optionally after one separator and its digits: "12.50" -> "12", ".50"
const TAIL = /(\d+)(.\d*)?$/

/**
 * "免费" for 0 (an empty text counts as 0) unless `free` is off; else the value with its unit before or after.
 * A missing value shows nothing: an absent price is not a free one.
 */
export function priceUnit(value: unknown, unit = '￥', position = 'prev', free = true): string {
  if (value == null) return ''
  const text = String(value)
  if (free && Number(text) === 0) return '免费'
  return position === 'prev' ? unit + text : text + unit
}

/**
 * Splits a money value for display: 12.50 -> 12 + .50; 12345 -> 1 + .23w; 0 -> 免费; -5.50 stays whole.
 * A missing value splits into two empty parts, so no price (and never "免费") is drawn for it.
 */
export function handlePrice(value: unknown, digits = 2): PriceSplit {
  if (value == null) return { priceInt: '', priceFloat: '' }
  let text = String(value)
  const tenThousands = Number(text) > TEN_THOUSAND
  if (tenThousands) text = (Number(text) / TEN_THOUSAND).toFixed(digits || 2)

  const tail = TAIL.exec(text)
  let priceInt = tail?.[1] ?? ''
  let priceFloat = tail?.[2] && tail[2].length > 1 ? tail[2] : ''
  if (tenThousands) priceFloat += 'w'

  const amount = Number(text)
  if (amount === 0) {
    priceInt = '免费'
    priceFloat = ''
  } else if (!(amount > 0)) {
    priceInt = text
    priceFloat = ''
  }
  return { priceInt, priceFloat }
}

/** Whether a split is an amount that takes the "￥" sign: digits, not "免费", a wording or no price at all. */
export const isAmount = (split: PriceSplit | null | undefined): boolean =>
  !!split && /^\d+$/.test(split.priceInt)
