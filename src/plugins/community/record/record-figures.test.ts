// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { conversionRate, entryNumber } from './record-figures'

describe('the activity figures', () => {
  // 1 of 8 is 12.5 and rounds up to 13; 1 of 200 is 0.5 and gives 1. With 0 visitors the division
  // is skipped, so 3 participants still give 0.
  it.each([
    [1, 8, 13],
    [0, 0, 0],
    [3, 0, 0],
    ['1', '2', 50],
    [1, 3, 33],
    [1, 200, 1],
    [1, 400, 0],
  ])('%s participants among %s visitors convert %s%%', (participants, visitors, rate) => {
    expect(conversionRate(participants, visitors)).toBe(rate)
  })

  it.each([
    [1, '01'],
    [9, '09'],
    [10, '10'],
    [12, '12'],
  ])('entry %s is numbered %s', (place, text) => {
    expect(entryNumber(place)).toBe(text)
  })
})
