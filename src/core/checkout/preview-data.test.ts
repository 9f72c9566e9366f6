// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { firstCouponError, takePreview, weekOf } from './preview-data'

/**
 * `btoa` throws on characters above 0xFF, so the JSON is turned into UTF-8 bytes first and each
 * byte becomes one character, the reverse of what `decodeAddress` does.
 */
const base64 = (record: unknown) => {
  const bytes = new TextEncoder().encode(JSON.stringify(record))
  return btoa(String.fromCharCode(...bytes))
}

describe('takePreview', () => {
  // Text that cannot be decoded counts as no address instead of throwing. The blank contact
  // appears only when `allZiti` is set and no address could be taken.
  it.each([
    ['a record', { name: '王小二', mobile: '13900000000' }, false, { name: '王小二', mobile: '13900000000' }],
    [
      'base64 of UTF-8 JSON',
      base64({ name: '林小满', city: '杭州市' }),
      false,
      { name: '林小满', city: '杭州市' },
    ],
    ['absent', undefined, false, null],
    ['null', null, false, null],
    ['text that is no JSON', 'not-base64!', false, null],
    ['absent, all picked up at a store', undefined, true, { name: '', mobile: '' }],
  ])('takes an address that comes as %s', (_name, address, allZiti, expected) => {
    // The absent case leaves the key out altogether, as a reply without an address would.
    const data = address === undefined ? { allZiti } : { address, allZiti }
    expect(takePreview(data).address).toEqual(expected)
  })

  // The count adds 2 + 3 + 0 = 5, since `'x'` is not a number and counts as 0. A form is long from
  // five items on, so five give true and one gives false.
  it('closes the sheets, folds the rows, counts the goods and marks long forms', () => {
    const preview = takePreview({
      mch_list: [
        {
          showCouponPicker: true,
          showInsertRows: true,
          goods_list: [{ num: '2' }, { num: 3 }, { num: 'x' }],
          order_form: { status: '1', value: [1, 2, 3, 4, 5] },
        },
        { goods_list: [], order_form: { status: '1', value: [1] } },
      ],
      total_price: '12.00',
    })
    expect(
      preview.mch_list.map((group) => [group.showCouponPicker, group.showInsertRows, group.goods_count]),
    ).toEqual([
      [false, false, 5],
      [false, false, 0],
    ])
    expect(preview.mch_list.map((group) => group.order_form?.show_scroll)).toEqual([true, false])
    // Fields the reply leaves out keep the defaults of `emptyPreview`, over which the reply is
    // spread.
    expect(preview).toMatchObject({
      total_price: '12.00',
      custom_currency_all: [],
      vip_card_discount_total_price: null,
    })
  })

  it('finds the first coupon error and the periodic settings of the first line', () => {
    const preview = takePreview({
      mch_list: [
        { coupon: { coupon_error: '' }, goods_list: [{ sign: 'weekly_buy', plugin: { week_number: 12 } }] },
        { coupon: { coupon_error: '优惠券已过期' } },
        { coupon: { coupon_error: '第三个' } },
      ],
    })
    // The empty text of the first group is falsy and is skipped, and the search stops at the
    // second group.
    expect(firstCouponError(preview)).toBe('优惠券已过期')
    expect(weekOf(preview)).toEqual({ week_number: 12 })
    expect(weekOf(takePreview({ mch_list: [{ goods_list: [{ sign: '' }] }] }))).toBeNull()
  })
})
