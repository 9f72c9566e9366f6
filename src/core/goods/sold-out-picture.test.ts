// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { soldOutPictureOf } from './sold-out-picture'

describe('soldOutPictureOf', () => {
  const pictures = { mall: { plugins_out: '/out.png' } }
  // The flag is compared as text, so 1 and "1" agree; a missing flag is not "1" and takes the
  // setting's picture.
  it.each([
    ['1', '/out.png'],
    [1, '/out.png'],
    ['0', '/sell.png'],
    [undefined, '/sell.png'],
  ])('is_use_stock %j gives %s', (flag, expected) => {
    expect(soldOutPictureOf({ is_use_stock: flag, sell_out_pic: '/sell.png' }, pictures)).toBe(expected)
  })

  it('gives the empty text when the picture is not set', () => {
    expect(soldOutPictureOf({ is_use_stock: '1' }, {})).toBe('')
    // A null setting is read as an empty record, so the flag is not "1" and no picture is found.
    expect(soldOutPictureOf(null, null)).toBe('')
  })

  // Each row names both pictures, but the flag lets only one be read: "1" with rate_out gives
  // /rate.png and ignores sell_out_other_pic. The paths all differ, so the result shows which was
  // taken.
  it.each([
    ['1', 'rate_out', 'sell_out_other_pic', '/rate.png'],
    ['0', 'rate_out', 'sell_out_other_pic', '/other.png'],
    ['1', 'book_out', 'sell_out_pic', '/book.png'],
  ])('a card of another shape: is_use_stock %j takes %s or %s', (flag, mall, own, expected) => {
    const setting = { is_use_stock: flag, sell_out_pic: '/sell.png', sell_out_other_pic: '/other.png' }
    const set = { mall: { plugins_out: '/out.png', rate_out: '/rate.png', book_out: '/book.png' } }
    expect(soldOutPictureOf(setting, set, mall, own)).toBe(expected)
  })
})
