// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { confirmParts, couponTitle, faceSize, pointsCover, scopeText } from './offer-texts'

/**
 * Joins the parts into the sentence a user reads; the `red` marks are not compared.
 */
const text = (parts: { text: string }[]) => parts.map((part) => part.text).join('')

describe('points offers', () => {
  // Each step lies just above its limit: 100 > 99 gives 36, while 99 itself stays at the normal
  // size. The text '100' must count like the number.
  it.each([
    [100000, 22],
    [10000, 26],
    [1000, 32],
    [100, 36],
    [99, null],
    ['100', 36],
  ])('a sum off of %s takes the face size %s', (sum, size) => {
    expect(faceSize(sum)).toBe(size)
  })

  // With 0 points both the amount and the joining "与" go; with '0.00' yuan the money part goes.
  it.each([
    [300, '5.00', '确定使用300积分与5.00元兑换此优惠券？'],
    [0, '9.90', '确定使用9.90元兑换此优惠券？'],
    [300, '0.00', '确定使用300积分兑换此优惠券？'],
  ])('%s points and %s yuan: %s', (points, price, sentence) => {
    expect(text(confirmParts(points, price))).toBe(sentence)
  })

  it.each([
    [{ type: 2, sub_price: '10' }, '￥10', false],
    [{ type: '3', sub_price: '5' }, '￥5', false],
    [{ type: 1, discount: '8.5' }, '8.5', true],
  ])('the face of %o leads with %s', (coupon, lead, rate) => {
    expect(couponTitle(coupon)).toEqual({ lead, rate })
  })

  // Text and numbers are compared by value, and points equal to the cost are enough.
  it.each([
    ['1200', 1200, true],
    ['1199', 1200, false],
    [1200, '1200', true],
  ])('%s points held against a cost of %s pass: %s', (held, cost, passes) => {
    expect(pointsCover(held, cost)).toBe(passes)
  })

  it('names the scope by its kind', () => {
    expect(scopeText({ appoint_type: 1, cat: [{ name: '茶具' }, { name: '茶叶' }] })).toBe(
      '适用范围：茶具、茶叶',
    )
    // The kind may come as a number or as text, so 1 above and '4' here must both find their
    // entry.
    expect(scopeText({ appoint_type: '4' })).toBe('适用范围：仅限当面付活动使用')
  })
})
