/*
 * Checks how server date-time texts become instants and how counts of seconds are split and
 * written out. The first group compares readDateTime with dates built from local parts and with
 * one fixed UTC instant, so it passes only in a process whose zone is eight hours ahead of UTC.
 * The second group runs tables: in the main one each row carries the function under test next to
 * its seconds and expected result, and the last takes two instants in milliseconds.
 */
import { describe, expect, it } from 'vitest'
import {
  clockText,
  countParts,
  dayClockText,
  paddedDayClockText,
  dayHourText,
  dayMarkText,
  hourParts,
  looseDayClockText,
  paddedParts,
  readDateTime,
  timeDifference,
} from './date-time'

const DAY = 86400
/**
 * One of each unit, 90061 seconds in all: every part is a single digit, so a format's padding
 * shows in the result.
 */
const d1h1m1s1 = DAY + 3600 + 60 + 1

describe('readDateTime', () => {
  it.each([
    ['2024-05-01 10:00:00', new Date(2024, 4, 1, 10, 0, 0)],
    [' 2024-5-1 08:30:05 ', new Date(2024, 4, 1, 8, 30, 5)],
    ['2024/05/01 10:00', new Date(2024, 4, 1, 10, 0, 0)],
    ['2024-05-01T10:00:00', new Date(2024, 4, 1, 10, 0, 0)],
    ['2024-11-20', new Date(2024, 10, 20)],
    ['2024-02-29 23:59:59', new Date(2024, 1, 29, 23, 59, 59)],
  ])('reads %j as the mall’s local time', (text, date) => expect(readDateTime(text)).toBe(date.getTime()))

  // The table above builds its expected dates in the same zone as the reader and would agree in
  // any zone; this fixed UTC instant is what pins the zone.
  it('reads the mall’s clock, eight hours ahead of UTC', () => {
    expect(readDateTime('2024-05-01 08:00:00')).toBe(Date.UTC(2024, 4, 1, 0, 0, 0))
  })

  // The rows fail at different steps. "soon" and the text with a tail miss the pattern, and the
  // number is no string. "2023-02-29" matches the pattern, but Date rolls it over to 1 March, so
  // the day no longer equals the one read; "10:60" is refused by the same comparison.
  it.each([
    ['0000-00-00 00:00:00'],
    [''],
    ['soon'],
    ['2024-13-40 10:00:00'],
    ['2023-02-29'],
    ['2024-04-31 10:00:00'],
    ['2024-05-01 24:00:00'],
    ['2024-05-01 10:60'],
    ['2024-05-01 10:00:00 and more'],
    [null],
    [undefined],
    [1714557600],
  ])('%j counts as none', (text) => expect(readDateTime(text)).toBeNull())
})

describe('count-down parts and formats', () => {
  // The seconds are written as sums where the parts matter. 3700 is 1 hour, 1 minute and 40
  // seconds, hence "01:01:40"; 360_005 is 100 hours and 5 seconds, which clockText leaves as
  // hours.
  it.each([
    ['padded parts', paddedParts, d1h1m1s1, { day: '01', hou: '01', min: '01', sec: '01' }],
    [
      'padded parts, days not capped',
      paddedParts,
      100 * DAY,
      { day: '100', hou: '00', min: '00', sec: '00' },
    ],
    ['padded parts at the end', paddedParts, 0, { day: '00', hou: '00', min: '00', sec: '00' }],
    ['day clock', dayClockText, DAY + 2 * 3600 + 3 * 60 + 4, '1天2:03:04'],
    ['day clock under a day', dayClockText, 3 * 60 + 4, '0:03:04'],
    ['day clock at the end', dayClockText, -20, '0:00:00'],
    ['padded day clock', paddedDayClockText, 90000, '1天01:00:00'],
    ['padded day clock under a day', paddedDayClockText, 3700, '01:01:40'],
    ['padded day clock under a minute', paddedDayClockText, 59, '00:00:59'],
    ['day and hour words', dayHourText, DAY + 2 * 3600 + 5 * 60 + 9, '1天2小时05分09秒'],
    ['day and hour words under a day', dayHourText, 2 * 3600 + 5 * 60 + 9, '2小时05分09秒'],
    ['day and hour words at the end', dayHourText, 0, '0小时00分00秒'],
    ['unpadded day clock', looseDayClockText, d1h1m1s1 - 1, '1天1:1:0'],
    ['unpadded day clock at the end', looseDayClockText, 0, '0:0:0'],
    ['day marks', dayMarkText, d1h1m1s1, '1天01时01分01秒'],
    ['day marks under a day', dayMarkText, 59, '0天00时00分59秒'],
    ['day marks at the end', dayMarkText, -1, '0天00时00分00秒'],
    ['clock', clockText, 3660, '01:01:00'],
    ['clock, hours not folded into days', clockText, 360_005, '100:00:05'],
    ['clock at the end', clockText, -3, '00:00:00'],
    ['hours not folded into days', hourParts, 30 * 3600 + 61, { days: 0, hours: 30, minutes: 1, seconds: 1 }],
  ])('%s', (_name, format: (seconds: number) => unknown, seconds, shown) => {
    // Some rows return texts and others records of parts, so the comparison is by value.
    expect(format(seconds)).toEqual(shown)
  })

  // 59.9 is cut to 59, not rounded up to a minute, and NaN counts as 0, so no part ever shows
  // "NaN".
  it.each([
    [59.9, { days: 0, hours: 0, minutes: 0, seconds: 59 }],
    [Number.NaN, { days: 0, hours: 0, minutes: 0, seconds: 0 }],
    [25 * 3600, { days: 1, hours: 1, minutes: 0, seconds: 0 }],
  ])('parts of %d seconds are whole and never negative', (seconds, parts) => {
    expect(countParts(seconds)).toEqual(parts)
  })

  // Both arguments are milliseconds. 999 ms floors to 0 whole seconds and gives false, just as an
  // equal or earlier end does.
  it.each([
    [0, 90061_000, { d: 1, h: '01', m: '01', s: '01' }],
    [0, 59_000, { d: 0, h: '00', m: '00', s: '59' }],
    [5000, 5000, false],
    [5000, 4000, false],
    [0, 999, false],
  ])('timeDifference(%i, %i) is %j', (from, to, expected) => {
    expect(timeDifference(from, to)).toEqual(expected)
  })
})
