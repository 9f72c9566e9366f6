/*
 * Checks what the checkout preview takes off an order and in which order it offers coupons. The
 * discount rules are read through the goods page and the activity's own route, then the same goods
 * are priced by the preview, so the stated and the applied reduction cannot drift apart. Each case
 * works on its own state.
 */
import { describe, expect, it } from 'vitest'
import type { Reply } from '../../handler'
import { createState, type MockState } from '../../state'
import { callHandler, treeHandlers } from '../../test-helpers'

const handlers = await treeHandlers()

type Data = Record<string, any>
/**
 * Reads `data` without awaiting, which works only for handlers that reply at once; with a promise
 * it would be undefined.
 */
const get = (state: MockState, key: string, fields: Record<string, string>) =>
  (callHandler(handlers, state, key, fields) as Reply).data as Data
const post = (state: MockState, key: string, fields: Record<string, string>) =>
  (callHandler(handlers, state, key, fields, { post: true }) as Reply).data as Data

// user 1, a gold member, pays the tea set's own member price of 279.00
const teaSet = (num: number, fields: Record<string, unknown> = {}) => ({
  mch_id: 0,
  goods_list: [{ id: 7, goods_attr_id: 701, num, attrs: [], cat_id: 0 }],
  use_integral: 0,
  user_coupon_id: 0,
  ...fields,
})
/**
 * Wraps the single entry in the `list` the preview expects and takes back the one shop's result.
 */
const preview = (state: MockState, entry: Record<string, unknown>) =>
  post(state, 'order.preview', { form_data: JSON.stringify({ list: [entry] }) }).mch_list[0]

describe('the full reduction the goods page states', () => {
  // One set at 279.00 is in the 200 tier: 30.00 off. Two at 558.00 reach the 500 tier and pay 88
  // percent, so 66.96 comes off. Four save 150.00, which none of the three tiers checked below
  // gives (8.8 would be 133.92).
  it.each([
    [1, '279.00', '30.00', '249.00'],
    [2, '558.00', '66.96', '491.04'],
    [4, '1116.00', '150.00', '966.00'],
  ])('%d tea sets of %s take %s off', (num, goods, saving, total) => {
    const state = createState()
    const strip = get(state, 'goods.detail', { id: '7' }).goods.goods_activity.full_reduce
    // the page's strip is the activity's own rules
    expect(strip).toEqual({
      rule_type: get(state, 'full_reduce.index', {}).rule_type,
      rule: get(state, 'full_reduce.index', {}).rule,
    })
    expect(strip.rule.slice(0, 3).map((tier: Data) => [tier.min_money, tier.cut, tier.discount])).toEqual([
      ['100', '10', '0'],
      ['200', '30', '0'],
      ['500', '0', '8.8'],
    ])
    expect(preview(state, teaSet(num))).toMatchObject({
      total_goods_price: goods,
      full_reduce_discount: saving,
      total_price: total,
    })
  })

  it('leaves out goods a feature prices', () => {
    const state = createState()
    expect(get(state, 'goods.detail', { id: '6' }).goods.goods_activity.full_reduce).toBeNull()
    const paper = { mch_id: 0, goods_list: [{ id: 6, goods_attr_id: 601, num: 2, attrs: [], cat_id: 0 }] }
    // Two of these goods get no reduction, and the preview states it as the text 0.00 instead of
    // leaving the field out.
    expect(preview(state, paper).full_reduce_discount).toBe('0.00')
  })
})

describe('the usable coupons of an order', () => {
  const period = (end: string) => ({ start_time: '2026-01-01 00:00:00', end_time: end })
  // Here the entry itself is the form data, not wrapped in a `list` as the preview wants it.
  const usable = (state: MockState, entry: Record<string, unknown>) =>
    post(state, 'order.usable_coupon_list', { form_data: JSON.stringify(entry) }).list.map(
      (coupon: Data) => coupon.id,
    )

  it('come by what each saves on this order, the most first, of equal ones the one ending first', () => {
    const state = createState()
    // 12: 9折 on the tea set (55.80 of 558.00); 11: 5.00 off tea things; 21 and 22: 10.00 off from 100.00
    state.userCoupons['21'] = {
      id: '21',
      user_id: 1,
      coupon_id: '1',
      status: '1',
      ...period('2099-03-01 00:00:00'),
    }
    // The same coupon as 21, ending a month earlier. Its higher id would put it second by id, so
    // coming first proves that the end date decides.
    state.userCoupons['22'] = {
      id: '22',
      user_id: 1,
      coupon_id: '1',
      status: '1',
      ...period('2099-02-01 00:00:00'),
    }
    // Savings of 55.80, 10.00, 10.00 and 5.00 give the order 12, 22, 21, 11.
    const list = usable(state, teaSet(2))
    expect(list).toEqual(['12', '22', '21', '11'])
    // Pricing the order with the first and the last coupon shows that the ranking rests on amounts
    // the preview really takes off.
    expect(preview(state, teaSet(2, { user_coupon_id: list[0] })).coupon.coupon_discount).toBe('55.80')
    expect(preview(state, teaSet(2, { user_coupon_id: '11' })).coupon.coupon_discount).toBe('5.00')
  })
})
