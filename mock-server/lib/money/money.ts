// Prices travel as text with two decimals; sums are done in whole cents, so that they add up exactly.
export const cents = (value: unknown) => Math.round(Number(value) * 100) || 0
export const money = (amount: number) => (amount / 100).toFixed(2)
