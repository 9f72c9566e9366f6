/**
 * Money in whole cents: amounts come from the server as two-decimal texts or numbers, and sums or products of
 * them in binary fractions drift (0.1 + 0.2, 19.99 × 3), so they are read into cents, reckoned in whole
 * numbers (where + is exact) and written back.
 */

/** An amount as it came in whole cents ("19.99" → 1999); null when none came (absent, empty, not a number). */
export function readCents(value: unknown): number | null {
  const given = typeof value === 'number' || (typeof value === 'string' && value.trim() !== '')
  if (!given) return null
  const amount = Number(value)
  return Number.isFinite(amount) ? Math.round(amount * 100) : null
}

/** The same where a missing amount counts for nothing, as in a total. */
export const cents = (value: unknown): number => readCents(value) ?? 0

/** Cents written with two decimals: 5997 → "59.97". */
export const fromCents = (amount: number): string => (amount / 100).toFixed(2)

/** An amount in cents times a count or a rate, rounded to the nearest cent. */
export const timesCents = (amount: number, factor: number): number => Math.round(amount * factor)
