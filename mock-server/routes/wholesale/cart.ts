/*
 * Puts several wholesale combinations in the cart with one call, for signed-in channel users. The
 * rows are checked before addToCart sees them.
 */
import { fail, field, ok, signedIn, type GroupHandlers } from '../../handler'
import { isRecord, parsedJson } from '../../json'
import { addToCart } from '../../lib/orders/cart'
import { channelOnly } from '../../lib/staff/staff-access'

export default {
  // `attr` is the JSON text of the combinations asked for, each with its `number`
  cart: channelOnly(
    signedIn(({ body, state }, user) => {
      const rows = parsedJson(field(body, 'attr'))
      if (rows === undefined) return fail('参数错误')
      // An empty list or a row that is not an object is answered as no quantity chosen, apart from
      // unreadable text above.
      if (!Array.isArray(rows) || !rows.length || !rows.every(isRecord)) return fail('请选择采购数量')
      const wishes = rows.map((row) => ({
        goodsId: field(row, 'goods_id'),
        attrId: field(row, 'id'),
        num: field(row, 'number'),
        sign: 'wholesale',
      }))
      // A refusal from addToCart is passed on unchanged.
      const reply = addToCart(state, user, wishes)
      return reply.code === 0 ? ok(null, '添加成功') : reply
    }),
  ),
} satisfies GroupHandlers
