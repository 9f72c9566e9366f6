import { fail, field, ok, signedIn, type GroupHandlers } from '../../handler'
import { nowText } from '../../mall-clock'
import { confirmRefusal, periodOf, receivePeriod, weeklyOrder } from '../../lib/activities/weekly-orders'

export default {
  // each sent period is received on its own; the order is done once all of them are
  confirm: signedIn(({ body, state }, user) => {
    const order = weeklyOrder(state, user, field(body, 'order_id'))
    if (!order) return fail('订单不存在')
    const period = periodOf(order, field(body, 'week_number'))
    const refused = confirmRefusal(order, period)
    if (refused || !period) return fail(refused)
    receivePeriod(order, period, nowText(state))
    return ok({}, '已确认收货')
  }),
} satisfies GroupHandlers
