/*
 * Serves the booking goods pages: categories, a paged list by category, the detail with its
 * stores, and the poster routes. List cards are the same for everyone, while the detail is priced
 * for the user who asks.
 */
import { fail, field, ok, type GroupHandlers } from '../../handler'
import {
  bookCards,
  bookCats,
  bookLink,
  bookPosterGoods,
  bookRecord,
  bookStores,
} from '../../lib/activities/booking'
import { posterRoutes } from '../../lib/catalogue/goods-poster'
import { pagedList } from '../../lib/paging'
import { shopperGoods } from '../../lib/pricing/prices'

const NOT_FOUND = '预约商品不存在'

const posters = posterRoutes((ctx) => {
  const record = bookRecord(field(ctx.query, 'goods_id'))
  const goods = record && bookPosterGoods(record)
  // An unknown goods passes undefined on, and the poster routes are given the same refusal text as
  // the detail.
  return goods && { goods, link: bookLink(goods.id) }
}, NOT_FOUND)

export default {
  cats: ({ state }) => ok(bookCats(state)),

  list: ({ query }) => ok(pagedList(bookCards(field(query, 'cat_id')), query)),

  detail: ({ query, state, user }) => {
    const id = field(query, 'goods_id')
    const record = bookRecord(id)
    if (!record) return fail(NOT_FOUND)
    const stores = bookStores(id)
    return ok({ detail: shopperGoods(state, user, record), store: stores, store_num: stores.length })
  },

  ...posters,
} satisfies GroupHandlers
