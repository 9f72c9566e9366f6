import { fail, field, ok, signedIn, type GroupHandlers } from '../../handler'

export default {
  // one sale reminder per shopper and goods, for goods whose sale is still to open
  remind: signedIn(({ query, state }, user) => {
    const id = field(query, 'goods_id')
    const goods = state.goods[id]
    if (!goods) return fail('商品不存在')
    if (!(Number(goods.sell_time) > 0)) return fail('商品已开售')
    const held = (state.saleReminders[String(user.id)] ??= [])
    if (held.includes(Number(id))) return fail('已设置开售提醒')
    held.push(Number(id))
    return ok(null, '订阅成功')
  }),
} satisfies GroupHandlers
