/*
 * Serves one bargain goods with the viewer's progress, and the paged list of goods cards. Both
 * build on `goodsRecord`, so they describe goods from the same source. The detail also works for a
 * visitor without a user, who simply gets no `bargain_info`. The banners are read once when the
 * module loads and exported for the group's banner route.
 */
import { fail, field, ok, type GroupHandlers } from '../../handler'
import { readFixture, type JsonRecord } from '../../json'
import { figures, fixture, goodsRecord, runningOrder } from '../../lib/activities/bargain'
import { pagedList } from '../../lib/paging'

const { banners } = readFixture<{ banners: JsonRecord[] }>('bargain/setting.json')

// the home's cards: every fixture goods, then cards of the first one until the list fills two pages
const cardIds = [
  ...Object.keys(fixture.goods),
  ...Array(fixture.cards.count).fill(String(fixture.cards.goods_id)),
]

export default {
  goods_detail: ({ query, state, user }) => {
    const goods = goodsRecord(state, field(query, 'goods_id'))
    if (!goods) return fail('砍价商品不存在')
    // The handler is not wrapped in `signedIn`, so `user` can be absent and must be tested before
    // a running bargain is looked up.
    const own = user ? runningOrder(state, user, Number(goods.goods_id)) : undefined
    if (!own) return ok({ bargain: goods })
    const { price, min_price, now_price, bargain_price_per, finish_at } = figures(state, own)
    // Only the picture, name and amount of each cut are passed on; other fields of a cut stay out
    // of the answer.
    const list = own.cuts.map(({ avatar, nickname, price: amount }) => ({ avatar, nickname, price: amount }))
    const bargain_info = {
      bargain_order_id: own.id,
      finish_at,
      price,
      min_price,
      now_price,
      bargain_price_per,
      list,
    }
    return ok({ bargain: { ...goods, bargain_info } })
  },

  goods_list: ({ query, state }) => {
    // The position makes repeated goods distinct: each card gets its own id, and sales vary from 5
    // to 44. Card 6 has id 5006 and 5 + (42 % 40) = 7 sales.
    const cards = cardIds.map((id, at) => {
      const goods = goodsRecord(state, id) ?? {}
      return {
        id: 5000 + at,
        goods_id: goods.goods_id,
        name: goods.name,
        cover_pic: goods.cover_pic,
        min_price: goods.min_price,
        price: goods.price,
        sales: 5 + ((at * 7) % 40),
        user_list: Object.values(state.users)
          .map((entry) => ({ avatar: entry.avatar }))
          .concat(Array(at % 2 ? 0 : 3).fill({ avatar: '/mock-static/avatar-1.svg' })),
        page_url: `/plugins/bargain/goods/goods?goods_id=${goods.goods_id}`,
      }
    })
    return ok(pagedList(cards, query))
  },
} satisfies GroupHandlers

export { banners }
