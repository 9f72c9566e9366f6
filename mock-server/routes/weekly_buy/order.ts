import { fail, field, ok, signedIn, type GroupHandlers } from '../../handler'
import { confirmPeriod, weeklyOrder } from '../../lib/activities/weekly-orders'

export default {
  // each sent period is received on its own; the order is done once all of them are
  confirm: signedIn(({ body, state }, user) => {
    const order = weeklyOrder(state, user, field(body, 'order_id'))
    const refused = confirmPeriod(state, order, field(body, 'week_number'))
    return refused ? fail(refused) : ok({}, '已确认收货')
  }),
} satisfies GroupHandlers
