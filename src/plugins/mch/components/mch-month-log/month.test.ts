// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { currentMonth, monthLabel, readMonth, stepMonth } from './month'

describe('log months', () => {
  // `Date.UTC` carries months past 12 into later years: 12 + 13 gives month 25 of 2099, which is
  // January 2101.
  it.each([
    ['2024-01', -1, '2023-12'],
    ['2023-12', 1, '2024-01'],
    ['2024-03', 1, '2024-04'],
    ['2099-12', 13, '2101-01'],
  ])('%s stepped by %i is %s', (date, by, next) => {
    expect(stepMonth(date, by)).toBe(next)
  })

  // The pattern is anchored only at the start, so a trailing day is ignored, while month 13
  // matches but fails the range check.
  it.each([
    ['2024-3', '2024-03'],
    ['2024-03-15', '2024-03'],
    ['2024-13', null],
    ['', null],
  ])('the picker value %j reads as %j', (value, month) => {
    expect(readMonth(value)).toBe(month)
  })

  it('writes the month as the strip shows it, this month by the phone clock', () => {
    expect(monthLabel('2023-12')).toBe('2023年12月')
    expect(currentMonth(new Date(2024, 0, 31, 23, 59))).toBe('2024-01')
  })
})
