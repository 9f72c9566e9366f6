import { fail, field, ok, signedIn, type GroupHandlers } from '../../handler'
import { findOrder, orderView } from '../../lib/orders/order-records'

export default {
  // the pre-sale route answers for the user's pre-sale orders only
  order_detail: signedIn(({ query, state }, user) => {
    const record = findOrder(state, user, field(query, 'id'))
    if (!record || record.sign !== 'advance') return fail('订单不存在')
    return ok({ detail: orderView(state, user, record) })
  }),
} satisfies GroupHandlers
