// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { clockParts } from '@/core/composables/use-countdown'
import { countParts, dayClockText, dayHourText, looseDayClockText, paddedParts } from './count-formats'

const DAY = 86400
/**
 * One of each unit, 90061 seconds, so a unit that is dropped or swapped shows up in the text.
 */
const d1h1m1s1 = DAY + 3600 + 60 + 1

describe('count formats', () => {
  // Each row holds a label, the format, the seconds and the expected result. The -20 row checks
  // that an overrun count is held at zero, the 100-day row that padding to two digits never cuts a
  // longer number, and the last row that 30 hours stay 30 instead of becoming a day and 6 hours.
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
    ['day and hour words', dayHourText, DAY + 2 * 3600 + 5 * 60 + 9, '1天2小时05分09秒'],
    ['day and hour words under a day', dayHourText, 2 * 3600 + 5 * 60 + 9, '2小时05分09秒'],
    ['day and hour words at the end', dayHourText, 0, '0小时00分00秒'],
    ['unpadded day clock', looseDayClockText, d1h1m1s1 - 1, '1天1:1:0'],
    ['unpadded day clock at the end', looseDayClockText, 0, '0:0:0'],
    ['hours not folded into days', clockParts, 30 * 3600, { h: '30', m: '00', s: '00' }],
  ])('%s', (_name, format: (seconds: number) => unknown, seconds, shown) => {
    expect(format(seconds)).toEqual(shown)
  })

  // Fractions are cut, not rounded, so 59.9 gives 59 seconds. NaN is not finite and counts as 0.
  // For 25 hours, the hours are 25 % 24 = 1 beside 1 day.
  it.each([
    [59.9, { days: 0, hours: 0, minutes: 0, seconds: 59 }],
    [Number.NaN, { days: 0, hours: 0, minutes: 0, seconds: 0 }],
    [25 * 3600, { days: 1, hours: 1, minutes: 0, seconds: 0 }],
  ])('parts of %d seconds are whole and never negative', (seconds, parts) => {
    expect(countParts(seconds)).toEqual(parts)
  })
})
