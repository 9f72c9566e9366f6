import { isRecord } from '../json'
import type { MockState } from '../state'
import { nowText } from './account-orders'

// The activity fixtures give their times as "now", "now+1d2h" or "now-3m" (d, h, m, s): texts the server sends are
// worked out from the clock's base, so a test that sets the clock places a goods before, in or after its activity.

const RELATIVE = /^now(?:([+-])((?:\d+[dhms])+))?$/
const UNIT_MS: Record<string, number> = { d: 86_400_000, h: 3_600_000, m: 60_000, s: 1000 }

/** The stand-in's present, in ms: the base, plus the real time gone since it was set. */
export const clockNow = (state: MockState): number => state.clock.base + (Date.now() - state.clock.since)

/** A date-time text of the server ("2024-05-01 10:00:00", local time) for an instant in ms. */
export const dateTimeText = (at: number): string => nowText(new Date(at))

function offsetMs(text: string): number | null {
  const found = RELATIVE.exec(text)
  if (!found) return null
  const [, sign, parts = ''] = found
  const total = [...parts.matchAll(/(\d+)([dhms])/g)].reduce(
    (sum, [, amount, unit]) => sum + Number(amount) * UNIT_MS[unit],
    0,
  )
  return sign === '-' ? -total : total
}

/** A copy of the fixture with every relative time turned into the date-time text it stands for. */
export function atClock<T>(value: T, base: number): T {
  if (typeof value === 'string') {
    const offset = offsetMs(value)
    return (offset === null ? value : dateTimeText(base + offset)) as T
  }
  if (Array.isArray(value)) return value.map((entry: unknown) => atClock(entry, base)) as T
  if (isRecord(value)) {
    return Object.fromEntries(Object.entries(value).map(([key, entry]) => [key, atClock(entry, base)])) as T
  }
  return value
}

/** Where a relative time of the fixtures falls, in ms; a date-time text is read as local time; null for neither. */
export function instantOf(text: unknown, base: number): number | null {
  const value = String(text ?? '')
  const offset = offsetMs(value)
  if (offset !== null) return base + offset
  const at = new Date(value.replace(/-/g, '/')).getTime()
  return Number.isNaN(at) ? null : at
}

/** The clock's new base from a control call's `now` (ms, or a date-time text); none: the real time. */
export function clockFrom(now: unknown): number | null {
  if (now === undefined || now === null) return Date.now()
  if (typeof now === 'number') return Number.isFinite(now) ? now : null
  return instantOf(now, Date.now())
}
