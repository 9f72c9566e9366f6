// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { backgroundStyle, impressionStyle, singleCardStyle } from './impression'

describe('the impression layout', () => {
  // One reason is enough for a band: `bg_style` "top", `basic_style` 2 or `has_bg` off. The last
  // two rows have none of them, and the string '1' counts as on.
  it.each([
    // bg_style, basic_style, has_bg: the band, or the whole page
    ['top', 1, 1, true],
    ['cover', 2, 1, true],
    ['cover', 1, 0, true],
    ['cover', 1, 1, false],
    ['', 1, '1', false],
  ])('bg_style %s, basic_style %s, has_bg %s: a band %s', (bg_style, basic_style, has_bg, band) => {
    const style = backgroundStyle({ bg_style, basic_style, has_bg, bg_color: '#ff4544', bg_pic: '/bg.svg' })
    // A band sets `height` and a whole page sets `minHeight`, so the pair shows that exactly one
    // is present.
    expect(style.height !== undefined).toBe(band)
    expect(style.minHeight !== undefined).toBe(!band)
  })

  it('stretches the picture only when the merchant switched it on', () => {
    expect(backgroundStyle({ has_bg: 1, bg_pic: '/bg.svg' }).backgroundImage).toBe('url("/bg.svg")')
    expect(backgroundStyle({ has_bg: 0, bg_pic: '/bg.svg' }).backgroundImage).toBeUndefined()
  })

  // Numeric strings are accepted, while an unlisted or absent style gives null.
  it.each([
    [1, 1],
    ['2', 2],
    [3, null],
    [undefined, null],
  ])('reads basic_style %s as %s', (basic_style, expected) => {
    expect(impressionStyle({ basic_style })).toBe(expected)
  })

  // The logo box is 126 high from 40, so it spans 40 to 166 with its middle at 103, where the card
  // starts. The padding of 63 then brings the card's content to 166, just clear of the logo.
  it('starts the single card under the middle of the logo', () => {
    const { logo, card } = singleCardStyle({ card_top: 40, shop_logo_size: 120, card_left_right: 24 })
    expect(logo.width).toBe('calc(126 * var(--rpx))')
    expect(logo.top).toBe('calc(40 * var(--rpx))')
    // 40 + 3 + 60 down, the inset 60 + 3
    expect(card.margin).toBe('calc(103 * var(--rpx)) calc(24 * var(--rpx)) 0')
    expect(card.paddingTop).toBe('calc(63 * var(--rpx))')
  })
})
