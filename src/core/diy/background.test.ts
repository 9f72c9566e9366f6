// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { backgroundPosition, backgroundRepeat, backgroundStyle, boxPadding } from './background'

describe('DIY backgrounds', () => {
  // Text is converted before the lookup, so "5" finds entry 5; 0 and undefined match no entry and
  // fall back to "center".
  it.each([
    [1, 'left top'],
    ['5', 'center center'],
    [9, 'right bottom'],
    [0, 'center'],
    [undefined, 'center'],
  ])('anchors position %s at %s', (position, expected) => {
    expect(backgroundPosition(position)).toBe(expected)
  })

  // The table ends at 4, so mode 7 falls back to "no-repeat" just as a missing mode does.
  it.each([
    [2, 'repeat-x'],
    ['4', 'repeat'],
    [undefined, 'no-repeat'],
    [7, 'no-repeat'],
  ])('repeats mode %s as %s', (mode, expected) => {
    expect(backgroundRepeat(mode)).toBe(expected)
  })

  it('stretches the picture by its percentages over the colour', () => {
    expect(
      backgroundStyle({
        backgroundColor: '#fff',
        backgroundPicUrl: '/bg.png',
        backgroundWidth: '50',
        backgroundHeight: 100,
        position: '3',
        mode: 3,
      }),
    ).toEqual({
      backgroundColor: '#fff',
      backgroundImage: 'url("/bg.png")',
      backgroundSize: '50% 100%',
      backgroundPosition: 'right top',
      backgroundRepeat: 'repeat-y',
    })
  })

  // Both double quotes in the address must come out escaped, which keeps the whole text inside one
  // quoted string; the doubled backslashes below are single ones in the result. The brackets and
  // semicolons need no escape there.
  it('keeps a picture address from breaking out of its url()', () => {
    expect(backgroundStyle({ backgroundPicUrl: '/a.png") ; color: red; ("' }).backgroundImage).toBe(
      'url("/a.png\\") ; color: red; (\\"")',
    )
  })

  // `c_padding_bottom` is left out here and counts as 0, which gives the third part.
  it('reads the padding settings as layout units', () => {
    expect(boxPadding({ c_padding_top: '10', c_padding_lr: 24 })).toBe(
      'calc(10 * var(--rpx)) calc(24 * var(--rpx)) calc(0 * var(--rpx))',
    )
  })
})
