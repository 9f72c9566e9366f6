// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { colorRgba, inkOn } from './colour'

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

describe('inkOn', () => {
  it.each([
    // the card's gold, a theme's light tint and white take the dark text
    ['#f5d9a8', '#333333'],
    ['#ffe1de', '#333333'],
    ['#FFF', '#333333'],
    // a deep red, a dark ground and black keep the white
    ['#d42f2a', '#ffffff'],
    ['#2f2d36', '#ffffff'],
    ['#000000', '#ffffff'],
    // no colour to read: the white as before
    ['', '#ffffff'],
    [undefined, '#ffffff'],
    ['gold', '#ffffff'],
  ])('on %s the text is %s', (ground, ink) => {
    expect(inkOn(ground)).toBe(ink)
  })
})
