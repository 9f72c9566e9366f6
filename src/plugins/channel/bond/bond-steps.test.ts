// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { application, stepNumeral } from './bond-steps'

/**
 * The three bonds differ, so an expected amount shows which step it was read from: 6000.00 can
 * only be index 2.
 */
const steps = [{ bond: '5000.00' }, { bond: '3000.00' }, { bond: '6000.00' }]

describe('bond steps', () => {
  it.each([
    [1, '一'],
    [9, '九'],
    [10, '十'],
    [11, '十一'],
    [20, '二十'],
    [35, '三十五'],
  ])('step %i is written %s', (place, words) => {
    expect(stepNumeral(place)).toBe(words)
  })

  // A string '1' counts as 1. Without steps the chosen index is dropped: the third row chooses 1,
  // but `is_return_bond` 0 empties the steps, so the whole 5000.00 comes back with key 0.
  it.each([
    [{ is_return_bond: 1, params: steps, bond: '20000.00' }, 2, { amount: '6000.00', key: 2 }],
    [{ is_return_bond: '1', params: steps }, 0, { amount: '5000.00', key: 0 }],
    [{ is_return_bond: 0, params: steps, bond: '5000.00' }, 1, { amount: '5000.00', key: 0 }],
    [{ is_return_bond: 1, params: [], bond: '8000.00' }, 0, { amount: '8000.00', key: 0 }],
    [{ is_return_bond: 1, bond: '8000.00' }, 0, { amount: '8000.00', key: 0 }],
  ])('level %j with step %i applies for %j', (level, chosen, expected) => {
    expect(application(level, chosen)).toEqual(expected)
  })
})
