// The wheels of the opening-hours pickers: hours, minutes and seconds; the reopening date's years, months, days.
import { twoDigits } from '@/lib/time'

const run = (from: number, count: number) => Array.from({ length: count }, (_, at) => from + at)

export const HOURS: readonly string[] = run(0, 24).map(twoDigits)
/** minutes and seconds alike */
export const MINUTES: readonly string[] = run(0, 60).map(twoDigits)
export const MONTHS: readonly number[] = run(1, 12)

/** The wheels of a time of day, and their labels. */
export const TIME_COLUMNS = [HOURS, MINUTES, MINUTES]
export const TIME_LABELS = ['时', '分', '秒']

/** The reopening years: this year and the ten after it. */
export const reopenYears = (year: number): number[] => run(year, 11)

export const isLeapYear = (year: number): boolean => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0

export function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28
  return [4, 6, 9, 11].includes(month) ? 30 : 31
}

export const monthDays = (year: number, month: number): number[] => run(1, daysInMonth(year, month))

/** Positions on the three wheels: hour, minute, second, or year, month, day. */
export type Positions = [number, number, number]

/** A time text's wheel positions; an empty or unreadable part stands at 0. */
export function timePositions(text: string | null | undefined): Positions {
  const parts = String(text ?? '')
    .split(':')
    .map((part) => Number(part))
  const at = (index: number, top: number) => {
    const value = Math.trunc(parts[index] ?? 0)
    return value >= 0 && value < top ? value : 0
  }
  return [at(0, 24), at(1, 60), at(2, 60)]
}

export const timeOfPositions = ([hour, minute, second]: Positions): string =>
  `${HOURS[hour] ?? '00'}:${MINUTES[minute] ?? '00'}:${MINUTES[second] ?? '00'}`

/** Date positions with the day brought within its month (31 in April becomes 30). */
export function clampDate(years: readonly number[], [year, month, day]: Positions): Positions {
  const days = daysInMonth(years[year] ?? years[0], MONTHS[month] ?? 1)
  return [year, month, Math.min(day, days - 1)]
}

/** The reopening date-time text of the wheels' positions, always a real date. */
export function autoOpenText(years: readonly number[], date: Positions, time: Positions): string {
  const [year, month, day] = clampDate(years, date)
  return `${years[year]}-${twoDigits(MONTHS[month])}-${twoDigits(day + 1)} ${timeOfPositions(time)}`
}

/**
 * The wheels' positions of a stored reopening text (YYYY-MM-DD HH:MM:SS): a date part outside its wheel keeps
 * the position it had.
 */
export function autoOpenPositions(
  text: string,
  years: readonly number[],
  date: Positions,
): { date: Positions; time: Positions } {
  const year = years.indexOf(Number(text.slice(0, 4)))
  const month = MONTHS.indexOf(Number(text.slice(5, 7)))
  const shownYear = years[year >= 0 ? year : date[0]] ?? Number(text.slice(0, 4))
  const day = Number(text.slice(8, 10))
  const dayFits = day >= 1 && day <= daysInMonth(shownYear, MONTHS[month >= 0 ? month : date[1]])
  return {
    date: [year >= 0 ? year : date[0], month >= 0 ? month : date[1], dayFits ? day - 1 : date[2]],
    time: timePositions(text.slice(11)),
  }
}
