import { ok, signedIn, type GroupHandlers } from '../../handler'
import { unusedCount } from '../../lib/pricing/coupons'
import { usableCardCount } from '../../lib/account/cards'

export default {
  // the counts come from what the user holds, so a coupon taken or used shows at once
  user_info: signedIn(({ state }, user) => {
    const { id, password: _password, ...info } = user
    return ok({
      ...info,
      coupon: String(unusedCount(state, id)),
      card: String(usableCardCount(state, id)),
      cart_nums: state.carts[String(id)]?.length ?? 0,
    })
  }),
} satisfies GroupHandlers
