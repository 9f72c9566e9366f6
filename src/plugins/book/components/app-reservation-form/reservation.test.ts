// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { cardButtons, orderDetailUrl, stateLabel, type BookingOrder } from './reservation'

/**
 * The id stays 7 unless a case overrides it, which the address test relies on. State fields left
 * out are undefined, and the functions under test read them as 0.
 */
const order = (fields: Partial<BookingOrder>): BookingOrder => ({ id: 7, ...fields })

describe('a booking card', () => {
  // The "refunded" row sends its codes as text: Number('1') is 1, so cancel_status picks the
  // cancelled branch and a non-zero is_pay turns 已取消 into 已退款.
  it.each([
    ['unpaid', { is_pay: 0 }, '待付款', ['申请取消', '去支付']],
    ['cancelled unpaid', { is_pay: 0, cancel_status: 1 }, '已取消', []],
    ['paid, not used', { is_pay: 1 }, '待使用', ['申请退款', '立即使用']],
    ['refund under way', { is_pay: 1, cancel_status: 2 }, '退款中', []],
    ['refunded', { is_pay: '1', cancel_status: '1' }, '已退款', []],
    ['used', { is_pay: 1, is_confirm: 1 }, '已使用', ['去评价']],
    ['completed', { is_pay: 1, is_confirm: 1, is_sale: 1 }, '已使用', []],
  ])('%s reads its label with its buttons', (_case, fields, label, buttons) => {
    expect(stateLabel(order(fields))).toBe(label)
    expect(cardButtons(order(fields)).map((button) => button.text)).toEqual(buttons)
  })

  it('opens the mall order detail of the booking', () => {
    expect(orderDetailUrl(order({}))).toBe('/pages/order/order-detail/order-detail?id=7')
  })
})
