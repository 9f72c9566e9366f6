import { defineGroup, fail, field, ok, signedIn, type ApiContext } from '../handler'
import type { MockState } from '../state'

// Favourite goods ids per user; kept beside the state object, so a reset of the state forgets them too.
const favoritesByState = new WeakMap<MockState, Map<number, Set<string>>>()

/** The ids (as text) of the goods the user keeps as favourites. */
export function favoriteGoods(state: MockState, userId: number): Set<string> {
  let table = favoritesByState.get(state)
  if (!table) favoritesByState.set(state, (table = new Map()))
  let ids = table.get(userId)
  if (!ids) table.set(userId, (ids = new Set()))
  return ids
}

// the app sends the goods id in the query or in a form body
const goodsIdOf = ({ query, body }: ApiContext) => field(body, 'goods_id') || field(query, 'goods_id')

export default defineGroup('user', {
  favorite_add: signedIn((ctx, user) => {
    const id = goodsIdOf(ctx)
    if (!ctx.state.goods[id]) return fail('商品不存在')
    favoriteGoods(ctx.state, user.id).add(id)
    return ok(null, '收藏成功')
  }),
  favorite_remove: signedIn((ctx, user) => {
    const id = goodsIdOf(ctx)
    if (!favoriteGoods(ctx.state, user.id).delete(id)) return fail('该商品未收藏')
    return ok(null, '取消收藏成功')
  }),
})
