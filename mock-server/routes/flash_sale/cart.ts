import { fail, field, signedIn, type GroupHandlers } from '../../handler'
import { addToCart, linesOf } from '../../lib/orders/cart'

// pieces of one option a shopper may hold in the cart at the timed-sale price
const LIMIT = 5

export default {
  add_cart: signedIn(({ body, state }, user) => {
    const attrId = field(body, 'attr_id')
    const held = linesOf(state, user).find(
      (line) => line.sign === 'flash_sale' && String(line.attr_id) === attrId,
    )
    if ((held?.num ?? 0) + Number(field(body, 'num')) > LIMIT) return fail(`每人限购${LIMIT}件`)
    return addToCart(state, user, [
      { goodsId: field(body, 'flash_goods_id'), attrId, num: field(body, 'num'), sign: 'flash_sale' },
    ])
  }),
} satisfies GroupHandlers
