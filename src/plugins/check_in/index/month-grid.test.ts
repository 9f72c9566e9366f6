// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { daysInMonth, markerDay, monthGrid, shiftMonth, signedDays } from './month-grid'

const blanks = (cells: unknown[]) => cells.filter((cell) => cell === null).length

describe('the sign-in month grid', () => {
  // February 2026 fills four weeks exactly and needs no blanks. May has 5 blanks before its
  // Friday, and 5 + 31 = 36 needs 6 more to reach 42.
  it.each([
    ['February 2026 (a Sunday, 28 days)', 2026, 2, 28, 0, 0],
    ['May 2026 (a Friday, 31 days)', 2026, 5, 42, 5, 6],
  ])('%s', (_name, year, month, length, lead, trail) => {
    const cells = monthGrid({ year, month })
    expect(cells).toHaveLength(length)
    expect(cells.findIndex((cell) => cell !== null)).toBe(lead)
    expect(blanks(cells)).toBe(lead + trail)
  })

  // 2100 divides by 100 but not by 400, so it is no leap year; 2000 divides by 400 and is.
  it.each([
    [2000, 29],
    [2100, 28],
    [2028, 29],
    [2026, 28],
  ])('February %i has %i days', (year, days) => {
    expect(daysInMonth({ year, month: 2 })).toBe(days)
  })

  // '3' is read as a number; 'x' and 40 are dropped.
  it('marks the signed days, numbers and texts alike', () => {
    const cells = monthGrid({ year: 2026, month: 5 }, signedDays(['3', 15, 'x', 40]))
    expect(cells.filter((cell) => cell?.signed).map((cell) => cell?.date)).toEqual([3, 15])
  })

  // June 2026 is index 24317; minus 30 gives 24287, which is 2023 with remainder 11, so December.
  it.each([
    [{ year: 2026, month: 1 }, -1, { year: 2025, month: 12 }],
    [{ year: 2026, month: 12 }, 1, { year: 2027, month: 1 }],
    [{ year: 2026, month: 6 }, -30, { year: 2023, month: 12 }],
  ])('from %o moving %i months shows %o', (from, by, to) => {
    expect(shiftMonth(from, by)).toEqual(to)
  })

  // December 2025 is earlier than May 2026 although 12 is more than 5: the year counts first.
  it.each([
    [{ year: 2026, month: 5 }, 17],
    [{ year: 2026, month: 4 }, 32],
    [{ year: 2025, month: 12 }, 32],
    [{ year: 2026, month: 6 }, 0],
  ])('in %o the days after %i are still to come (today 2026-05-17)', (shown, marker) => {
    expect(markerDay(shown, { year: 2026, month: 5, day: 17 })).toBe(marker)
  })
})
