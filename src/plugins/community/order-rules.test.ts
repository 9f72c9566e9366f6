// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { CommunityOrder } from './community-types'
import { lineAfterSale, orderActions, payLine, showsBar, showsBarTotal, timeRows } from './order-rules'

/**
 * Fields left out stay undefined, and the rules' off() reads a missing flag as 0: TO_SEND sets no
 * cancel_status yet counts as not cancelled.
 */
const order = (fields: Partial<CommunityOrder>): CommunityOrder => ({ id: 1, ...fields })
const UNPAID = order({ status_text: '待付款', is_pay: 0, cancel_status: 0, cancel_time_stamp: 3700 })
const TO_SEND = order({ status_text: '待发货', is_pay: 1, is_send: 0 })
const WAITING = order({ status_text: '待提货', is_pay: 1, is_send: 1, is_confirm: 0 })
const PICKED = order({ status_text: '已提货', is_pay: 1, is_send: 1, is_confirm: 1 })

describe('the bar of a community order', () => {
  // The bar gates the actions: the captain's UNPAID row has no bar, so nothing is offered whatever
  // its flags say. A buyer's TO_SEND gets refund because is_pay is 1 and is_send is 0.
  it.each([
    ['buyer', UNPAID, true, { pay: true, confirm: false, refund: false }],
    ['buyer', TO_SEND, true, { pay: false, confirm: false, refund: true }],
    ['buyer', WAITING, true, { pay: false, confirm: true, refund: false }],
    ['buyer', PICKED, false, { pay: false, confirm: false, refund: false }],
    ['captain', UNPAID, false, { pay: false, confirm: false, refund: false }],
    ['captain', TO_SEND, false, { pay: false, confirm: false, refund: false }],
    ['captain', WAITING, true, { pay: false, confirm: true, refund: false }],
  ] as const)('%s, %o: bar %s with %o', (reader, shown, bar, actions) => {
    expect(showsBar(shown, reader)).toBe(bar)
    expect(orderActions(shown, reader)).toEqual(actions)
  })

  it('never offers paying an order whose cancellation was asked', () => {
    // The status text still shows the bar here, so cancel_status alone must withdraw paying, and
    // it must do so as the string '1' too.
    expect(orderActions({ ...UNPAID, cancel_status: '1' }, 'buyer').pay).toBe(false)
  })

  // Being unpaid or unsent is enough for the total: TO_SEND passes on is_send 0, WAITING fails
  // with both flags at 1, and a cancellation overrules either.
  it.each([
    [UNPAID, true],
    [TO_SEND, true],
    [WAITING, false],
    [{ ...TO_SEND, cancel_status: 1 }, false],
  ])('names the total on the buyer’s bar: %o %s', (shown, total) => {
    expect(showsBarTotal(shown, 'buyer')).toBe(total)
    expect(showsBarTotal(shown, 'captain')).toBe(false)
  })
})

describe('the line under the title', () => {
  // The order's stamp only decides whether the line shows; the clock comes from the seconds
  // argument. So the second row keeps stamp 3700 but reads 3698 as 01:01:38, and 90000 is one day
  // (86400) plus an hour.
  it.each([
    [UNPAID, 3700, '若未在01:01:40内付款，订单将自动取消'],
    [UNPAID, 3698, '若未在01:01:38内付款，订单将自动取消'],
    [{ ...UNPAID, cancel_time_stamp: 90000 }, 90000, '若未在1天01:00:00内付款，订单将自动取消'],
    [{ ...UNPAID, cancel_time_stamp: 0 }, 0, ''],
    [order({ status_text: '已关闭', is_pay: 0, auto_cancel_time: '2026-12-30 10:00:00' }), 0, '超时未付款'],
    [order({ status_text: '已关闭', is_pay: 1, auto_cancel_time: '' }), 0, ''],
  ])('%o at %i seconds reads %j', (shown, seconds, text) => {
    expect(payLine(shown, seconds)).toBe(text)
  })
})

describe('the times card', () => {
  // Must equal NO_TIME in the rules, or the untaken steps would appear as rows.
  const NONE = '0000-00-00 00:00:00'
  it('leaves out a step not taken, and names the completion only of a completed order', () => {
    const times = {
      created_at: '2026-12-01 09:00:00',
      pay_time: '2026-12-01 09:01:00',
      send_time: NONE,
      confirm_time: NONE,
      updated_at: '2026-12-03 18:00:00',
    }
    // updated_at is filled in both cases, so is_sale alone decides whether the completion row is
    // added, after the steps.
    expect(timeRows(order({ ...times, is_sale: 0 })).map((row) => row.label)).toEqual([
      '下单时间',
      '付款时间',
    ])
    expect(timeRows(order({ ...times, is_sale: 1 })).at(-1)).toEqual({
      label: '完成时间',
      value: '2026-12-03 18:00:00',
    })
  })
})

describe('a line’s after-sale', () => {
  // For the buyer an offered after-sale wins over the state of an existing one. The captain skips
  // that branch, so without a refund the result is null even when the flag is 1.
  it.each([
    ['buyer', { id: 1, is_show_apply_refund: 1, refund: { status_text: '售后中' } }, { apply: true }],
    [
      'buyer',
      { id: 1, is_show_apply_refund: 0, refund: { status_text: '售后中' } },
      { state: '已申请售后(售后中)' },
    ],
    ['buyer', { id: 1, is_show_apply_refund: 0 }, null],
    // an after-sale is the buyer's to ask: the captain sees its state only
    [
      'captain',
      { id: 1, is_show_apply_refund: 1, refund: { status_text: '售后中' } },
      { state: '已申请售后(售后中)' },
    ],
    ['captain', { id: 1, is_show_apply_refund: 1 }, null],
  ] as const)('%s, %o gives %o', (reader, line, entry) => {
    expect(lineAfterSale(line, reader)).toEqual(entry)
  })
})
