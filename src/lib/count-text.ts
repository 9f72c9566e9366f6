// A large count written short: 12345 → "1.23万". Cut on the decimal digits, never by multiplying
// (1.15 * 100 is 114.99…), and the unit chosen by comparison (a logarithm of 10^12 falls short of 3).
const UNITS: { digits: number; name: string }[] = [
  { digits: 12, name: '万亿' },
  { digits: 8, name: '亿' },
  { digits: 4, name: '万' },
]

/** The whole part of a non-negative number as plain decimal digits (no exponent). */
function wholeDigits(value: number): string {
  const whole = Math.trunc(value)
  return Number.isSafeInteger(whole) ? String(whole) : BigInt(whole).toString()
}

/**
 * A count as text: "--" stays "--", nothing or 0 gives "", below 10000 the number itself; from 10000 on the
 * count in 万, 亿 or 万亿 cut (not rounded) to two decimals without trailing zeros.
 */
export function shortCount(value: unknown): string {
  if (value === '--') return '--'
  const count = Number(value)
  if (value === null || value === undefined || value === '' || !Number.isFinite(count) || count === 0)
    return ''
  if (Math.abs(count) < 10000) return String(count)
  const sign = count < 0 ? '-' : ''
  const magnitude = Math.abs(count)
  const unit = UNITS.find(({ digits }) => magnitude >= 10 ** digits) ?? UNITS[UNITS.length - 1]
  const digits = wholeDigits(magnitude)
  const head = digits.slice(0, digits.length - unit.digits)
  const tail = digits.slice(digits.length - unit.digits, digits.length - unit.digits + 2).replace(/0+$/, '')
  return `${sign}${head}${tail ? `.${tail}` : ''}${unit.name}`
}
