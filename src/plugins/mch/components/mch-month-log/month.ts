const two = (n: number) => String(n).padStart(2, '0')

/** A month as the logs send it: "2024-03". */
export const monthOf = (year: number, month: number): string => {
  const at = new Date(Date.UTC(year, month - 1, 1))
  return `${at.getUTCFullYear()}-${two(at.getUTCMonth() + 1)}`
}

/** The month of a date on the phone's clock. */
export const currentMonth = (now: Date): string => monthOf(now.getFullYear(), now.getMonth() + 1)

/** A "YYYY-MM" text (a picker's value) read as its month; null for anything else. */
export function readMonth(text: string): string | null {
  const found = /^(\d{4})-(\d{1,2})/.exec(text)
  if (!found) return null
  const month = Number(found[2])
  return month >= 1 && month <= 12 ? monthOf(Number(found[1]), month) : null
}

/** The month `by` months away, across the turn of the year. */
export function stepMonth(date: string, by: number): string {
  const [year, month] = date.split('-').map(Number)
  return monthOf(year, month + by)
}

/** "2024-03" as the strip shows it: "2024年03月". */
export const monthLabel = (date: string): string => `${date.replace('-', '年')}月`
