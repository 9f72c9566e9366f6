import { twoDigits } from '@/lib/time'
// The three wheels of the order search's date dialog: year, month and day, each a list the wheel stands in.

const FIRST_YEAR = 2015

const numbers = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i)

/** 2015 up to this year, built once. */
export const years = numbers(FIRST_YEAR, Math.max(FIRST_YEAR, new Date().getFullYear()))
export const months = numbers(1, 12)
export const bigDays = numbers(1, 31)
export const smallDays = numbers(1, 30)
export const secDays = numbers(1, 28)
export const otherDays = numbers(1, 29)

const SMALL_MONTHS = [4, 6, 9, 11]

export const isLeapYear = (year: number) => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0

/** The day wheel of a month. */
export function daysOf(year: number, month: number): number[] {
  if (month === 2) return isLeapYear(year) ? otherDays : secDays
  return SMALL_MONTHS.includes(month) ? smallDays : bigDays
}

/** A date as the search writes it: 2024-05-07. */
export const dateText = (year: number, month: number, day: number) =>
  `${year}-${twoDigits(month)}-${twoDigits(day)}`

/** Where the wheels stand: their positions, the day wheel's list and the date they show. */
export interface WheelState {
  timeVal: number[]
  days: number[]
  time: string
}

/**
 * The wheels after a turn to these positions. A day past the end of a newly chosen month becomes that
 * month's last day, so the date shown is always a real one.
 */
export function turnWheels([yearAt, monthAt, dayAt]: number[]): WheelState {
  const year = years[Math.min(Math.max(yearAt, 0), years.length - 1)]
  const month = months[Math.min(Math.max(monthAt, 0), 11)]
  const days = daysOf(year, month)
  const dayIndex = Math.min(Math.max(dayAt, 0), days.length - 1)
  return {
    timeVal: [years.indexOf(year), month - 1, dayIndex],
    days,
    time: dateText(year, month, days[dayIndex]),
  }
}

/** The wheels standing at a day of the phone's calendar. */
export const wheelsAt = (date: Date): WheelState =>
  turnWheels([years.indexOf(date.getFullYear()), date.getMonth(), date.getDate() - 1])

/** A written date as one number that orders by calendar day. */
function dayNumber(text: string): number {
  const [year, month, day] = text.split('-').map((part) => parseInt(part, 10))
  return year * 10000 + month * 100 + day
}

/** Whether date `a` lies on a later calendar day than `b`. */
export const isLaterDay = (a: string, b: string) => dayNumber(a) > dayNumber(b)
