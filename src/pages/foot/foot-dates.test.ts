// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { ownRange, pickerColumns, positionsOf, presetDays } from './foot-dates'

/**
 * `Date` counts months from 0, so this is 5 March 2024, in a leap year: 30 days back is 4
 * February.
 */
const now = new Date(2024, 2, 5, 9, 30).getTime()
const columns = pickerColumns(now)

describe('footprint dates', () => {
  it('writes the preset days with a two-digit month and day', () => {
    expect(presetDays(now)).toEqual({
      today: '2024-03-05',
      yesterday: '2024-03-04',
      weekday: '2024-02-27',
      monthday: '2024-02-04',
    })
  })

  it('offers the years from 2017 and 31 days, and finds the positions of a date', () => {
    expect(columns.years[0]).toBe(2017)
    expect(columns.years.at(-1)).toBe(2024)
    expect(columns.days).toHaveLength(31)
    // 2024 - 2017 = 7, March is at 2 and day 5 at 4, as positions count from 0.
    expect(positionsOf('2024-03-05', columns)).toEqual([7, 2, 4])
  })

  it.each([
    [[7, 2, 4], [7, 2, 6], { start: '2024-03-05', end: '2024-03-07', label: '03.05-03.07' }],
    [[7, 2, 4], [7, 2, 4], { start: '2024-03-05', end: '2024-03-05', label: '03.05-03.05' }],
    [[7, 1, 30], [7, 2, 0], { start: '2024-02-29', end: '2024-03-01', label: '02.29-03.01' }],
    [[6, 1, 30], [6, 1, 30], { start: '2023-02-28', end: '2023-02-28', label: '02.28-02.28' }],
    [[7, 2, 6], [7, 2, 4], { error: '结束时间不应早于开始时间' }],
  ] as const)('%j to %j', (start, end, range) => {
    // Position 30 in February means day 31, which is cut to 29 in 2024 and 28 in 2023. The spreads
    // turn the readonly tuples of the table into the mutable ones `ownRange` takes.
    expect(ownRange([...start], [...end], columns)).toEqual(range)
  })
})
