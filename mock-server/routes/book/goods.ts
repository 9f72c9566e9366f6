import { fail, field, ok, type ApiContext, type GroupHandlers, type Reply } from '../../handler'
import {
  bookCards,
  bookCats,
  bookLink,
  bookPosterGoods,
  bookRecord,
  bookStores,
} from '../../lib/activities/booking'
import { drawnPoster, posterOffer, type PosterGoods } from '../../lib/catalogue/goods-poster'
import { pagedList } from '../../lib/paging'
import { shopperGoods } from '../../lib/pricing/prices'

const NOT_FOUND = '预约商品不存在'

const withGoods = (answer: (ctx: ApiContext, goods: PosterGoods) => Promise<Reply>) => (ctx: ApiContext) => {
  const record = bookRecord(field(ctx.query, 'goods_id'))
  return record ? answer(ctx, bookPosterGoods(record)) : fail(NOT_FOUND)
}

// the share sheet's picture: the poster in the designer's first choice
const SHARED = { color: '#ffffff', style: '1', typesetting: '1', type: '1' }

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

  poster: withGoods((ctx, goods) =>
    drawnPoster({ ...ctx, query: { ...ctx.query, ...SHARED } }, goods, bookLink(goods.id)),
  ),
  poster_config: withGoods((ctx, goods) => posterOffer(ctx, goods, bookLink(goods.id))),
  poster_generate: withGoods((ctx, goods) => drawnPoster(ctx, goods, bookLink(goods.id))),
} satisfies GroupHandlers
