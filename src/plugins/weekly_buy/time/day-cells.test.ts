// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { choiceCells, readList, viewCells } from './day-cells'

/**
 * Reduces the cells to the day numbers that can be taken, so an expectation reads as a list of
 * days.
 */
const activeDays = (cells: { day: number; active: boolean }[]) =>
  cells.filter((cell) => cell.active).map((cell) => cell.day)

describe('delivery day cells', () => {
  it('shows all 31 days; only the options keyed 1, 15 and 28 can be taken, a key in text too', () => {
    // Key 40 lies outside 1 to 31 and so matches no cell; '15' matches day 15 through Number().
    const cells = choiceCells([{ week_key: 1 }, { week_key: '15' }, { week_key: 28 }, { week_key: 40 }])
    expect(cells).toHaveLength(31)
    expect(activeDays(cells)).toEqual([1, 15, 28])
    // Index 14 is day 15. The cell holds the option as it came, its key still text.
    expect(cells[14].week).toEqual({ week_key: '15' })
  })

  // The loop over the options does not stop at a match, so 'b' overwrites 'a' in the cell at index
  // 2, day 3.
  it('of two options on one day the later wins', () =>
    expect(
      choiceCells([
        { week_key: 3, week_val: 'a' },
        { week_key: 3, week_val: 'b' },
      ])[2].week?.week_val,
    ).toBe('b'))

  it('fills the monthly days in view mode, every day shown as active', () => {
    const cells = viewCells([1, '10', 20])
    expect(activeDays(cells)).toHaveLength(31)
    expect(cells.filter((cell) => cell.choose).map((cell) => cell.day)).toEqual([1, 10, 20])
  })

  // The first text throws in JSON.parse, the second parses to an object that is no array, and the
  // last two return before parsing.
  it.each([['not json'], ['{"a":1}'], [''], [undefined]])('a list of %j gives no days', (text) => {
    expect(readList(text)).toEqual([])
    expect(activeDays(choiceCells(readList(text)))).toEqual([])
  })
})
