// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { daysOf, isLaterDay, turnWheels, wheelsAt, years } from './date-wheels'

/**
 * The wheels take positions, not years: counted from 2015, the year 2024 is position 9.
 */
const yearAt = (year: number) => years.indexOf(year)

describe('the date wheels', () => {
  it('offer the years from 2015 to this one', () => {
    expect(years[0]).toBe(2015)
    expect(years.at(-1)).toBe(new Date().getFullYear())
  })

  it.each([
    [2016, 2, 29],
    [2020, 2, 29],
    [2024, 2, 29],
    [2015, 2, 28],
    [2017, 2, 28],
    [2100, 2, 28],
    [2000, 2, 29],
    [2023, 4, 30],
    [2023, 11, 30],
    [2023, 8, 31],
    [2023, 12, 31],
  ])('%i-%i has %i days', (year, month, count) => {
    // 2100 divides by 100 but not by 400, so its February has 28 days; 2000 divides by 400 and has
    // 29.
    expect(daysOf(year, month)).toHaveLength(count)
  })

  it('write the date they stand at with two-digit month and day', () => {
    // Month and day are positions from 0 as well: 4 is May and 6 is the 7th.
    expect(turnWheels([yearAt(2024), 4, 6])).toEqual({
      timeVal: [yearAt(2024), 4, 6],
      days: daysOf(2024, 5),
      time: '2024-05-07',
    })
  })

  it.each([
    ['the 31st to April', [yearAt(2023), 3, 30], '2023-04-30'],
    ['the 31st to February of a common year', [yearAt(2023), 1, 30], '2023-02-28'],
    ['the 30th to February of a leap year', [yearAt(2024), 1, 29], '2024-02-29'],
    ['a leap day to a common year', [yearAt(2023), 1, 28], '2023-02-28'],
  ])('turned from %s take the last day of the month', (_case, positions, time) => {
    const turned = turnWheels(positions)
    expect(turned.time).toBe(time)
    // The position must move with the text: the 31st is position 30, and in April it becomes 29,
    // the last row of the wheel.
    expect(turned.timeVal[2]).toBe(turned.days.length - 1)
  })

  it('stand at today at first', () => {
    // Date counts months from 0, so this is 9 January.
    expect(wheelsAt(new Date(2024, 0, 9)).time).toBe('2024-01-09')
  })

  it.each([
    ['2024-05-08', '2024-05-07', true],
    ['2024-05-07', '2024-05-07', false],
    ['2023-12-31', '2024-01-01', false],
    ['2024-10-01', '2024-09-30', true],
  ])('%s is later than %s: %s', (a, b, later) => {
    // Dates compare as numbers, year first: 20241001 is above 20240930 although its day is
    // smaller.
    expect(isLaterDay(a, b)).toBe(later)
  })
})
