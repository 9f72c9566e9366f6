// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { carouselHeight, chipWidths, goodsPage, gridSide, postPage, tagOffset } from './post-layout'

describe('the posts list', () => {
  // The text '2' gives 436 like the number would, because the value goes through Number() before
  // it is compared. 3 stands for the fallback: whatever is neither 1 nor 2 gets 327.
  it.each([
    [1, 654],
    ['2', 436],
    [3, 327],
  ])('a carousel of proportion %j is %s high', (proportion, height) => {
    expect(carouselHeight(proportion)).toBe(height)
  })

  it.each([
    [4, 316],
    [5, 204],
    [3, 204],
  ])('%s pictures make squares of %s', (count, side) => {
    expect(gridSide(count)).toBe(side)
  })

  it.each([
    [1, { chip: null, name: 540 }],
    [2, { chip: 394, name: 270 }],
    [3, { chip: 296, name: 174 }],
  ])('%s goods chips', (count, widths) => {
    expect(chipWidths(count)).toEqual(widths)
  })

  it('centres a tag: the tags before it with their gaps, half of it, less 351 units; 0 when unmeasured', () => {
    // At half a pixel per unit the 24-unit gap is 12 and 351 units are 175.5, so the tag's centre
    // at 149 gives -26.5: a tag near the start yields a negative offset, returned unclamped.
    expect(tagOffset([40, 60, 50], 2, 0.5)).toBe(40 + 12 + 60 + 12 + 25 - 175.5)
    // No width exists at index 1, so the sum turns NaN and falls back to 0.
    expect(tagOffset([], 1, 0.5)).toBe(0)
  })

  it('opens a post and a goods of the shop', () => {
    expect(postPage(8, '3')).toBe('/plugins/mch/shop/weitao-detail?id=8&mch_id=3')
    expect(goodsPage(1511, '3')).toBe('/plugins/mch/goods/goods?mch_id=3&id=1511')
  })
})
