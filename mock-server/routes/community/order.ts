import { fail, field, ok, signedIn, type GroupHandlers } from '../../handler'
import { placeCommunityOrder } from '../../lib/community/community-order'

// A community order goes through the queue the checkout polls with `order.pay_data`.
export default {
  order_submit: signedIn(({ body, state }, user) => {
    const placed = placeCommunityOrder(state, user, field(body, 'form_data'))
    return typeof placed === 'string' ? fail(placed) : ok(placed)
  }),
} satisfies GroupHandlers
