// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { backgroundOf, cellsOf, markPlace, priceColourOf, scaleOf, styleThreeColours } from './poster-look'

describe('poster preview look', () => {
  it('writes the gradient from the colour to itself at half strength', () => {
    expect(backgroundOf({ color: '#fc4a3b', type: '2' })).toBe('linear-gradient(#fc4a3b,rgba(252,74,59,0.5))')
    expect(backgroundOf({ color: '#fc4a3b', type: 1 })).toBe('#fc4a3b')
  })

  // The fade rows pass only while `backgroundOf` and `styleThreeColours` spell the gradient
  // identically, since the colours are picked by comparing the whole background string.
  it.each([
    ['#000000', 1, '#d9d9d9', '#FF4544'],
    ['#000000', 2, '#d9d9d9', '#FF4544'],
    ['#fc4a3b', 2, '#353535', '#353535'],
    ['#ffffff', 1, '#353535', '#FF4544'],
  ])('style three on %s (type %s): texts %s, price %s', (color, type, text, price) => {
    const background = backgroundOf({ color, type })
    expect(styleThreeColours(background)).toEqual({ text, price })
    expect(priceColourOf(3, background)).toBe(price)
    // Outside style three the background is not consulted, so even tomato red keeps the red price.
    expect(priceColourOf('1', background)).toBe('#FF4544')
  })

  // Text drops by 43 (100 - 43 = 57) and a picture by 40 (100 - 40 = 60); style '2', given as
  // text, leaves 100 alone.
  it.each([
    [1, 'text', 57],
    [3, 'image', 60],
    [4, 'text', 57],
    ['2', 'image', 100],
  ])('style %s lowers a %s mark with bottom 100 to %s', (style, file_type, bottom) => {
    // `top: 'x'` parses to NaN, so the key is left out of the box instead of reaching it as a
    // broken number.
    expect(markPlace({ file_type, bottom: '100', left: 20, top: 'x' }, style)).toEqual({ bottom, left: 20 })
  })

  it('leaves the later cells of "5张图" for the missing pictures and scales to the area', () => {
    expect(cellsOf('5')).toHaveLength(5)
    expect(cellsOf(9)).toEqual([[0, 0, 1, 1]])
    // 655 units at 375 px wide: (655 - 48) / 1334
    expect(scaleOf(327.5, 375)).toBeCloseTo(607 / 1334)
    expect(scaleOf(0, 375)).toBe(0)
  })
})
