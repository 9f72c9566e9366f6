import { twoDigits } from '@/lib/time'
const DAY_MS = 86400 * 1000
export const FIRST_YEAR = 2017

/** A day written year-month-day, month and day in two digits (the server reads no other form). */
export const dayText = (year: number, month: number, day: number) =>
  `${year}-${twoDigits(month)}-${twoDigits(day)}`
const dateText = (date: Date) => dayText(date.getFullYear(), date.getMonth() + 1, date.getDate())

export interface PresetDays {
  today: string
  yesterday: string
  weekday: string
  monthday: string
}

/** Today, and the days 1, 7 and 30 days before it. */
export function presetDays(now: number): PresetDays {
  const before = (days: number) => dateText(new Date(now - days * DAY_MS))
  return { today: before(0), yesterday: before(1), weekday: before(7), monthday: before(30) }
}

/** The picker columns: the years from 2017 to this one, the months, the days 1 to 31. */
export function pickerColumns(now: number): { years: number[]; months: number[]; days: number[] } {
  const year = new Date(now).getFullYear()
  const span = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, at) => from + at)
  return { years: span(FIRST_YEAR, Math.max(FIRST_YEAR, year)), months: span(1, 12), days: span(1, 31) }
}

/** [year, month, day] positions in the columns for a date text, each 0 when it is not there. */
export function positionsOf(
  text: string,
  columns: ReturnType<typeof pickerColumns>,
): [number, number, number] {
  const find = (list: number[], part: string) => Math.max(0, list.indexOf(Number(part)))
  return [
    find(columns.years, text.slice(0, 4)),
    find(columns.months, text.slice(5, 7)),
    find(columns.days, text.slice(8, 10)),
  ]
}

export type OwnRange = { start: string; end: string; label: string } | { error: string }

/**
 * The shopper's own range from two picker positions. A day beyond the end of its month (31 February) is
 * taken as the month's last day, so no impossible date is sent.
 */
export function ownRange(
  start: [number, number, number],
  end: [number, number, number],
  columns: ReturnType<typeof pickerColumns>,
): OwnRange {
  const date = ([y, m, d]: [number, number, number]) => {
    const year = columns.years[y] ?? columns.years[0]
    const month = columns.months[m] ?? 1
    const last = new Date(year, month, 0).getDate()
    return { year, month, day: Math.min(columns.days[d] ?? 1, last) }
  }
  const from = date(start)
  const to = date(end)
  const order = (value: typeof from) => value.year * 10000 + value.month * 100 + value.day
  if (order(to) < order(from)) return { error: '结束时间不应早于开始时间' }
  const short = (value: typeof from) => `${twoDigits(value.month)}.${twoDigits(value.day)}`
  return {
    start: dayText(from.year, from.month, from.day),
    end: dayText(to.year, to.month, to.day),
    label: `${short(from)}-${short(to)}`,
  }
}
