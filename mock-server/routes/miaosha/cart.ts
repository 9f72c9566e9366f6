/*
 * Puts a flash deal in the cart as one line, with the sign 'miaosha' to tell it from other goods.
 */
import { field, signedIn, type GroupHandlers } from '../../handler'
import { addToCart } from '../../lib/orders/cart'

export default {
  add_cart: signedIn(({ body, state }, user) =>
    addToCart(state, user, [
      {
        goodsId: field(body, 'miaosha_goods_id'),
        attrId: field(body, 'attr_id'),
        num: field(body, 'num'),
        sign: 'miaosha',
      },
    ]),
  ),
} satisfies GroupHandlers
