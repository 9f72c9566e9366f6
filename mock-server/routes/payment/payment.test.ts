/*
 * Drives the payment and pay-password handlers against a fresh in-memory state in each test, and
 * checks both the reply and what the handler left in that state. freshState plants one open order,
 * P1, and call fills in its id and chooses GET or POST from the route's key. The calls within a
 * test share one state, so their order matters: once a payment succeeds, a later call on P1 is
 * answered as already paid.
 */
import { describe, expect, it } from 'vitest'
import type { Reply } from '../../handler'
import { createState, type MockState } from '../../state'
import { payments } from '../../state/payments'
import { callHandler, treeHandlers } from '../../test-helpers'

const handlers = await treeHandlers()

/**
 * P1 carries no status, which the routes read as unpaid, and no kind, so the delivery and offline
 * pay types stay on offer for it.
 */
function freshState(): MockState {
  const state = { ...createState(), payments: payments() } as MockState
  state.payments.orders.P1 = { user_id: 1, amount: '19.90' }
  return state
}

// user 1 has the pay password of the fixture and a balance of 128.50; user 2 has neither
function call(state: MockState, key: string, fields: Record<string, string> = {}, userId: number | null = 1) {
  // Keys under member. are posted with their fields as given. The payment keys get P1 first and
  // the test's fields after it, so a test can name another order, as the P404 row does.
  const post = key.startsWith('member.')
  return callHandler(handlers, state, key, post ? fields : { id: 'P1', ...fields }, { post, userId }) as Reply
}

describe('stand-in payments', () => {
  it('lists the pay types of an unpaid order, with the balance marks', () => {
    const state = freshState()
    const reply = call(state, 'payment.get_payments')
    expect(reply.code).toBe(0)
    const data = reply.data as { amount: string; list: Record<string, unknown>[] }
    expect(data.amount).toBe('19.90')
    expect(data.list.map((item) => item.key)).toEqual(['wechat_app', 'balance', 'huodao', 'paids'])
    expect(data.list[1]).toMatchObject({
      desc: '账户余额 ¥128.50',
      is_open_pay_password: 1,
      is_pay_password: 1,
    })

    // 10.00 is less than the 19.90 due, so the balance entry keeps its place in the list and
    // changes its text instead of dropping out.
    state.users['1'].balance = '10.00'
    const low = call(state, 'payment.get_payments').data as { list: Record<string, unknown>[] }
    expect(low.list[1].desc).toBe('账户余额不足')
  })

  it('offers no pay on delivery or offline pay for an account purchase, and takes none', () => {
    const state = freshState()
    // A non-empty kind filters out huodao and paids. The paying route consults the same filtered
    // list, so calling it directly is refused as well.
    state.payments.orders.P1.kind = 'vip_card'
    const data = call(state, 'payment.get_payments').data as { list: Record<string, unknown>[] }
    expect(data.list.map((item) => item.key)).toEqual(['wechat_app', 'balance'])
    expect(call(state, 'payment.pay_buy_huodao')).toMatchObject({ code: 1, msg: '不支持该支付方式' })
  })

  // Each row gives a name, the route, its fields, the user, and the expected code and message. A
  // guest gets -1 and the other refusals 1. Another user's order and an unknown one share one
  // message.
  it.each([
    ['a guest', 'payment.get_payments', {}, null, -1, '请先登录'],
    ["another user's order", 'payment.get_payments', {}, 2, 1, '支付订单不存在'],
    ['an unknown order', 'payment.pay_data', { id: 'P404', pay_type: 'balance' }, 1, 1, '支付订单不存在'],
    ['a pay type not offered', 'payment.pay_data', { pay_type: 'alipay' }, 1, 1, '不支持该支付方式'],
    ['a wrong pay password', 'payment.pay_buy_balance', { pay_password: '000000' }, 1, 1, '支付密码错误'],
  ])('refuses %s', (_name, key, fields, userId, code, msg) => {
    expect(call(freshState(), key, fields, userId)).toMatchObject({ code, msg })
  })

  it('pays by balance with the pay password: the balance drops and the order is paid', () => {
    const state = freshState()
    expect(call(state, 'payment.pay_data', { pay_type: 'balance' }).data).toEqual({
      order_amount: '19.90',
      balance_amount: '128.50',
    })
    expect(call(state, 'payment.pay_buy_balance', { pay_password: '135790' })).toMatchObject({ code: 0 })
    // Counted in cents: 12850 - 1990 = 10860, written back as 108.60.
    expect(state.users['1'].balance).toBe('108.60')
    expect(state.payments.orders.P1).toMatchObject({ status: 'paid', pay_type: 'balance' })
    // The same request again stops at the order's status, before the balance is touched.
    expect(call(state, 'payment.pay_buy_balance', { pay_password: '135790' })).toMatchObject({
      msg: '订单已支付',
    })
  })

  it('hands the companion pay page its parameters without paying the order', () => {
    const state = freshState()
    // A function, so the same request can be sent twice: if the first had changed the order's
    // status, the second would be refused as already paid.
    const asked = () => call(state, 'payment.pay_data', { pay_type: 'wechat' })
    expect(asked()).toMatchObject({
      code: 0,
      data: { signType: 'MD5', package: expect.stringMatching(/^prepay_id=/) },
    })
    expect(state.payments.orders.P1.status ?? 'unpaid').toBe('unpaid')
    expect(asked()).toMatchObject({ code: 0 })
    expect(call(state, 'payment.get_payments')).toMatchObject({ code: 0 })
  })

  it('refuses a balance too low, and takes cash on delivery instead', () => {
    const state = freshState()
    // One cent short: 1989 - 1990 is below zero. The refusal leaves the order unpaid, which is why
    // cash on delivery can still take it.
    state.users['1'].balance = '19.89'
    expect(call(state, 'payment.pay_buy_balance', { pay_password: '135790' })).toMatchObject({
      msg: '账户余额不足',
    })
    expect(call(state, 'payment.pay_buy_huodao')).toMatchObject({ code: 0 })
    expect(state.payments.orders.P1).toMatchObject({ status: 'on_delivery', pay_type: 'huodao' })
  })

  it('checks the pay password, and sets one only for a user without it', () => {
    const state = freshState()
    expect(call(state, 'member.verify_password', { pay_password: '135790' })).toMatchObject({ code: 0 })
    expect(call(state, 'member.verify_password', { pay_password: '135791' })).toMatchObject({ code: 1 })
    expect(call(state, 'member.verify_password', { pay_password: '135790' }, 2)).toMatchObject({
      msg: '请先设置支付密码',
    })

    // Defaults to user 2, who has no password yet. The refused attempts must store nothing, or the
    // last one would be refused as already set.
    const set = (pay_password: string, verify_pay_password: string, userId = 2) =>
      call(state, 'member.set_password', { pay_password, verify_pay_password }, userId)
    expect(set('12345', '12345')).toMatchObject({ msg: '支付密码须为6位数字' })
    expect(set('123456', '654321')).toMatchObject({ msg: '两次输入的密码不一致' })
    expect(set('246810', '246810', 1)).toMatchObject({ msg: '您已设置过支付密码' })
    expect(set('246810', '246810')).toMatchObject({ code: 0 })
    expect(state.users['2'].is_pay_password).toBe('1')
    expect(call(state, 'member.verify_password', { pay_password: '246810' }, 2)).toMatchObject({ code: 0 })
  })
})
