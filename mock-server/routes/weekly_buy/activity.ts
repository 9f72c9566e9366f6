/*
 * Shows the periodic goods to shoppers: one goods in detail, the paged and searchable list with
 * its banner, and the rule text. None of it requires signing in.
 */
import { fail, field, ok, type GroupHandlers } from '../../handler'
import { favoriteGoods } from '../../lib/catalogue/favorites'
import { pagedList } from '../../lib/paging'
import {
  goodsView,
  weeklyBanner,
  weeklyCards,
  weeklyGoods,
  weeklyRule,
} from '../../lib/activities/weekly-buy'

export default {
  detail: ({ query, state, user }) => {
    const id = field(query, 'goods_id')
    const goods = weeklyGoods(state, id)
    if (!goods) return fail('商品不存在')
    // A visitor who is not signed in has no favourites to look up and gets false.
    return ok({ goods: goodsView(goods, user ? favoriteGoods(state, user.id).has(id) : false) })
  },

  // the home's pages and the search page's (`keyword`)
  index: ({ query, state }) => {
    const keyword = field(query, 'keyword').trim()
    const cards = weeklyCards(state)
    // Filtering comes before paging, so pages are cut from the matches; a blank keyword keeps the
    // full list.
    const list = keyword ? cards.filter((card) => String(card.name).includes(keyword)) : cards
    const page = pagedList(list, query)
    return ok({ ...page, banner: weeklyBanner, pagination: { ...page.pagination, pageSize: 10 } })
  },

  config: () => ok({ rule: weeklyRule }),
} satisfies GroupHandlers
