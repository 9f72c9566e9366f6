import { readDateTime } from '@/lib/date-time'
import { twoDigits } from '@/lib/time'
export interface DayParts {
  year: number
  month: number
  day: number
}

/** "2024-11-20" (a time may follow) as a local date; an invalid date for a text that names no real day. */
export const parseDateText = (text: string): Date => new Date(readDateTime(text) ?? Number.NaN)

export const isValidDate = (date: Date): boolean => !Number.isNaN(date.getTime())

export const partsOf = (date: Date): DayParts => ({
  year: date.getFullYear(),
  month: date.getMonth() + 1,
  day: date.getDate(),
})

/** The calendar's full date of a day: "2024-03-05", so that texts compare as dates do. */
export const fullDateOf = ({ year, month, day }: DayParts): string =>
  `${year}-${twoDigits(month)}-${twoDigits(day)}`

/** The day of a date text, as a full date ("2024-3-5 10:00" gives "2024-03-05"); '' when it is no date. */
export function fullDateOfText(text: string | undefined): string {
  if (!text) return ''
  const date = parseDateText(text)
  return isValidDate(date) ? fullDateOf(partsOf(date)) : ''
}

/** The full date `days` after the given one. */
export function addDays(fullDate: string, days: number): string {
  const date = parseDateText(fullDate)
  date.setDate(date.getDate() + days)
  return fullDateOf(partsOf(date))
}

/** Every full date from `from` to `to`, both included (empty when `to` is earlier). */
export function daysBetween(from: string, to: string): string[] {
  const days: string[] = []
  if (!from || !to) return days
  for (let day = from; day <= to; day = addDays(day, 1)) days.push(day)
  return days
}

/** "2024-03-05" gives "3月5号"; anything else gives ''. */
export function formatDay(text: string | undefined): string {
  const found = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(String(text ?? '').trim())
  return found ? `${Number(found[2])}月${Number(found[3])}号` : ''
}

/** The run as "3月5号 - 3月7号"; a missing end leaves its side empty. */
export const formatRun = (before: string, after: string): string =>
  `${formatDay(before)} - ${formatDay(after)}`
