const RPX = /(-?\d*\.?\d+)rpx\b/g
const NUMBER = /^\s*-?\d*\.?\d+\s*$/

/**
 * Inline styles miss the build's rpx step: a bare number (or numeric text) is in layout units,
 * "Nrpx" inside a text is converted, anything else ("100%", "20px") is kept as it is.
 */
export function rpx(value: string | number): string {
  const text = String(value)
  if (NUMBER.test(text)) return `calc(${text.trim()} * var(--rpx))`
  return text.replace(RPX, (_, n: string) => `calc(${n} * var(--rpx))`)
}

/** True when a property was given a value that reads as a number. */
export const isNumeric = (value: unknown): boolean =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && NUMBER.test(value))
