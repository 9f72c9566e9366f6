import { cents, fromCents } from '@/lib/money'

/** The sheet's two kinds: 0 points, 1 balance. */
export type WalletKind = 0 | 1

/** What the amount field keeps of a typed text: points take digits, the balance digits and one point. */
export function typedAmount(text: string, kind: WalletKind): string {
  if (kind === 0) return text.replace(/\D/g, '')
  const [whole, ...rest] = text.replace(/[^\d.]/g, '').split('.')
  return rest.length ? `${whole}.${rest.join('')}` : whole
}

/**
 * The balance amount kept to two decimals as it is typed: a text of three characters or more that does not end
 * in ".", ".0" or ".00" becomes its value rounded and written as a number (5.127 → 5.13, 12.50 → 12.5).
 */
export function roundedBalance(text: string): string {
  if (text.length < 3 || /\.(0{0,2})$/.test(text)) return text
  // rounded on the typed digits ("1.005e2" is 100.5 exactly), not on their nearest binary fraction
  const hundredths = Math.round(Number(`${text}e2`))
  return Number.isFinite(hundredths) ? String(hundredths / 100) : text
}

/** The amount to send: an empty field counts as 0; null for a text that is no number. */
export function amountValue(text: string): number | null {
  if (text.trim() === '') return 0
  const value = Number(text)
  return Number.isFinite(value) ? value : null
}

/** A row's points or balance after the change, to two decimals (points without a decimal tail). */
export function shiftedBy(value: unknown, amount: number, recharge: boolean, kind: WalletKind): string {
  const total = fromCents(cents(value) + (recharge ? 1 : -1) * cents(amount))
  return kind === 0 ? String(Number(total)) : total
}
