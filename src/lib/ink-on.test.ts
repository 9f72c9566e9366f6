// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { inkOn } from './ink-on'

describe('inkOn', () => {
  it.each([
    // the card's gold, a theme's light tint and white take the dark text
    ['#f5d9a8', '#333333'],
    ['#ffe1de', '#333333'],
    ['#FFF', '#333333'],
    // a deep red, the theme's red, a dark ground and black keep the white
    ['#ff4544', '#ffffff'],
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
