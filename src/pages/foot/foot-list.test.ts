// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { dayRows, joinDays, type DayGroup, type Footprint } from './foot-list'

/**
 * Grouping looks at dates and order alone, so an id is enough.
 */
const print = (id: number) => ({ id }) as Footprint
const day = (date: string, ...ids: number[]): DayGroup => ({ date, goods: ids.map(print) })
/**
 * Flattens rows for comparison: a date line becomes its text, a card row its `gap` followed by its
 * ids.
 */
const ids = (rows: ReturnType<typeof dayRows>) =>
  rows.map((row) => ('date' in row ? row.date : [row.gap, ...row.cards.map((card) => card.id)]))

describe('footprint rows', () => {
  it('a page starting on the last day shown goes on under its date', () => {
    // The shared day 03-04 gains footprint 3 and is not repeated.
    expect(joinDays([day('03-05', 1), day('03-04', 2)], [day('03-04', 3), day('03-01', 4)])).toEqual([
      day('03-05', 1),
      day('03-04', 2, 3),
      day('03-01', 4),
    ])
  })

  it('draws each day as its date line and its cards three a row, the rows after its first set apart', () => {
    // Four cards make ceil(4 / 3) = 2 rows, the second with `gap` true.
    expect(ids(dayRows([day('03-05', 1, 2, 3, 4), day('03-04', 5)]))).toEqual([
      '03-05',
      [false, 1, 2, 3],
      [true, 4],
      '03-04',
      [false, 5],
    ])
  })
})
