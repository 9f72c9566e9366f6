// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { codeAmount } from './payment-amount'

// Pins rounding on the decimal text: "1.005" becomes 1.005e2 = 100.5, rounds to 101 and gives
// "1.01", while input without digits or a point stays empty.
describe('payment code amount', () => {
  it.each([
    ['12.345', '12.35'],
    ['12.5', '12.50'],
    ['0', '0.00'],
    ['12.', '12.00'],
    ['1.005', '1.01'],
    ['', ''],
    ['abc', ''],
    ['.', '0.00'],
    ['1a2.3.4', '12.34'],
  ])('%j makes a code for %j', (typed, amount) => {
    expect(codeAmount(typed)).toBe(amount)
  })
})
