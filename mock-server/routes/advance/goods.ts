/*
 * Answers the pre-sale goods page, the card lists and the banners. Details and cards are built
 * from the state on each call, and one card route serves related goods, search and plain paging.
 */
import { fail, field, ok, type GroupHandlers } from '../../handler'
import { advanceCards, advanceGoods, banner } from '../../lib/activities/advance'
import { favoriteGoods } from '../../lib/catalogue/favorites'
import { pagedList } from '../../lib/paging'

const RELATED = 4

export default {
  // Open to visitors too: without a signed-in user `favorite` is simply false.
  detail: ({ query, state, user }) => {
    const goods = advanceGoods(state, field(query, 'id'))
    if (!goods) return fail('商品不存在')
    return ok({
      detail: { ...goods, favorite: user ? favoriteGoods(state, user.id).has(String(goods.id)) : false },
    })
  },

  // one route for the goods page's related goods (`goods_id`), the home's pages and the search (`keyword`)
  goods: ({ query, state }) => {
    const cards = advanceCards(state)
    const goodsId = field(query, 'goods_id')
    if (goodsId) {
      // The goods itself is left out by comparing the card's link, so this text must match the
      // `page_url` format exactly.
      const others = cards.filter((card) => card.page_url !== `/plugins/advance/detail/detail?id=${goodsId}`)
      return ok({ list: others.slice(0, RELATED) })
    }
    const keyword = field(query, 'keyword').trim()
    const list = keyword ? cards.filter((card) => String(card.name).includes(keyword)) : cards
    return ok(pagedList(list, query))
  },

  banner: () => ok({ list: banner() }),
} satisfies GroupHandlers
