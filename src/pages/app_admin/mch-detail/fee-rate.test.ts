// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { cappedRate, sentRate, typedRate } from './fee-rate'

describe('fee rate', () => {
  // Cleaning comes before the cap: "6.5" loses its point and becomes 65, while "123456" is cut to
  // 1234 and only then lowered to 1000.
  it.each([
    ['1500', '1500', '1000'],
    ['999', '999', '999'],
    ['1000', '1000', '1000'],
    ['-5', '5', '5'],
    ['6.5', '65', '65'],
    ['123456', '1234', '1000'],
    ['', '', ''],
  ])('typing "%s" keeps "%s", then "%s"', (typed, kept, capped) => {
    expect(typedRate(typed)).toBe(kept)
    expect(cappedRate(typedRate(typed))).toBe(capped)
  })

  it('sends null when nothing was typed', () => {
    // A typed "0" stays a rate of its own, since the check compares with the empty text, not
    // falsiness.
    expect([sentRate(''), sentRate('0'), sentRate('6')]).toEqual([null, '0', '6'])
  })
})
