import { defineGroup, fail, field, ok, signedIn } from '../handler'
import { isRecord } from '../json'
import { addToCart } from './cart'

const miaosha = defineGroup('miaosha', {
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
})

const flashSale = defineGroup('flash_sale', {
  add_cart: signedIn(({ body, state }, user) =>
    addToCart(state, user, [
      {
        goodsId: field(body, 'flash_goods_id'),
        attrId: field(body, 'attr_id'),
        num: field(body, 'num'),
        sign: 'flash_sale',
      },
    ]),
  ),
})

const wholesale = defineGroup('wholesale', {
  // `attr` is the JSON text of the combinations asked for, each with its `number`
  cart: signedIn(({ body, state }, user) => {
    let rows: unknown
    try {
      rows = JSON.parse(field(body, 'attr'))
    } catch {
      return fail('参数错误')
    }
    if (!Array.isArray(rows) || !rows.length || !rows.every(isRecord)) return fail('请选择采购数量')
    const wishes = rows.map((row) => ({
      goodsId: field(row, 'goods_id'),
      attrId: field(row, 'id'),
      num: field(row, 'number'),
      sign: 'wholesale',
    }))
    const reply = addToCart(state, user, wishes)
    return reply.code === 0 ? ok(null, '添加成功') : reply
  }),
})

// the add-to-cart routes of the buying features, which the quick picker routes by the goods' sign
export default { ...miaosha, ...flashSale, ...wholesale }
