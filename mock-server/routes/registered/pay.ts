import { fail, field, ok, signedIn, type GroupHandlers } from '../../handler'
import { bookOf } from '../../lib/orders/order-records'

// Whether an order is paid, named by its payment order's `id` (the demo user holds 901, paid, and 902, not
// paid: fixtures/payments.json) or by a checkout order's `order_no`. A test pays one with
// {"payments": {"orders": {"902": {"status": "paid"}}}}.
export default {
  pay: signedIn(({ query, state }, user) => {
    const orderNo = field(query, 'order_no')
    const ordered = orderNo
      ? String(bookOf(state, user).find((order) => order.order_no === orderNo)?._payment ?? '')
      : field(query, 'id')
    const payment =
      ordered && Object.hasOwn(state.payments.orders, ordered) ? state.payments.orders[ordered] : null
    if (!payment || Number(payment.user_id) !== user.id) return fail('订单不存在')
    return ok({ is_pay: payment.status === 'paid' ? 1 : 0 })
  }),
} satisfies GroupHandlers
