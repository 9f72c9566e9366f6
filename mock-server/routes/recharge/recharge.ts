/*
 * Serves the recharge settings and offers, and turns a chosen offer or a typed amount into a
 * payment order whose id is the reply.
 */
import { createPaymentOrder } from '../../lib/orders/account-orders'
import { fail, field, ok, signedIn, type GroupHandlers } from '../../handler'

/**
 * Takes "12", "12.5" and "12.50", but not "12.345" or ".5"; "0.00" also fits, hence the separate
 * check above zero.
 */
const AMOUNT = /^\d+(\.\d{1,2})?$/

export default {
  setting: ({ state }) => ok(state.recharge.setting),

  index: ({ state }) => ok({ list: state.recharge.list }),

  // one of the offers by `id`, or an amount of the shopper's own (`pay_price`) where the mall allows it
  balance_recharge: signedIn(({ body, state }, user) => {
    const { setting, list } = state.recharge
    if (Number(setting.status) !== 1) return fail('充值功能暂未开放')
    const id = field(body, 'id')
    // A typed amount earns no bonus money or points; a found offer replaces all three values, so a
    // pay_price sent with an id is ignored.
    let offer = { pay_price: field(body, 'pay_price'), send_price: '0.00', send_integral: '0' }
    if (id) {
      const found = list.find((item) => String(item.id) === id)
      if (!found) return fail('充值方案不存在')
      offer = {
        pay_price: String(found.pay_price),
        send_price: String(found.send_price),
        send_integral: String(found.send_integral),
      }
    } else if (Number(setting.is_custom) !== 1) {
      return fail('请选择充值金额')
    } else if (!AMOUNT.test(offer.pay_price) || Number(offer.pay_price) <= 0) {
      return fail('请输入正确的充值金额')
    }
    const orderId = createPaymentOrder(state, {
      user_id: user.id,
      amount: Number(offer.pay_price).toFixed(2),
      kind: 'recharge',
      ...offer,
    })
    return ok({ id: orderId })
  }),
} satisfies GroupHandlers
