import { fail, field, ok, signedIn, type GroupHandlers } from '../../handler'
import { priced } from '../../lib/orders/order-placing'
import { perkFinder } from '../../lib/activities/perk'

// The preview at the subsidy price; the checkout then submits through the mall's own route.
export default {
  order_preview: signedIn(({ body, state }, user) => {
    const order = priced(state, user, field(body, 'form_data'), perkFinder(state))
    return typeof order === 'string' ? fail(order) : ok(order.data)
  }),
} satisfies GroupHandlers
