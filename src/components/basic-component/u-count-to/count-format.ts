/** A count-up value written with `decimals` places and the thousands `separator` between groups. */
export function countText(value: number, decimals: number, separator: string): string {
  const places = Math.max(0, Math.trunc(decimals) || 0)
  const fixed = (Number.isFinite(value) ? value : 0).toFixed(places)
  const [whole, fraction] = fixed.split('.')
  const sign = whole.startsWith('-') ? '-' : ''
  const digits = sign ? whole.slice(1) : whole
  const grouped = separator ? digits.replace(/\B(?=(\d{3})+(?!\d))/g, separator) : digits
  return `${sign}${grouped}${fraction === undefined ? '' : `.${fraction}`}`
}

/** Where a count-up stands `elapsed` ms into a run of `duration` ms from `from` to `to` (easing out). */
export function countAt(from: number, to: number, elapsed: number, duration: number): number {
  if (duration <= 0 || elapsed >= duration) return to
  const share = Math.max(0, elapsed) / duration
  const eased = 1 - (1 - share) ** 3
  return from + (to - from) * eased
}
