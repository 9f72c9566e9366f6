import { describe, expect, it } from 'vitest'
import { sameCode } from './codes'

describe('codes by value', () => {
  it.each([
    [1, 1, true],
    ['1', 1, true],
    [' 2 ', '2', true],
    [0, '0', true],
    ['', 0, false],
    [null, 0, false],
    [undefined, 0, false],
    ['abc', 'abc', false],
    // amounts too: the staff pages compare them the same way
    ['0.00', 0, true],
    ['10.50', '10.5', true],
    ['0.01', 0, false],
  ])('%j and %j: %s', (value, code, same) => expect(sameCode(value, code)).toBe(same))
})
