/*
 * Checks that relative fixture times resolve against a fixed base, other texts pass unchanged, and
 * a control value becomes a new base or null.
 */
import { describe, expect, it } from 'vitest'
import { atClock, clockFrom, dateTimeText } from './activity-clock'

/**
 * Local time, thirty seconds before a month ends (month 0 is January), so `now+30s` must carry
 * into February.
 */
const BASE = new Date(2030, 0, 31, 23, 59, 30).getTime()

describe('activity clock', () => {
  it.each([
    ['now', '2030-01-31 23:59:30'],
    ['now+30s', '2030-02-01 00:00:00'],
    ['now+1d2h', '2030-02-02 01:59:30'],
    ['now-3m', '2030-01-31 23:56:30'],
    ['now+2x', 'now+2x'],
    ['0000-00-00 00:00:00', '0000-00-00 00:00:00'],
  ])('works out %s from the base', (text, shown) => {
    // Nesting the text makes the walk recurse through object and array; the number must survive
    // untouched.
    expect(atClock({ list: [{ at: text }], n: 3 }, BASE)).toEqual({ list: [{ at: shown }], n: 3 })
  })

  it.each([
    [BASE, BASE],
    ['2030-01-31 23:59:30', BASE],
    ['later', null],
    [Number.NaN, null],
  ])('takes %j as the new base', (now, base) => expect(clockFrom(now)).toBe(base))

  it('writes local date-time texts with two-digit parts', () => {
    expect(dateTimeText(new Date(2030, 4, 6, 7, 8, 9).getTime())).toBe('2030-05-06 07:08:09')
  })
})
