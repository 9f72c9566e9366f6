/*
 * Lets a signed-in user keep and drop favourite goods and page through favourite topics. The goods
 * handlers change the collection that favoriteGoods gives for the user directly and write nothing
 * back, so they rely on it being the stored one. Its ids are strings.
 */
import { fail, field, ok, signedIn, type ApiContext, type GroupHandlers } from '../../handler'
import { parsedJson } from '../../json'
import { advanceGoods } from '../../lib/activities/advance'
import { favoriteGoods } from '../../lib/catalogue/favorites'
import { refusesFavorite, weeklyGoods } from '../../lib/activities/weekly-buy'
import { pageOf, slicePage } from '../../lib/paging'
import { favoriteTopicRows } from '../../lib/catalogue/topics'

// the app sends the goods id in the query or in a form body
const goodsIdOf = ({ query, body }: ApiContext) => field(body, 'goods_id') || field(query, 'goods_id')

export default {
  favorite_add: signedIn((ctx, user) => {
    const id = goodsIdOf(ctx)
    // the pre-sale goods are kept apart from the mall's
    if (!ctx.state.goods[id] && !advanceGoods(ctx.state, id) && !weeklyGoods(ctx.state, id))
      return fail('商品不存在')
    // Asked after the existence check, so an unknown id is answered as missing goods, not as a
    // refused favourite.
    if (refusesFavorite(ctx.state, id)) return fail('收藏失败，请稍后再试')
    favoriteGoods(ctx.state, user.id).add(id)
    return ok(null, '收藏成功')
  }),
  favorite_remove: signedIn((ctx, user) => {
    const id = goodsIdOf(ctx)
    if (!favoriteGoods(ctx.state, user.id).delete(id)) return fail('该商品未收藏')
    return ok(null, '取消收藏成功')
  }),

  my_favorite_topic: signedIn(({ query, state }, user) =>
    ok({ list: slicePage(favoriteTopicRows(state, user.id), pageOf(query)) }),
  ),

  favorite_batch_remove: signedIn(({ body, state }, user) => {
    const ids = parsedJson(field(body, 'goods_ids'))
    if (!Array.isArray(ids) || !ids.length) return fail('请选择要取消收藏的商品')
    const kept = favoriteGoods(state, user.id)
    // The batch is checked before the first delete, so one id that is not kept leaves the
    // collection untouched. Ids from the JSON may be numbers, hence String.
    if (ids.some((id) => !kept.has(String(id)))) return fail('商品未收藏')
    ids.forEach((id) => kept.delete(String(id)))
    return ok(null, '取消收藏成功')
  }),
} satisfies GroupHandlers
