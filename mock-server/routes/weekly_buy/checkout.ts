import { fail, field, ok, signedIn, type GroupHandlers } from '../../handler'
import { placeOrder, priced, refusal } from '../../lib/orders/order-placing'
import { weeklyFinder, withPeriods } from '../../lib/activities/weekly-buy'
import { openCheckoutPeriods } from '../../lib/activities/weekly-orders'

// Answered as the mall's preview and submit, each combination priced for all the periods of its group, with
// the delivery plan and the freight per period; the checkout then polls the mall's pay data.
const weeklyOrder = (place: boolean) =>
  signedIn(({ body, state }, user) => {
    const order = priced(state, user, field(body, 'form_data'), weeklyFinder(state))
    if (typeof order === 'string') return fail(order)
    const refused = withPeriods(order)
    if (refused) return fail(refused)
    if (!place) return ok(order.data)
    const notReady = refusal(order)
    if (notReady) return fail(notReady)
    const { queue, records } = placeOrder(state, user, order, { sign: 'weekly_buy' })
    records.forEach((record, at) => openCheckoutPeriods(state, record, order.groups[at]))
    return ok(queue)
  })

export default {
  order_preview: weeklyOrder(false),
  order_submit: weeklyOrder(true),
} satisfies GroupHandlers
