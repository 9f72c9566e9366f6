/** A money value in whole cents, so that sums of two-decimal prices carry no binary fractions. */
export const cents = (value: unknown): number => Math.round(Number(value) * 100) || 0

export const fromCents = (amount: number): string => (amount / 100).toFixed(2)
