// @vitest-environment node
import { describe, expect, it } from 'vitest'
import {
  autoOpenPositions,
  autoOpenText,
  clampDate,
  daysInMonth,
  reopenYears,
  timeOfPositions,
  timePositions,
} from './calendar'
import { readSlots, slotsText, weekListOf, weekMarks, weekText } from './open-time'

describe('weekdays', () => {
  it('marks by value whatever the type, and writes Monday first with Sunday last', () => {
    // The list mixes a number and a text on purpose: 0 is Sunday and fills the last position, '1'
    // is Monday and fills the first, so writing the marks back turns the order round.
    const marks = weekMarks([0, '1'])
    expect(marks).toEqual([true, false, false, false, false, false, true])
    expect(weekListOf(marks)).toEqual(['1', '0'])
  })

  it.each([
    [['3', '1'], '周三、周一'],
    [[0, 6], '周日、周六'],
    [[], ''],
    [null, ''],
  ])('%o reads "%s" in its own order', (list, text) => {
    expect(weekText(list)).toBe(text)
  })
})

describe('slots', () => {
  // Text that fails to parse and a bare object both give no slots. In the last row the one-element
  // value is dropped, while the slot with an empty end stays, because the filter checks the pair's
  // length and not its contents.
  it.each([
    ['[{"value":["08:00:00","12:00:00"]}]', [{ value: ['08:00:00', '12:00:00'] }]],
    ['[]', []],
    ['', []],
    [undefined, []],
    ['not json', []],
    ['{"value":["1","2"]}', []],
    ['[{"value":["1"]},{"value":["09:00:00",""]}]', [{ value: ['09:00:00', ''] }]],
  ])('the query %s reads as %o', (text, slots) => {
    expect(readSlots(text)).toEqual(slots)
  })

  it('writes slots as start-end joined by "、"', () => {
    expect(slotsText([{ value: ['08:00:00', '12:00:00'] }, { value: ['14:00:00', '18:00:00'] }])).toBe(
      '08:00:00-12:00:00、14:00:00-18:00:00',
    )
  })

  // Each part is judged alone: in 25:61:00 both 25 and 61 lie past their wheels and become 0,
  // without spoiling a valid neighbour.
  it.each([
    ['8:30:00', [8, 30, 0], '08:30:00'],
    ['', [0, 0, 0], '00:00:00'],
    ['23:59:59', [23, 59, 59], '23:59:59'],
    ['25:61:00', [0, 0, 0], '00:00:00'],
  ])('%s stands at %o and reads back %s', (text, positions, back) => {
    expect(timePositions(text)).toEqual(positions)
    expect(timeOfPositions(timePositions(text))).toBe(back)
  })
})

describe('reopening calendar', () => {
  // A fixed first year keeps the expectations independent of the clock: position 1 is 2027,
  // position 2 the leap year 2028.
  const years = reopenYears(2026)

  it('lists this year and the ten after it', () => {
    expect(years).toHaveLength(11)
    expect([years[0], years[10]]).toEqual([2026, 2036])
  })

  it.each([
    [2028, 2, 29],
    [2027, 2, 28],
    [2100, 2, 28],
    [2000, 2, 29],
    [2027, 4, 30],
    [2027, 12, 31],
  ])('%i-%i has %i days', (year, month, days) => {
    expect(daysInMonth(year, month)).toBe(days)
  })

  it('opens a stored leap day on its wheels and keeps a date part that is not listed', () => {
    expect(autoOpenPositions('2028-02-29 08:30:00', years, [0, 0, 0])).toEqual({
      date: [2, 1, 28],
      time: [8, 30, 0],
    })
    // 2019 is not listed, 13 is no month and 40 no day, so all three parts keep the positions
    // passed in.
    expect(autoOpenPositions('2019-13-40 01:02:03', years, [3, 4, 5]).date).toEqual([3, 4, 5])
  })

  it('writes the chosen date with two-digit month and day', () => {
    expect(autoOpenText(years, [1, 2, 4], [9, 5, 0])).toBe('2027-03-05 09:05:00')
  })

  // Positions count from 0, so [1, 1, 30] asks for 31 February 2027 and lands on 27, the 28th.
  it.each([
    [
      [1, 1, 30],
      [1, 1, 27],
    ],
    [
      [2, 1, 30],
      [2, 1, 28],
    ],
    [
      [1, 3, 30],
      [1, 3, 29],
    ],
    [
      [1, 0, 30],
      [1, 0, 30],
    ],
  ] as const)('a day past the month at %o is brought to %o', (positions, clamped) => {
    expect(clampDate(years, [...positions])).toEqual(clamped)
    expect(autoOpenText(years, [...positions], [0, 0, 0])).toMatch(/^\d{4}-\d{2}-\d{2} /)
  })
})
