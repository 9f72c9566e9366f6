// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { memberPrice, memberText, splitCard, splitPrice } from './home-price'

describe('the periodic home price split', () => {
  // 123456 is read as 12.3456 and rounded to 12.35. 99999 gives 9.9999, which rounds up to 10.00.
  // Exactly 10000 is not above the limit and stays whole.
  it.each([
    ['123456.78', '12', '.35w'],
    ['99999.99', '10', '.00w'],
    ['10000.01', '1', '.00w'],
    ['10000.00', '10000', '.00'],
    ['9.90', '9', '.90'],
    ['12', '12', ''],
  ])('%s shows %s and %s', (price, integer, float) => expect(splitPrice(price)).toEqual({ integer, float }))

  // "1.23w" is not a number, so it fails the comparison and is returned as it is.
  it.each([
    [12345.6, '1.23w'],
    [9999, 9999],
    ['1.23w', '1.23w'],
  ])('a member price of %j shows %j', (value, shown) => expect(memberPrice(value)).toBe(shown))

  // The price itself is kept beside its split parts, so a second pass starts from the same text.
  it('splitting a list again changes nothing', () => {
    const once = splitCard({ id: 1, price: '20000.00', level_price: 20000.5 })
    expect(splitCard(once)).toEqual(once)
  })

  it.each([
    [0, '会员价 免费'],
    ['8.80', '会员价￥8.80'],
  ])('a member price of %j reads %s', (value, text) =>
    expect(memberText({ id: 1, level_price: value })).toBe(text),
  )
})
