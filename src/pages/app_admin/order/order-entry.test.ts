// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { AdminOrder } from '@/core/order/admin-order'
import {
  lineExchangeText,
  listedAddresses,
  listedAfterSale,
  listedOrder,
  orderStateText,
  orderTotalText,
  periodicHint,
} from './order-entry'

/**
 * Checks the helpers that turn admin order and after-sale records into the texts and rows of a
 * list entry, calling them directly on small records with no page mounted. The base record is a
 * paid, unsent, open order, and overrides are spread last, so a case names just the fields that
 * decide its result.
 */
const order = (fields: Partial<AdminOrder> = {}): AdminOrder => ({
  id: 1,
  is_pay: 1,
  is_send: 0,
  is_confirm: 0,
  is_sale: 0,
  new_status: 0,
  cancel_status: 0,
  sign: '',
  detailExpress: [],
  ...fields,
})

/**
 * The period carries its own is_send and is_confirm, apart from the order's. A plugin_data passed
 * in the second argument would replace the period.
 */
const weekly = (period: Record<string, unknown>, fields: Partial<AdminOrder> = {}) =>
  order({ sign: 'weekly_buy', plugin_data: { extra: { weekly_buy: { now_express: period } } }, ...fields })

describe('admin order entry', () => {
  // The first rule that holds wins, so rows depend on rule order: "closed" has cancel_status 1,
  // which misses the refund rule for 2, then new_status 2 matches. "partly sent" would read as "to
  // send" if its express check came later.
  it.each([
    ['completed', order({ is_sale: 1 }), '已完成'],
    ['completed, as texts', order({ is_sale: '1', new_status: '1' }), '已完成'],
    ['cancel asked', order({ cancel_status: 2 }), '待退款'],
    ['closed', order({ new_status: 2, cancel_status: 1 }), '已关闭'],
    ['period to send', weekly({ week_number: 2, is_send: 0 }), '第2期待发货'],
    ['period sent', weekly({ week_number: 1, is_send: '1' }), '第1期待收货'],
    ['period received', weekly({ week_number: 3, is_send: 1, is_confirm: 1 }), '第3期已收货'],
    ['partly sent', order({ detailExpress: [{ id: 1 }] }), '部分发货'],
    ['unpaid', order({ is_pay: 0 }), '待付款'],
    ['to send', order(), '待发货'],
    ['to receive', order({ is_send: 1 }), '待收货'],
    ['received', order({ is_send: 1, is_confirm: 1 }), '已收货'],
  ])('%s shows its state', (_case, record, text) => {
    expect(orderStateText(record)).toBe(text)
  })

  // The flag is compared strictly, so the text "1" shows no freight, unlike the state codes above,
  // where texts match too.
  it.each([
    [1, '10.00', '￥99.00(含运费￥10.00)'],
    ['1', '10.00', '￥99.00'],
    [0, '10.00', '￥99.00'],
  ])('is_show_express %j shows the freight only for the number 1', (flag, freight, text) => {
    expect(
      orderTotalText(order({ total_pay_price: '99.00', is_show_express: flag, express_price: freight })),
    ).toBe(text)
  })

  it('writes the custom currency before the amount and before each line’s price', () => {
    const record = order({
      total_pay_price: '20.00',
      plugin_data: { exchange_count: 300, price_name: '积分', exchange_list: [{ value: 300 }, { value: 0 }] },
    })
    expect(orderTotalText(record)).toBe('300积分+￥20.00')
    // A value of 0 is still written; the part is empty when the value is missing or null.
    expect([lineExchangeText(record, 0), lineExchangeText(record, 1), lineExchangeText(order(), 0)]).toEqual([
      '300积分+',
      '0积分+',
      '',
    ])
    // Here a count of "0" drops the prefix, since the total tests the count as a number.
    expect(orderTotalText(order({ total_pay_price: '5.00', plugin_data: { exchange_count: '0' } }))).toBe(
      '￥5.00',
    )
  })

  it('marks an order with a line in an after-sale and opens no phone dialog', () => {
    const lines = (status: number) => [{ refund_status: 0 }, { refund_status: status }]
    expect(listedOrder(order({ detail: lines(2), showMobile: true }))).toMatchObject({
      have_refund: 1,
      showMobile: false,
    })
    // The key is left out, not set to 0.
    expect(listedOrder(order({ detail: lines(3) }))).not.toHaveProperty('have_refund')
  })

  it('wraps an after-sale’s line and takes the last word of its state text', () => {
    const entry = listedAfterSale({ id: 9, status_cn: '退货退款  待买家发货', detail: { id: 1 } })
    expect(entry).toMatchObject({ detail: [{ id: 1 }], refund_status_cn: '待买家发货', showMobile: false })
    expect(listedAfterSale({ id: 9, status_cn: '', detail: null }).detail).toEqual([])
  })

  it('cleans the return addresses’ region names', () => {
    expect(listedAddresses([{ id: 1, address: '["广东省","深圳市","南山区"]' }])[0].address).toBe(
      '广东省深圳市南山区',
    )
    expect(listedAddresses(null)).toEqual([])
  })

  // Receipt is read from the order's own is_confirm, not the period's.
  it.each([
    ['open, to receive', weekly({ send_time: '2026-12-30' }), '2026-12-30'],
    ['received', weekly({ send_time: 'x' }, { is_confirm: 1 }), null],
    ['closed', weekly({ send_time: 'x' }, { new_status: 2 }), null],
    ['no period', order({ sign: 'weekly_buy' }), null],
  ])('a periodic order’s hint: %s', (_case, record, hint) => {
    expect(periodicHint(record)).toBe(hint)
  })
})
