// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { categoriesWithPrices, withPrices } from './goods-prices'

describe('side-category goods prices', () => {
  // A member price of "0" passes the lower limit of zero and is worded as free, with no fraction
  // part.
  it('splits the price and, with is_level the number 1, the member price', () => {
    expect(withPrices({ price: '59.90', is_level: 1, level_price: '0' }, '面议')).toMatchObject({
      priceList: { priceInt: '59', priceFloat: '.90' },
      memberList: { priceInt: '免费', priceFloat: '' },
    })
  })

  // The flag is compared strictly with the number 1, so the text "1" fails although its price of 8
  // would do. In the second row the flag passes and the price fails.
  it.each([
    ['is_level given as text', { price: '10', is_level: '1', level_price: '8' }],
    ['a negative member price', { price: '10', is_level: 1, level_price: '-1' }],
  ])('gives no member price for %s', (_name, goods) => {
    expect(withPrices(goods, '面议').memberList).toBeUndefined()
  })

  // The negotiable case returns before the member price is looked at, so valid member settings
  // change nothing.
  it('stands the negotiable wording where the price would be, without member price', () => {
    expect(
      withPrices({ price: '10', is_negotiable: 1, is_level: 1, level_price: '8' }, '价格面议'),
    ).toMatchObject({
      priceList: { priceInt: '价格面议', priceFloat: '' },
      memberList: undefined,
    })
  })

  // The empty wording is passed on as it stands. Sending it through the price split instead could
  // make it read as a price.
  it('shows no price for a negotiable goods before the wording has come, never "免费"', () => {
    expect(withPrices({ price: '10', is_negotiable: 1 }, '').priceList).toEqual({
      priceInt: '',
      priceFloat: '',
    })
  })

  // The second category has no `goodsList` and gets an empty one, so callers can loop without a
  // check; a null category list gives an empty array.
  it('prepares every category and tolerates a missing goods list', () => {
    const categories = categoriesWithPrices(
      [{ menuName: '水果', goodsList: [{ price: '1.5' }] }, { menuName: '空' }],
      '',
    )
    expect(categories.map((category) => category.goodsList?.length)).toEqual([1, 0])
    expect(categoriesWithPrices(null, '')).toEqual([])
  })
})
