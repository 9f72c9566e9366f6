import { twoDigits } from './time'
// The server's date-time texts and the count-downs to them. The texts are the mall's local time (the phone's
// zone, the mall's own); a count is whole seconds left, split into one shape and shown in one of the formats.

// "2024-05-01 10:00:00": year, month and day joined by "-" or "/", then hours, minutes and seconds if any
const DATE_TIME = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?$/

/**
 * A server date-time text ("2024-05-01 10:00:00", "2024-5-1", "2024/05/01 10:00") as an instant in
 * milliseconds; null for anything that names no real date and time ("0000-00-00 00:00:00", "2024-02-30", "",
 * none), so a missing or zero date counts as none rather than as a wrong time.
 */
export function readDateTime(text: unknown): number | null {
  if (typeof text !== 'string') return null
  const found = DATE_TIME.exec(text.trim())
  if (!found) return null
  const [year, month, day, hour = 0, minute = 0, second = 0] = found.slice(1).map((part) => Number(part ?? 0))
  const read = new Date(year, month - 1, day, hour, minute, second)
  const real =
    read.getFullYear() === year &&
    read.getMonth() === month - 1 &&
    read.getDate() === day &&
    hour < 24 &&
    minute < 60 &&
    second < 60
  return real ? read.getTime() : null
}

/** The one shape of a count-down's time left. */
export interface CountParts {
  /** not capped */
  days: number
  hours: number
  minutes: number
  seconds: number
}

const wholeSeconds = (total: number): number => (Number.isFinite(total) ? Math.max(0, Math.floor(total)) : 0)

/** Whole seconds split into days, hours (0-23), minutes and seconds; zeros once the count is over. */
export function countParts(total: number): CountParts {
  const left = wholeSeconds(total)
  return {
    days: Math.floor(left / 86400),
    hours: Math.floor(left / 3600) % 24,
    minutes: Math.floor(left / 60) % 60,
    seconds: left % 60,
  }
}

/** The same with hours not folded into days (50 hours stay 50 hours, days 0). */
export function hourParts(total: number): CountParts {
  const left = wholeSeconds(total)
  return { days: 0, hours: Math.floor(left / 3600), minutes: Math.floor(left / 60) % 60, seconds: left % 60 }
}

/** Each part of at least two digits: 100 days stay "100". */
export interface PaddedParts {
  day: string
  hou: string
  min: string
  sec: string
}

export function paddedParts(total: number): PaddedParts {
  const { days, hours, minutes, seconds } = countParts(total)
  return { day: twoDigits(days), hou: twoDigits(hours), min: twoDigits(minutes), sec: twoDigits(seconds) }
}

/** Days, hours, minutes and seconds (hours to seconds as two digits), as the app's time difference gives them. */
export interface TimeParts {
  d: number
  h: string
  m: string
  s: string
}

/** The parts from `fromMs` to `toMs`, or false once the second is not a whole second later. */
export function timeDifference(fromMs: number, toMs: number): TimeParts | false {
  const total = Math.floor((toMs - fromMs) / 1000)
  if (!(total > 0)) return false
  const { days, hours, minutes, seconds } = countParts(total)
  return { d: days, h: twoDigits(hours), m: twoDigits(minutes), s: twoDigits(seconds) }
}

/** "30:00:05": hours not folded into days, each part of two digits. */
export function clockText(total: number): string {
  const { hours, minutes, seconds } = hourParts(total)
  return `${twoDigits(hours)}:${twoDigits(minutes)}:${twoDigits(seconds)}`
}

const withDays = (days: number, rest: string): string => (days > 0 ? `${days}天${rest}` : rest)

/** "1天2:03:04", under a day "2:03:04": hours unpadded, minutes and seconds of two digits. */
export function dayClockText(total: number): string {
  const { days, hours, minutes, seconds } = countParts(total)
  return withDays(days, `${hours}:${twoDigits(minutes)}:${twoDigits(seconds)}`)
}

/** "1天01:00:00", under a day "01:01:40": every part but the days of two digits. */
export function paddedDayClockText(total: number): string {
  const { days, hours, minutes, seconds } = countParts(total)
  return withDays(days, `${twoDigits(hours)}:${twoDigits(minutes)}:${twoDigits(seconds)}`)
}

/** "1天2小时05分09秒", under a day "2小时05分09秒". */
export function dayHourText(total: number): string {
  const { days, hours, minutes, seconds } = countParts(total)
  return withDays(days, `${hours}小时${twoDigits(minutes)}分${twoDigits(seconds)}秒`)
}

/** "1天1:1:0", under a day "0:0:0": nothing padded. */
export function looseDayClockText(total: number): string {
  const { days, hours, minutes, seconds } = countParts(total)
  return withDays(days, `${hours}:${minutes}:${seconds}`)
}

/** "1天01时01分01秒", days always shown ("0天00时00分59秒"), the rest of two digits; zeros once over. */
export function dayMarkText(total: number): string {
  const { d, h, m, s } = timeDifference(0, wholeSeconds(total) * 1000) || { d: 0, h: '00', m: '00', s: '00' }
  return `${d}天${h}时${m}分${s}秒`
}
