// The sign-in calendar: a month laid out Sunday first, in rows of seven, by the Gregorian calendar.

export interface DayCell {
  date: number
  signed: boolean
}

/** A blank cell is null. */
export type GridCell = DayCell | null

export interface ShownMonth {
  year: number
  /** 1 to 12 */
  month: number
}

const isLeap = (year: number) => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0

export function daysInMonth({ year, month }: ShownMonth): number {
  if (month === 2) return isLeap(year) ? 29 : 28
  return [4, 6, 9, 11].includes(month) ? 30 : 31
}

/** Sunday 0 to Saturday 6, by the calendar itself, whatever the device's zone. */
export const firstWeekday = ({ year, month }: ShownMonth): number =>
  new Date(Date.UTC(year, month - 1, 1)).getUTCDay()

/** The month's cells: blanks before the first day, the days, blanks to a whole week; `signed` marks days. */
export function monthGrid(shown: ShownMonth, signed: ReadonlySet<number> = new Set()): GridCell[] {
  const lead = Array.from({ length: firstWeekday(shown) }, () => null)
  const days = Array.from({ length: daysInMonth(shown) }, (_, at) => ({
    date: at + 1,
    signed: signed.has(at + 1),
  }))
  const cells: GridCell[] = [...lead, ...days]
  while (cells.length % 7) cells.push(null)
  return cells
}

/** The month `by` months away. */
export function shiftMonth({ year, month }: ShownMonth, by: number): ShownMonth {
  const index = year * 12 + (month - 1) + by
  return { year: Math.floor(index / 12), month: (index % 12) + 1 }
}

/**
 * The day after which the shown month's days are still to come: today's day in the current month, 32 in an
 * earlier month (none to come), 0 in a later one (all to come).
 */
export function markerDay(shown: ShownMonth, today: ShownMonth & { day: number }): number {
  const shownIndex = shown.year * 12 + shown.month
  const todayIndex = today.year * 12 + today.month
  if (shownIndex === todayIndex) return today.day
  return shownIndex < todayIndex ? 32 : 0
}

/** The signed days of a reply: numbers and numeric texts alike; anything else is dropped. */
export function signedDays(days: unknown): Set<number> {
  const list = Array.isArray(days) ? days : []
  return new Set(list.map(Number).filter((day) => Number.isInteger(day) && day >= 1 && day <= 31))
}
