// The stand-in's one clock and the mall's zone. Every date it writes is Asia/Shanghai time (UTC+8, no daylight
// saving) whatever the machine's zone, and every fixture date is written relative to the clock:
//   "now", "now+1d2h", "now-3m"      a date-time text at that offset (d, h, m, s)
//   "now-3d 10:00:00", "now+2d 10:00" that day in the mall's zone at that time (seconds as written)
//   "today", "today-3d"              a date text
//   "month", "month-2"               a month text ("2026-12")
//   "month-2 15 10:00:00"            that day of that month at that time
// so the demo and the tests read the same on any day.

const MALL_OFFSET_MS = 8 * 3_600_000
const DAY_MS = 86_400_000
const UNIT_MS: Record<string, number> = { d: DAY_MS, h: 3_600_000, m: 60_000, s: 1000 }

const AT_OFFSET = /^now(?:([+-])((?:\d+[dhms])+))?$/
const AT_TIME_OF_DAY = /^now([+-]\d+)d (\d{2}):(\d{2})(?::(\d{2}))?$/
const DAY = /^today(?:([+-]\d+)d)?$/
const MONTH = /^month(?:([+-]\d+))?$/
const MONTH_DAY = /^month([+-]\d+)? (\d{1,2}) (\d{2}):(\d{2}):(\d{2})$/
const DATE_TIME = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?$/

const two = (n: number) => String(n).padStart(2, '0')

/** The calendar fields of an instant as a wall clock in the mall's zone reads it (weekday 0 is Sunday). */
export function mallFields(at: number) {
  const wall = new Date(at + MALL_OFFSET_MS)
  return {
    weekday: wall.getUTCDay(),
    year: wall.getUTCFullYear(),
    month: wall.getUTCMonth() + 1,
    day: wall.getUTCDate(),
    hours: wall.getUTCHours(),
    minutes: wall.getUTCMinutes(),
    seconds: wall.getUTCSeconds(),
  }
}

/** The instant of a wall-clock time in the mall's zone (months from 1; out-of-range fields roll over). */
export function mallInstant(
  year: number,
  month: number,
  day: number,
  hours = 0,
  minutes = 0,
  seconds = 0,
): number {
  return Date.UTC(year, month - 1, day, hours, minutes, seconds) - MALL_OFFSET_MS
}

/** "2026-12-30": the mall's date of an instant. */
export function dateText(at: number): string {
  const { year, month, day } = mallFields(at)
  return `${year}-${two(month)}-${two(day)}`
}

/** "2026-12-30 10:00:00": the server's date-time text of an instant, in the mall's zone. */
export function dateTimeText(at: number): string {
  const { hours, minutes, seconds } = mallFields(at)
  return `${dateText(at)} ${two(hours)}:${two(minutes)}:${two(seconds)}`
}

/** "10:00": the mall's time of day of an instant. */
export function timeOfDayText(at: number): string {
  const { hours, minutes } = mallFields(at)
  return `${two(hours)}:${two(minutes)}`
}

/** The instant at which the mall's day of `at` begins, moved by `days`. */
export function mallDayStart(at: number, days = 0): number {
  const { year, month, day } = mallFields(at)
  return mallInstant(year, month, day + days)
}

function offsetMs(parts: string): number {
  return [...parts.matchAll(/(\d+)([dhms])/g)].reduce(
    (sum, [, amount, unit]) => sum + Number(amount) * UNIT_MS[unit],
    0,
  )
}

/** The text a relative fixture date stands for at the clock's `base`; null when `text` is not one. */
export function resolveRelative(text: string, base: number): string | null {
  const atOffset = AT_OFFSET.exec(text)
  if (atOffset) {
    const [, sign, parts = ''] = atOffset
    return dateTimeText(base + (sign === '-' ? -1 : 1) * offsetMs(parts))
  }
  const atTime = AT_TIME_OF_DAY.exec(text)
  if (atTime) {
    const [, days, hours, minutes, seconds] = atTime
    const { year, month, day } = mallFields(base)
    const at = mallInstant(
      year,
      month,
      day + Number(days),
      Number(hours),
      Number(minutes),
      Number(seconds ?? 0),
    )
    const full = dateTimeText(at)
    return seconds === undefined ? full.slice(0, 16) : full
  }
  const onDay = DAY.exec(text)
  if (onDay) return dateText(mallDayStart(base, Number(onDay[1] ?? 0)))
  const onMonthDay = MONTH_DAY.exec(text)
  if (onMonthDay) {
    const [, months, day, hours, minutes, seconds] = onMonthDay
    const { year, month } = mallFields(base)
    // the day stays in its month: the 31st of a shorter month is its last day
    const last = new Date(Date.UTC(year, month + Number(months ?? 0), 0)).getUTCDate()
    const at = mallInstant(
      year,
      month + Number(months ?? 0),
      Math.min(Number(day), last),
      Number(hours),
      Number(minutes),
      Number(seconds),
    )
    return dateTimeText(at)
  }
  const inMonth = MONTH.exec(text)
  if (inMonth) {
    const { year, month } = mallFields(base)
    const first = new Date(Date.UTC(year, month - 1 + Number(inMonth[1] ?? 0), 1))
    return `${first.getUTCFullYear()}-${two(first.getUTCMonth() + 1)}`
  }
  return null
}

/** A copy of a fixture with every relative date turned into the text it stands for at `base`. */
export function atClock<T>(value: T, base: number): T {
  if (typeof value === 'string') return (resolveRelative(value, base) ?? value) as T
  if (Array.isArray(value)) return value.map((entry: unknown) => atClock(entry, base)) as T
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([key, entry]) => [key, atClock(entry, base)])) as T
  }
  return value
}

/** Where a date or date-time text (in the mall's zone) or a relative fixture date falls, in ms; null for neither. */
export function instantOf(text: unknown, base: number): number | null {
  const value = String(text ?? '')
  const found = DATE_TIME.exec(resolveRelative(value, base) ?? value)
  if (!found) return null
  const [year, month, day, hours, minutes, seconds] = found.slice(1).map((part) => Number(part ?? 0))
  if (month < 1 || month > 12 || day < 1 || day > 31) return null
  return mallInstant(year, month, day, hours, minutes, seconds)
}

/** A date text's day as "2024-03-05", its month and day padded ("2024-03-5" too); '' when unreadable. */
export function dayOf(text: unknown): string {
  const parts = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(String(text ?? ''))
  return parts ? `${parts[1]}-${parts[2].padStart(2, '0')}-${parts[3].padStart(2, '0')}` : ''
}

/**
 * The instant the clock runs from (`base`, ms) and the real time it was set (`since`); the stand-in's time runs on
 * from `base`. A reset sets it to the real time.
 */
export interface MockClock {
  base: number
  since: number
}

// The base the fixtures read from disk resolve against: the clock's, as it was last set.
let fixtureBase = Date.now()

/** A clock that runs from `base`; fixtures read from now on are dated from it. */
export function startClock(base = Date.now()): MockClock {
  fixtureBase = base
  return { base, since: Date.now() }
}

export const fixtureClockBase = (): number => fixtureBase

/** What a relative fixture date ("now-3d 10:00:00", "today-2d") reads as in the fixtures as last read. */
export const fixtureDate = (relative: string): string => resolveRelative(relative, fixtureBase) ?? relative

/** The stand-in's present, in ms: the base, plus the real time gone since it was set. */
export const clockNow = (state: { clock: MockClock }): number =>
  state.clock.base + (Date.now() - state.clock.since)

/** The server's date-time text of the stand-in's present. */
export const nowText = (state: { clock: MockClock }): string => dateTimeText(clockNow(state))

/** The clock's new base from a control call's `now` (ms, or a date-time text, or "now+2d"); none: the real time. */
export function clockFrom(now: unknown): number | null {
  if (now === undefined || now === null) return Date.now()
  if (typeof now === 'number') return Number.isFinite(now) ? now : null
  return instantOf(now, Date.now())
}
