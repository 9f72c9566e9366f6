// The bargain pages' count-down texts and the activity's phase, from whole seconds left or the server's times.
import { countParts, hourParts, readDateTime } from '@/lib/date-time'
import { twoDigits } from '@/lib/time'

/** Days unpadded, hours 0-23, minutes and seconds of two digits: the goods page's parts. */
export interface DayParts {
  d: string
  h: string
  m: string
  s: string
}

/** The parts of a count, or null once it is over (nothing left to count). */
export function dayParts(left: number): DayParts | null {
  if (!(left > 0)) return null
  const { days, hours, minutes, seconds } = countParts(left)
  return { d: String(days), h: twoDigits(hours), m: twoDigits(minutes), s: twoDigits(seconds) }
}

/** The activity page's line: days only when there are any, then hh:mm:ss. */
export function endsInText(left: number): string {
  const { days, hours, minutes, seconds } = countParts(left)
  const clock = `${twoDigits(hours)}:${twoDigits(minutes)}:${twoDigits(seconds)}`
  return `${days > 0 ? `${days}天` : ''}${clock}后结束`
}

/** What the activity page shows before its count-down has ticked once. */
export const FIRST_SECOND = '23:59:59后结束'

/** My bargains' fields: hours not folded into days; zeros once the bargain's end has passed, never empty parts. */
export function rowClock(left: number): { hour: string; minute: string; second: string } {
  const { hours, minutes, seconds } = hourParts(left > 0 ? left : 0)
  return { hour: twoDigits(hours), minute: twoDigits(minutes), second: twoDigits(seconds) }
}

export type Phase = '' | 'no-start' | 'end'

// empty counts as the present; only the first 19 characters are the time; one that cannot be read fails
// every comparison
function instant(text: unknown, now: number): number {
  const trimmed = typeof text === 'string' ? text.trim() : ''
  if (!trimmed) return now
  return readDateTime(trimmed.slice(0, 19)) ?? Number.NaN
}

/** Running (''), "end" or "no-start" at `now`; a time that cannot be read gives running. */
export function phaseAt(begin: unknown, end: unknown, now: number): Phase {
  const from = instant(begin, now)
  const to = instant(end, now)
  if (from <= now && now < to) return ''
  if (now >= to) return 'end'
  if (now < from) return 'no-start'
  return ''
}
