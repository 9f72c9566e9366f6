// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { shortCount } from './count-text'

// Decimals are cut, so 99999 stays 9.99万 instead of rounding up to 10万; 10050.7 has 00 as its two
// decimals, which are dropped to leave 1万.
describe('shortCount', () => {
  it.each([
    ['--', '--'],
    [0, ''],
    ['0', ''],
    [null, ''],
    [undefined, ''],
    ['', ''],
    [9999, '9999'],
    [10000, '1万'],
    [12345, '1.23万'],
    [99999, '9.99万'],
    [11500, '1.15万'],
    [99999999, '9999.99万'],
    [100000000, '1亿'],
    [123456789, '1.23亿'],
    ['123456789', '1.23亿'],
    [1e12, '1万亿'],
    [1.5e12, '1.5万亿'],
    [999999999999, '9999.99亿'],
    [10050.7, '1万'],
  ])('%s → %s', (value, text) => {
    expect(shortCount(value)).toBe(text)
  })
})
