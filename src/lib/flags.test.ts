/*
 * Pins which values count as on: only the number 1, the text "1" and true, so truthy values such
 * as "true" and 2 stay off.
 */
import { describe, expect, it } from 'vitest'
import { isOn } from './flags'

describe('a server switch', () => {
  it.each([
    ['1', true],
    [1, true],
    [true, true],
    ['0', false],
    [0, false],
    ['', false],
    [null, false],
    [undefined, false],
    ['2', false],
    [2, false],
    ['true', false],
    [false, false],
  ])('%j is on: %s', (value, on) => expect(isOn(value)).toBe(on))
})
