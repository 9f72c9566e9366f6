// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { FilledFormItem } from '@/core/diy-form/form-field'
import { giftRows, isEmptyForm, itemLabel, itemText, shownItems, subtotal } from './form-record'

/**
 * The cast lets a case pair a key with a value its own item type would refuse, such as null. Every
 * item carries the label 项, so a different label in a result can only come from itemLabel.
 */
const item = (key: string, value: unknown): FilledFormItem => ({ key, label: '项', value }) as FilledFormItem

describe('a form record row', () => {
  it.each([
    ['agreement', { is_check: true }, '已同意'],
    ['agreement', { is_check: false }, '未同意'],
    ['calendar', { before: '2026-12-26', after: '2026-12-28' }, '2026-12-26~2026-12-28'],
    ['calendar', { fulldate: '2026-12-27' }, '2026-12-27'],
    ['calendar', '2026-12-26', '2026-12-26'],
    ['calendar', null, '未填写'],
    ['menu', { type: 'date', begin_at: '10:00', end_at: '11:30' }, '10:00~11:30'],
    ['menu', { type: 'date', alone_at: '10:00' }, '10:00'],
    ['menu', { text: '少糖' }, '少糖'],
    ['menu', null, '未填写'],
    ['switch', true, '开启'],
    ['switch', false, '关闭'],
    ['input', { text: '林小满' }, '林小满'],
    ['input', null, '未填写'],
    ['phone', { mobile: '13800000000' }, '13800000000'],
    ['phone', null, '未验证'],
    ['button', { is_pay: 1, title: '体验券' }, '感谢您购买体验券已成功支付19.90元'],
    ['button', { is_pay: 1 }, '已成功支付19.90元'],
    ['text', '', '未填写'],
    ['form-button', null, ''],
  ])('%s %j reads %s', (key, value, text) => {
    // The price goes in with each row, but only the button branch uses it: with a title the thanks
    // text comes before 已成功支付19.90元, without one that part is the empty string.
    expect(itemText(item(key, value), '19.90')).toBe(text)
  })

  it('names a pay button "支付信息" and leaves an unpaid one out', () => {
    const items = [item('button', { is_pay: 0 }), item('button', { is_pay: 1 }), item('text', 'a')]
    // Number(0) === 0 drops the first button; the text item stays because its key already differs
    // from 'button'. The kept text item still reads its own label, 项.
    expect(shownItems({ form_data: items }).map(itemLabel)).toEqual(['支付信息', '项'])
  })
})

describe('a form record', () => {
  it.each([
    ['3.333', 3, '9.99'],
    ['12.5', 2, '25.00'],
    ['0.1', 3, '0.30'],
  ])('unit price %s times %i is %s, the third decimal cut', (price, number, text) => {
    // 3.333 × 3 is 9.999, which rounding would turn into 10.00, so 9.99 pins the cut. 0.1 × 3 is
    // slightly above 0.3 in floating point and still has to read 0.30.
    expect(subtotal({ goods_price: price, number })).toBe(text)
  })

  it.each([
    ['only an unpaid pay button', [item('button', { is_pay: 0 })], undefined, true],
    ['a paid pay button', [item('button', { is_pay: 1 })], undefined, false],
    ['an unpaid button with gifts', [item('button', { is_pay: 0 })], { send_integral: 5 }, false],
    ['two items', [item('button', { is_pay: 0 }), item('text', 'a')], undefined, false],
  ])('%s is empty: %s', (_case, form_data, gifts, empty) => {
    // Without gifts the attributes are an empty object, which counts as nothing granted. With {
    // send_integral: 5 } the same unpaid button no longer makes an empty form.
    expect(isEmptyForm({ form_data, extra_attributes: gifts ? { new_send_data: gifts } : {} })).toBe(empty)
  })

  it('lists only the gifts it grants', () => {
    const rows = giftRows({
      send_balance: '5.00',
      send_integral: 0,
      send_coupon_list: [{ send_num: 2, name: '满减券' }],
      send_card_list: [],
      send_scratch: 1,
      send_pond: 2,
    })
    // The zero points and the empty card list leave no row. The two kinds of draw stay separate
    // rows under one label, so a label does not identify a row.
    expect(rows).toEqual([
      { label: '赠送金额', lines: ['5.00元'] },
      { label: '赠送优惠券', lines: ['2张满减券'] },
      { label: '赠送抽奖机会', lines: ['刮刮卡抽奖机会1次'] },
      { label: '赠送抽奖机会', lines: ['九宫格抽奖机会2次'] },
    ])
  })
})
