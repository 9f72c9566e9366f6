/*
 * Pins down how relative date texts become mall-zone dates, how date texts become instants, and
 * what a clock base may be. Nearly all cases share one fixed `BASE`, chosen thirty seconds before
 * midnight at a month's end so that small offsets cross day and month borders. The last test runs
 * the same reader over the fixture files themselves.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { atClock, clockFrom, dateTimeText, instantOf, mallInstant, resolveRelative } from './mall-clock'

// 2030-01-31 23:59:30 in the mall's zone, written in UTC so the test reads the same in any zone
const BASE = Date.UTC(2030, 0, 31, 15, 59, 30)

describe('mall clock', () => {
  it.each([
    ['now', '2030-01-31 23:59:30'],
    ['now+30s', '2030-02-01 00:00:00'],
    ['now+1d2h', '2030-02-02 01:59:30'],
    ['now-3m', '2030-01-31 23:56:30'],
    ['now-3d 10:00:00', '2030-01-28 10:00:00'],
    ['now+1d 08:30', '2030-02-01 08:30'],
    ['today', '2030-01-31'],
    ['today+1d', '2030-02-01'],
    ['today-31d', '2029-12-31'],
    ['month', '2030-01'],
    ['month-1', '2029-12'],
    ['month+11', '2030-12'],
    ['month-2 15 10:00:00', '2029-11-15 10:00:00'],
    ['month 01 08:00:00', '2030-01-01 08:00:00'],
    ['month+1 31 09:30:00', '2030-02-28 09:30:00'],
  ])('writes %s in the mall zone', (text, shown) => {
    // Nesting the text in a list inside an object also proves that `atClock` walks both and passes
    // the number through. For `month+1 31 09:30:00`, January plus one is February 2030 with 28
    // days, so day 31 is cut to 28.
    expect(atClock({ list: [{ at: text }], n: 3 }, BASE)).toEqual({ list: [{ at: shown }], n: 3 })
  })

  // Null means "not a relative date", which covers unknown units, an offset missing its `d`, and
  // absolute dates; `atClock` then keeps the original text.
  it.each(['now+2x', 'nowhere', 'today+2', '0000-00-00 00:00:00', '2030-01-31'])(
    'leaves %s as it is',
    (text) => expect(resolveRelative(text, BASE)).toBeNull(),
  )

  it('writes the mall time whatever the machine zone: 16:00 UTC is the next day in the mall', () => {
    expect(dateTimeText(Date.UTC(2026, 11, 30, 16, 0, 0))).toBe('2026-12-31 00:00:00')
    expect(mallInstant(2026, 12, 31)).toBe(Date.UTC(2026, 11, 30, 16))
  })

  // A date alone means midnight in the mall, which is 16:00 UTC the day before. The all-zero date
  // has the right shape but fails the month range check, so it gives null instead of rolling back
  // to an earlier year.
  it.each([
    ['2030-01-31 23:59:30', BASE],
    ['2030/01/31 23:59:30', BASE],
    ['now', BASE],
    ['2030-02-01', Date.UTC(2030, 0, 31, 16)],
    ['0000-00-00 00:00:00', null],
    ['', null],
  ])('reads %j as a mall instant', (text, at) => expect(instantOf(text, BASE)).toBe(at))

  // A finite number is taken as it is and text goes through `instantOf`; unreadable text and NaN
  // give null.
  it.each([
    [BASE, BASE],
    ['2030-01-31 23:59:30', BASE],
    ['later', null],
    [Number.NaN, null],
  ])('takes %j as the new base', (now, base) => expect(clockFrom(now)).toBe(base))

  it('reads every relative date the fixtures write: a miswritten one reaches the screen as its raw text', () => {
    const folder = new URL('./fixtures/', import.meta.url)
    const files = readdirSync(folder, { recursive: true, encoding: 'utf8' }).filter((name) =>
      name.endsWith('.json'),
    )
    // Collects each quoted text that starts with a relative keyword followed by a sign, space or
    // hyphen, and keeps those the reader cannot resolve. The file name is put in front so a
    // failure shows where to look.
    const unread = files.flatMap((name) =>
      [...readFileSync(new URL(name, folder), 'utf8').matchAll(/"((?:now|today|month)[+ -][^"]*)"/g)]
        .map(([, text]) => text)
        .filter((text) => resolveRelative(text, BASE) === null)
        .map((text) => `${name}: ${text}`),
    )
    expect(unread).toEqual([])
  })
})
