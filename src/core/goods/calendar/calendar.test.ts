// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { Calendar } from './calendar'
import { formatRun } from './date-text'

/**
 * Built anew for each use, because `setDate` and `setMultiple` change the calendar they are called
 * on.
 */
const november = () =>
  new Calendar({
    date: '2024-11-20 00:00:00',
    startDate: '2024-11-20 00:00:00',
    endDate: '2025-02-10',
    range: true,
  })

describe('month grid', () => {
  it('lays the month out in weeks from Sunday, with blank fillers around it', () => {
    const { weeks, nowDate } = november()
    expect(nowDate).toEqual({ year: 2024, month: 11, day: 20 })
    // Five blank cells before Friday the 1st plus 30 days make 35, exactly five weeks, so November
    // needs no fillers at its end.
    expect(weeks).toHaveLength(5)
    expect(weeks.every((row) => row.length === 7)).toBe(true)
    // 1 November 2024 is a Friday
    expect(weeks[0].map((cell) => cell.fullDate ?? null)).toEqual([
      null,
      null,
      null,
      null,
      null,
      '2024-11-01',
      '2024-11-02',
    ])
    expect(weeks[4].slice(-1)[0].fullDate).toBe('2024-11-30')
  })

  // Both limits are themselves open: 20 November is the first enabled day and 10 February the
  // last. The second check moves to February first, because the weeks hold one month at a time.
  it('disables the days outside its first and last day', () => {
    const days = november()
      .weeks.flat()
      .filter((cell) => cell.fullDate)
    expect(days.filter((cell) => !cell.disable).map((cell) => cell.date)[0]).toBe(20)
    const calendar = november()
    calendar.setDate('2025-02-01')
    const february = calendar.weeks.flat().filter((cell) => cell.fullDate && !cell.disable)
    expect(february.at(-1)?.fullDate).toBe('2025-02-10')
  })
})

describe('runs', () => {
  it('starts, ends, and starts again; the cells carry the run flags', () => {
    const calendar = november()
    // The zeros leave the run unbounded. The first tap sets only `before`; `data` stays empty
    // until the second tap fills in every day, both ends included.
    calendar.setMultiple('2024-11-22', 0, 0, 0)
    expect(calendar.multipleStatus).toEqual({ before: '2024-11-22', after: '', data: [] })
    calendar.setMultiple('2024-11-24', 0, 0, 0)
    expect(calendar.multipleStatus.data).toEqual(['2024-11-22', '2024-11-23', '2024-11-24'])
    const flagged = calendar.weeks
      .flat()
      .filter((cell) => cell.beforeMultiple || cell.multiple || cell.afterMultiple)
    expect(
      flagged.map((cell) => [cell.date, cell.beforeMultiple, cell.multiple, cell.afterMultiple]),
    ).toEqual([
      [22, true, false, false],
      [23, false, true, false],
      [24, false, false, true],
    ])
    // The run is already complete, so a further tap drops it and begins a new one.
    calendar.setMultiple('2024-11-21', 0, 0, 0)
    expect(calendar.multipleStatus).toEqual({ before: '2024-11-21', after: '', data: [] })
  })

  it('an earlier second tap starts the run there', () => {
    const calendar = november()
    calendar.setMultiple('2024-11-25', 0, 0, 0)
    calendar.setMultiple('2024-11-21', 0, 0, 0)
    expect(calendar.multipleStatus.before).toBe('2024-11-21')
  })

  // From 22 November with a maximum of 2, ending on the 24th makes three days and is refused. With
  // the day of leaving not counted, the 24th makes two nights and is accepted, and the 25th is the
  // first one refused.
  it.each([
    ['days', 0, '2024-11-24', '最多可选2天'],
    ['nights, with the day of leaving', 1, '2024-11-25', '最多可选2晚'],
  ])('with is_day 1, day_max bounds the run in %s', (_case, kuatian, end, message) => {
    const calendar = november()
    const unit = kuatian ? '晚' : ''
    calendar.setMultiple('2024-11-22', 1, 2, kuatian, unit)
    expect(() => calendar.setMultiple(end, 1, 2, kuatian, unit)).toThrow(message)
    // The refusal leaves `after` empty and the start in place, so the shorter run below can still
    // end from the 22nd.
    expect(calendar.multipleStatus.after).toBe('')
    calendar.setMultiple(kuatian ? '2024-11-24' : '2024-11-23', 1, 2, kuatian, unit)
    expect(calendar.multipleStatus.after).not.toBe('')
  })
})

describe('run text', () => {
  // Zero padding is dropped from the text, and a missing end still leaves the dash with its
  // spaces.
  it.each([
    ['2024-03-05', '2024-03-07', '3月5号 - 3月7号'],
    ['2024-3-5', '', '3月5号 - '],
    ['', '', ' - '],
  ])('%s to %s reads %j', (before, after, text) => {
    expect(formatRun(before, after)).toBe(text)
  })
})
