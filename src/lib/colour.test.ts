// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { colorRgba } from './colour'

// '#FFF' doubles each digit to reach 255, a text alpha keeps its trailing zero, and an undefined
// one takes the default 0.75.
describe('colorRgba', () => {
  it.each([
    ['#fc4a3b', 0.5, 'rgba(252,74,59,0.5)'],
    ['#000000', 0.5, 'rgba(0,0,0,0.5)'],
    ['#FFF', '0.30', 'rgba(255,255,255,0.30)'],
    ['#ff4544', undefined, 'rgba(255,69,68,0.75)'],
    ['red', 0.5, 'red'],
  ])('%s with %s is %s', (colour, alpha, expected) => {
    expect(colorRgba(colour, alpha)).toBe(expected)
  })
})
