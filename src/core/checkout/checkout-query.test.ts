// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { api } from '../request/api'
import { BAD_LINK, DEFAULT_ORDER_PAGE, readCheckoutQuery } from './checkout-query'

/**
 * Has no `cart_id` unless `more` adds one, so the reader's default can be observed.
 */
const goods = (id: number, more: Record<string, unknown> = {}) => ({
  id,
  attr: [],
  num: 1,
  goods_attr_id: id * 10,
  ...more,
})
/**
 * One entry per merchant id, with goods ids counting from 1. The remark "old" and coupon 9 are
 * leftovers that the reader must reset.
 */
const mchList = (...ids: (number | string)[]) =>
  JSON.stringify(
    ids.map((mch_id, at) => ({ mch_id, goods_list: [goods(at + 1)], remark: 'old', user_coupon_id: 9 })),
  )

const read = (query: Record<string, string>, bookStore: string | number = '') =>
  readCheckoutQuery(query, () => bookStore)

/**
 * Throwing on a refusal narrows the result to the accepted shape and makes the test fail with the
 * refusal's message.
 */
function started(query: Record<string, string>, bookStore: string | number = '') {
  const start = read(query, bookStore)
  if (!start.ok) throw new Error(start.message)
  return start
}

describe('readCheckoutQuery', () => {
  it('puts the mall first and resets every entry; goods without a cart row get cart_id 0', () => {
    // The mall sits at index 1 and moves ahead of 5, while 7 keeps its place. Only ids above zero
    // enter `mchIds`, hence "[5,7]" without the mall.
    const { form, mchIds } = started({ mch_list: mchList(5, 0, 7), send_type: 'express' })
    expect(form.list.map((entry) => entry.mch_id)).toEqual([0, 5, 7])
    for (const entry of form.list) {
      expect(entry).toMatchObject({
        distance: 0,
        remark: '',
        order_form: [],
        use_integral: 1,
        user_coupon_id: 0,
      })
      // The store is written for a booking only; this link names no plugin.
      expect(entry.store_id).toBeUndefined()
    }
    expect(form).toMatchObject({ address_id: 0, send_type: 'express' })
    expect(mchIds).toBe('[5,7]')

    const carted = JSON.stringify([{ mch_id: 0, goods_list: [goods(1, { cart_id: 31 }), goods(2)] }])
    expect(started({ mch_list: carted }).form.list[0].goods_list.map((line) => line.cart_id)).toEqual([31, 0])
  })

  it.each([
    [[3, '0', 0, 4], ['0', 3, 0, 4], '[3,4]'],
    [[0, 0], [0, 0], '0'],
  ])('moves only the first mall entry of %j', (ids, order, mchIds) => {
    // In the first row the text "0" at index 1 counts as the mall and moves to the front with its
    // type kept; the later 0 stays between 3 and 4. In the second row the mall already leads, and
    // with no merchant id left `mchIds` falls back to "0".
    const start = started({ mch_list: mchList(...ids) })
    expect(start.form.list.map((entry) => entry.mch_id)).toEqual(order)
    expect(start.mchIds).toBe(mchIds)
  })

  it('takes the routes and pages of the link, with the defaults where absent', () => {
    expect(started({ mch_list: mchList(0) }).settings).toEqual({
      previewUrl: api.order.preview,
      submitUrl: api.order.submit,
      payDataUrl: api.order.pay_data,
      plugin: '',
      orderPageUrl: DEFAULT_ORDER_PAGE,
      payCancelUrl: '',
      showPayResult: true,
      userTheme: '',
      totalTitle: '合计',
    })
    const gift = started({
      mch_list: mchList(0),
      preview_url: api.gift.order_preview,
      pay_data_url: api.gift.pay_data,
      show_pay_result: 'false',
      order_page_url: '/plugins/gift/share/share',
      pay_cancel_url: '/plugins/gift/index/index',
      theme: 'gift-red',
      total_title: '尾款',
    }).settings
    expect(gift).toMatchObject({
      previewUrl: api.gift.order_preview,
      payDataUrl: api.gift.pay_data,
      showPayResult: false,
      payCancelUrl: '/plugins/gift/index/index',
      userTheme: 'gift-red',
      totalTitle: '尾款',
    })
    // Unlike a foreign route, a foreign landing page does not refuse the link: it is dropped,
    // leaving the default order page and no cancel page.
    const foreign = started({
      mch_list: mchList(0),
      order_page_url: 'https://evil.test/',
      pay_cancel_url: 'javascript:x',
    })
    expect(foreign.settings).toMatchObject({ orderPageUrl: DEFAULT_ORDER_PAGE, payCancelUrl: '' })
    // Only the exact text "false" hides the result page. Soft expectations let both values report
    // in one run.
    expect.soft(started({ mch_list: mchList(0), show_pay_result: '0' }).settings.showPayResult).toBe(true)
    expect.soft(started({ mch_list: mchList(0), show_pay_result: 'no' }).settings.showPayResult).toBe(true)
  })

  it('gives a booking the remembered store, or none', () => {
    expect(started({ mch_list: mchList(0), plugin: 'booking' }, 12).form.list[0].store_id).toBe(12)
    // A remembered 0 means no store and becomes an empty string, so the field is still present for
    // a booking.
    expect(started({ mch_list: mchList(0), plugin: 'booking' }, 0).form.list[0].store_id).toBe('')
  })

  it.each([
    ['no list', {}],
    ['a list that is no JSON', { mch_list: '[{"mch_id":0,' }],
    ['an empty list', { mch_list: '[]' }],
    ['an entry without goods', { mch_list: '[{"mch_id":0}]' }],
    [
      'a foreign preview route',
      { mch_list: mchList(0), preview_url: 'https://evil.test/r=api/order/preview' },
    ],
    ['a foreign pay-data route', { mch_list: mchList(0), pay_data_url: '//evil.test/pay' }],
  ])('refuses %s', (_name, query) => {
    // The first four rows fail while the list is parsed, the last two on their routes despite a
    // valid list. Every refusal carries the same message. The cast is there because the rows'
    // queries differ in shape.
    expect(read(query as Record<string, string>)).toEqual({ ok: false, message: BAD_LINK })
  })
})
