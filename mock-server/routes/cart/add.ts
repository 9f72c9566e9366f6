/*
 * Adds a plain goods to the signed-in user's cart, with an empty sign, and counts the cart's
 * lines, not its pieces.
 */
import { field, ok, signedIn, type GroupHandlers } from '../../handler'
import { addToCart, linesOf } from '../../lib/orders/cart'

export default {
  add: signedIn(({ body, state }, user) =>
    addToCart(state, user, [
      { goodsId: field(body, 'goods_id'), attrId: field(body, 'attr'), num: field(body, 'num'), sign: '' },
    ]),
  ),
  nums: signedIn(({ state }, user) => ok({ nums: linesOf(state, user).length })),
} satisfies GroupHandlers
