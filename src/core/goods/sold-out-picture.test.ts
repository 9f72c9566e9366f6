// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { soldOutPictureOf } from './sold-out-picture'

describe('soldOutPictureOf', () => {
  const pictures = { mall: { plugins_out: '/out.png' } }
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
    expect(soldOutPictureOf(null, null)).toBe('')
  })
})
