const DIGITS = '零一二三四五六七八九'

/**
 * A position (1, 2, …) as a Chinese numeral: 一 to 九. Past nine there is none ('') unless `tens` is given,
 * which writes 十, 十一, … 九十九 on.
 */
export function chineseNumeral(position: number, { tens = false } = {}): string {
  if (!Number.isInteger(position) || position < 1) return ''
  if (position <= 9) return DIGITS[position]
  if (!tens || position > 99) return ''
  const ten = Math.floor(position / 10)
  const one = position % 10
  return `${ten > 1 ? DIGITS[ten] : ''}十${one ? DIGITS[one] : ''}`
}
