// @vitest-environment node
import { describe, expect, it } from 'vitest'
import {
  countdownLine,
  countdownText,
  payTypeText,
  sendTypeText,
  staffOrderState,
} from './staff-detail-texts'

describe('staff order head texts', () => {
  // Several rows set competing fields to pin which one wins: is_sale over new_status, new_status
  // over cancel_status, and cancel_status 2 over an unpaid order. Among unpaid orders, pay_type 1
  // waits for the buyer and 2 for the seller.
  it.each([
    [{ is_sale: 1, new_status: 2 }, '已完成'],
    [{ new_status: '2', cancel_status: 1 }, '订单已关闭'],
    [{ cancel_status: '1' }, '订单已取消'],
    [{ cancel_status: 2, is_pay: 0 }, '取消订单 待处理'],
    [{ is_pay: 0, pay_type: 1 }, '等待买家付款'],
    [{ is_pay: 0, pay_type: '2', is_send: 0 }, '等待卖家发货'],
    [{ is_pay: 1, is_send: 1, is_confirm: 0 }, '卖家已发货'],
    [{ is_pay: 1, is_send: 1, is_confirm: '1' }, '买家已收货'],
    [{}, ''],
  ])('the state of %o reads %s', (order, text) => {
    expect(staffOrderState(order)).toBe(text)
  })

  // The 'mch' argument changes the reading: the last row has cancel_status 1, which reads 订单已取消
  // without it, but here gives the unpaid text.
  it.each([
    [{ is_pay: 0, pay_type: 2, is_send: 0, send_type: 1 }, '待自提'],
    [{ is_pay: 1, is_send: 0, send_type: 2 }, '等待卖家发货'],
    [{ cancel_status: 1, is_pay: 0, pay_type: 1 }, '等待买家付款'],
  ])('the merchant reads %o as %s', (order, text) => {
    expect(staffOrderState(order, 'mch')).toBe(text)
  })

  // Exactly 86400 seconds stays in hours. Under an hour the hour part is left out, spare seconds
  // are dropped (3599 reads 59分), and a negative time reads as 0.
  it.each([
    [90060, '自动确认收货', '剩余1天01分自动确认收货'],
    [86400, '自动确认收货', '剩余24小时00分自动确认收货'],
    [3599, '自动确认收货', '剩余59分自动确认收货'],
    [36000, '自动删除', '剩余10小时00分自动删除'],
    [0, '自动完成订单', '剩余00分自动完成订单'],
    [-5, '自动删除', '剩余00分自动删除'],
  ])('%i seconds with %s read %s', (left, ending, text) => {
    expect(countdownText(left, ending)).toBe(text)
  })

  // The seconds come back as a number even when the field was text, as with '7200'.
  it('counts the seconds of the ending it shows, whichever else runs', () => {
    // sent and unconfirmed, though its unpaid deletion timer is also set: the receipt ending with its own time
    expect(
      countdownLine({
        is_pay: 0,
        pay_type: 2,
        is_send: 1,
        is_confirm: 0,
        auto_cancel: 60,
        auto_confirm: '7200',
      }),
    ).toEqual({ seconds: 7200, ending: '自动确认收货' })
    // auto_confirm is set too, but an unpaid order of pay_type 1 counts its auto_cancel, so 1800
    // is expected and not 99.
    expect(countdownLine({ is_pay: 0, pay_type: 1, auto_cancel: 1800, auto_confirm: 99 })).toEqual({
      seconds: 1800,
      ending: '自动删除',
    })
    expect(countdownLine({ is_sale: 0, is_confirm: 1, is_send: 1, auto_sales: 600 })).toEqual({
      seconds: 600,
      ending: '自动完成订单',
    })
    // an ending whose time does not run shows nothing, even when another field has seconds
    expect(countdownLine({ is_pay: 1, is_send: 1, is_confirm: 0, auto_cancel: 60 })).toBeNull()
  })

  // Codes match as number or text, and an unknown send type gives an empty text.
  it.each([
    [0, '快递配送', 1, '线上支付'],
    ['3', '自动发货', '5', 'pos机'],
    [9, '', 0, '未支付'],
  ])('send type %s reads %s, pay type %s reads %s', (send, sendText, pay, payText) => {
    expect([sendTypeText(send), payTypeText(pay)]).toEqual([sendText, payText])
  })
})
