/*
 * Serves the wholesale catalogue to channel users: categories, a list by category or keyword, the
 * detail and the posters. Wholesale goods sit in the same state.goods as the mall's and are told
 * apart by their sign, so the list and the detail go through wholesaleOf.
 */
import { fail, field, ok, type GroupHandlers } from '../../handler'
import { favoriteGoods } from '../../lib/catalogue/favorites'
import { goodsOf, posterRoutes } from '../../lib/catalogue/goods-poster'
import { wholesaleCard, wholesaleFixture, wholesaleIds } from '../../lib/catalogue/wholesale-goods'
import { pageOf } from '../../lib/paging'
import type { MockState } from '../../state'
import type { MockGoods } from '../../state/goods'
import { channelOnly } from '../../lib/staff/staff-access'

const wholesaleOf = (state: MockState, id: string): MockGoods | undefined => {
  // Object.hasOwn keeps an id such as 'constructor' from finding a property inherited by the
  // object.
  const goods = Object.hasOwn(state.goods, id) ? state.goods[id] : undefined
  return goods?.sign === 'wholesale' ? goods : undefined
}

const goodsLink = (id: number) => `/plugins/wholesale/goods/goods?id=${id}`

const posters = posterRoutes((ctx) => {
  const goods = goodsOf(ctx)
  return goods && { goods, link: goodsLink(goods.id) }
}, '商品不存在')

export default {
  cats: channelOnly(() => ok({ list: wholesaleFixture.cats })),

  // a category's goods, or the search page's keyword across all of them; pages as long as `pageSize`
  index: channelOnly(({ query, state }) => {
    const keyword = field(query, 'keyword').trim()
    // A goods listed in two categories would appear twice in a search, so the Set drops repeated
    // ids. With a keyword, cat_id is ignored.
    const ids = keyword
      ? [...new Set(wholesaleFixture.cats.flatMap((cat) => wholesaleIds(cat.id)))]
      : wholesaleIds(Number(field(query, 'cat_id')))
    // Ids without a wholesale goods and names that do not match go before the page is cut, so
    // totalCount counts what can be listed.
    const goods = ids
      .map((id) => wholesaleOf(state, id))
      .filter((entry): entry is MockGoods => !!entry && (!keyword || String(entry.name).includes(keyword)))
    const size = wholesaleFixture.page_size
    const page = pageOf(query)
    return ok({
      list: goods.slice((page - 1) * size, page * size).map(wholesaleCard),
      banner: wholesaleFixture.banner,
      pagination: { pageSize: size, totalCount: goods.length },
    })
  }),

  detail: channelOnly(({ query, state, user }) => {
    const goods = wholesaleOf(state, field(query, 'id'))
    if (!goods) return fail('商品不存在')
    const favorite = !!user && favoriteGoods(state, user.id).has(String(goods.id))
    // The reply gets a deep copy, so changing it cannot alter the stored goods.
    return ok({ detail: { ...structuredClone(goods), favorite } })
  }),

  poster_config: channelOnly(posters.poster_config),
  poster_generate: channelOnly(posters.poster_generate),
} satisfies GroupHandlers
