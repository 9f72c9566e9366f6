// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { orderFilter, readOrderFilter } from './order-filter'

describe('the order filter', () => {
  it.each([
    ['', '', { keyword: 'x', dateArr: [] }],
    ['2024-05-07', '', { keyword: 'x', dateArr: ['2024-05-07', ''] }],
    ['', '2024-05-07', { keyword: 'x', dateArr: ['', '2024-05-07'] }],
    ['2024-05-01', '2024-05-07', { keyword: 'x', dateArr: ['2024-05-01', '2024-05-07'] }],
  ])('from %j to %j is %j', (start, end, filter) => {
    // One bound is enough for a pair, and the missing one keeps its place as '', so a lone end is
    // not taken for a start.
    expect(orderFilter('x', start, end)).toEqual(filter)
  })

  it.each([
    ['', null],
    ['text', null],
    [
      { keyword: 'cup', dateArr: ['2024-05-01', ''] },
      { keyword: 'cup', dateArr: ['2024-05-01', ''] },
    ],
    [
      { keyword: 5, dateArr: 'x' },
      { keyword: '', dateArr: [] },
    ],
    [{ dateArr: [null, 3] }, { keyword: '', dateArr: ['', ''] }],
  ])('read back from %j is %j', (stored, filter) => {
    // What is not a record reads as null, while a record with wrong fields is repaired: [null, 3]
    // becomes two empty bounds.
    expect(readOrderFilter(stored)).toEqual(filter)
  })
})
