import { twoDigits } from '@/lib/time'
// How the activity pages show the whole seconds left of a count-down. Each gives zeros once the count is over.
// Hours not folded into days: `clockParts` of use-countdown.

export interface CountParts {
  /** not capped */
  days: number
  hours: number
  minutes: number
  seconds: number
}

export function countParts(total: number): CountParts {
  const left = Number.isFinite(total) ? Math.max(0, Math.floor(total)) : 0
  return {
    days: Math.floor(left / 86400),
    hours: Math.floor(left / 3600) % 24,
    minutes: Math.floor(left / 60) % 60,
    seconds: left % 60,
  }
}

/** {day, hou, min, sec}, each of at least two digits: 100 days stay "100". */
export function paddedParts(total: number): { day: string; hou: string; min: string; sec: string } {
  const { days, hours, minutes, seconds } = countParts(total)
  return { day: twoDigits(days), hou: twoDigits(hours), min: twoDigits(minutes), sec: twoDigits(seconds) }
}

const withDays = (days: number, rest: string): string => (days > 0 ? `${days}天${rest}` : rest)

/** "1天2:03:04", under a day "2:03:04": hours unpadded, minutes and seconds of two digits. */
export function dayClockText(total: number): string {
  const { days, hours, minutes, seconds } = countParts(total)
  return withDays(days, `${hours}:${twoDigits(minutes)}:${twoDigits(seconds)}`)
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
