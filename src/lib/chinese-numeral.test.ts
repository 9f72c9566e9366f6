// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { chineseNumeral } from './chinese-numeral'

// Ten needs `tens`; 11 is 十一 without a leading 一, while 20 keeps its 二. Positions outside the
// range, 0 and 100, give empty text.
describe('chineseNumeral', () => {
  it.each([
    [1, {}, '一'],
    [9, {}, '九'],
    [10, {}, ''],
    [0, {}, ''],
    [10, { tens: true }, '十'],
    [11, { tens: true }, '十一'],
    [20, { tens: true }, '二十'],
    [35, { tens: true }, '三十五'],
    [100, { tens: true }, ''],
  ])('writes %i with %j as %j', (position, options, text) => {
    expect(chineseNumeral(position, options)).toBe(text)
  })
})
