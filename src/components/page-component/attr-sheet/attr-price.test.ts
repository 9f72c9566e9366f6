// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { Combination, GoodsRecord } from '@/core/goods/attr/types'
import AttrPrice from './attr-price.vue'

/**
 * The own price, the normal range (90 to 120) and the member range (80 to 110) share no figure, so
 * the text drawn tells which of them was used.
 */
const goods = (own: Partial<GoodsRecord> = {}): GoodsRecord => ({
  price: '100.00',
  price_min: '90.00',
  price_max: '120.00',
  price_member_min: '80.00',
  price_member_max: '110.00',
  ...own,
})
const chosen = (own: Partial<Combination> = {}): Combination => ({
  id: 1,
  goods_id: 1,
  attr_list: [],
  stock: 5,
  price: '100.00',
  ...own,
})
/**
 * Drops all whitespace, so the template's line breaks between the parts cannot affect a
 * comparison.
 */
const head = (props: InstanceType<typeof AttrPrice>['$props']) =>
  mount(AttrPrice, { props }).text().replace(/\s/g, '')

describe('the option sheet price head', () => {
  it.each([
    ['wholesale before any pieces: the range', { wholesale: true, price: null }, '90.00-120.00'],
    [
      'wholesale for a member: the member range',
      { wholesale: true, price: null, goods: goods({ level_show: 1 }) },
      '80.00-110.00',
    ],
    ['wholesale with pieces: the row price', { wholesale: true, price: '85.00' }, '85.00'],
    ['a chosen combination', { price: '95.00' }, '95.00'],
  ])('%s', (_, own, text) => {
    // `own` is spread last so that a case can replace the goods, as the member one does with
    // `level_show`.
    expect(head({ goods: goods(), chosen: null, ...own })).toContain(text)
  })

  it.each([
    ['a points goods at no money shows its points alone', 'integral_mall', '0', '200积分'],
    ['a points goods with money joins them with "+"', 'integral_mall', '9.90', '200积分+'],
    ['another goods always shows its price after "+"', '', '0', '200积分+'],
  ])('%s', (_, sign, price, text) => {
    const shown = head({
      goods: goods({ sign }),
      chosen: chosen({ extra: { value: '200', name: '积分' } }),
      price,
    })
    expect(shown.startsWith(text)).toBe(true)
    // Tells whether a price follows the points. With 'integral_mall' and '0' the right side is
    // false, so '200积分' must be the whole text; with '9.90', or with an empty sign, something must
    // come after the "+".
    expect(shown.length > text.length).toBe(!(sign && price === '0'))
  })

  it('draws the member mark only when asked', () => {
    const at = (mark: boolean) =>
      mount(AttrPrice, { props: { goods: goods(), chosen: null, price: '1.00', mark } }).find(
        '.app-member-mark',
      )
    expect([at(true).exists(), at(false).exists()]).toEqual([true, false])
  })
})
