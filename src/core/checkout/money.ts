const numeric = (value: unknown) =>
  value !== null && value !== '' && typeof value !== 'boolean' && Number.isFinite(Number(value))

/** A saving row: a positive saving reads "-¥<amount>", a surcharge (negative) "+¥<its absolute value>". */
export function savingText(value: unknown): string {
  const amount = Number(value)
  return amount < 0 ? `+¥${Math.abs(amount)}` : `-¥${String(value)}`
}

const twoDecimals = (value: unknown) => (numeric(value) ? Number(value).toFixed(2) : String(value ?? ''))

/** A goods line's discount by its sign: "-¥3.00", "+¥1.50", "¥0.00"; a value that is no number as it came. */
export function lineDiscountText(value: unknown): string {
  if (!numeric(value)) return `¥${String(value ?? '')}`
  const amount = Number(value)
  if (amount < 0) return `-¥${twoDecimals(Math.abs(amount))}`
  if (amount > 0) return `+¥${twoDecimals(amount)}`
  return '¥0.00'
}

/** A periodic purchase's price of one period, two decimals (10 over 3 periods: "3.33"). */
export const periodPrice = (total: unknown, periods: unknown): string =>
  (Number(total) / Number(periods)).toFixed(2)
