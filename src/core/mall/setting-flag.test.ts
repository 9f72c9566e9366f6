// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { settingSaysOff } from './setting-flag'

describe('settingSaysOff', () => {
  // The empty string needs its own check: Number('') is 0, which is not 1 and would read as off.
  it.each([
    [0, true],
    ['0', true],
    ['2', true],
    [1, false],
    ['1', false],
    [undefined, false],
    [null, false],
    ['', false],
  ])('%j: %s', (flag, off) => {
    expect(settingSaysOff(flag)).toBe(off)
  })
})
