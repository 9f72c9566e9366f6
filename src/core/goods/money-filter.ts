/**
 * A typed amount cleaned as the staff editors take it: only digits and one ".", a leading "." made "0.",
 * cut (never rounded) after two decimals unless `cut` is false.
 */
function cleanAmount(value: unknown, cut = true): string {
  let text = String(value ?? '')
  if (text.startsWith('.')) text = `0${text}`
  text = text.replace(/[^\d.]/g, '').replace(/\.{2,}/g, '.')
  const point = text.indexOf('.')
  if (point >= 0) text = text.slice(0, point + 1) + text.slice(point + 1).replace(/\./g, '')
  return cut ? text.replace(/^(\d+\.\d{2})\d+$/, '$1') : text
}

/** Digits and the first "." only, every decimal kept (an amount rounded later, not cut). */
export const amountDigits = (value: unknown): string => cleanAmount(value, false)

/** The text form: a whole amount becomes its number, anything else ("12.3", "12.", "") stays text. */
export function moneyText(value: unknown): string | number {
  const text = cleanAmount(value)
  return text !== '' && !text.includes('.') ? Number(text) : text
}

/** The number form, for a price field left: an empty text is 0. */
export function moneyNumber(value: unknown): number {
  const text = cleanAmount(value)
  return text === '' ? 0 : Number(text)
}
