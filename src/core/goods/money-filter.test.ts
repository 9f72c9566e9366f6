// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { amountDigits, moneyNumber, moneyText } from './money-filter'

describe('money filter', () => {
  // A cleaned text without a point becomes a number, so "-7" gives 7, while "12." stays text.
  // "1..2" has its run of points collapsed to "1.2"; "1.2.3" loses its later point and gives
  // "1.23".
  it.each([
    ['12.345', '12.34'],
    ['.5', '0.5'],
    ['1.2.3', '1.23'],
    ['-7', 7],
    ['12.', '12.'],
    ['abc', ''],
    ['1..2', '1.2'],
    ['0.999', '0.99'],
    [12, 12],
    ['12.3', '12.3'],
    ['', ''],
  ])('the text form of %j is %j', (typed, expected) => {
    expect(moneyText(typed)).toBe(expected)
  })

  it.each([
    ['1..2', 1.2],
    ['0.999', 0.99],
    ['-5', 5],
    ['.5', 0.5],
    ['12.', 12],
    ['abc', 0],
    ['', 0],
  ])('the number form of %j is %j', (typed, expected) => {
    expect(moneyNumber(typed)).toBe(expected)
  })

  // Without the cut, "12.345" keeps its third decimal.
  it.each([
    ['12.345', '12.345'],
    ['1.2.3', '1.23'],
    ['abc', ''],
    ['.5', '0.5'],
  ])('the digits of %j are %j', (typed, expected) => {
    expect(amountDigits(typed)).toBe(expected)
  })
})
