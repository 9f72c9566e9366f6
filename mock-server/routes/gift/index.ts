/*
 * Answers the reads of the gift pages: the activity config, one gift, the goods that can be given
 * and a poster picture. A route that needs a subject looks it up in the mock state by an id from
 * the query and turns a miss into a failure reply. A gift and its poster are wrapped in signedIn,
 * while the config and the goods routes also take guests.
 */
import { fail, field, ok, signedIn, type GroupHandlers } from '../../handler'
import { findGift, giftFixture, giftView } from '../../lib/activities/gift'
import { findGiftGoods, giftCard, giftGoods } from '../../lib/activities/gift-goods'
import { shopperGoods } from '../../lib/pricing/prices'
import { pagedList } from '../../lib/paging'
import { ordered, type Listed } from '../../lib/catalogue/goods-lists'

export default {
  config: () => ok(giftFixture().config),
  gift: signedIn(({ query, state }, user) => {
    const gift = findGift(state, field(query, 'gift_id'))
    if (!gift || gift.status === 'cancelled') return fail('礼物不存在')
    return ok(giftView(state, gift, user))
  }),
  goods: ({ query, state, user }) => {
    const goods = findGiftGoods(state, field(query, 'id'))
    // The flag stands before the spread, so a buy_goods_auth among the shopper's goods fields
    // would win over it.
    return goods
      ? ok({ goods: { buy_goods_auth: true, ...shopperGoods(state, user, goods) } })
      : fail('商品不存在')
  },
  // sorted as the mall's lists are; a keyword keeps the goods whose name holds it
  list: ({ query, state }) => {
    const keyword = field(query, 'keyword').trim()
    const listed: Listed[] = giftGoods(state)
      .filter((goods) => !keyword || String(goods.name).includes(keyword))
      .map((goods) => ({
        id: goods.id,
        mchId: 0,
        catId: 0,
        name: String(goods.name),
        price: Number(goods.price),
        sales: Number(goods.sales ?? 0),
        card: giftCard(goods),
      }))
    // Number('') is 0, so an empty sort falls back to 1, while an empty sort_type is passed on as
    // 0.
    const sorted = ordered(listed, Number(field(query, 'sort')) || 1, Number(field(query, 'sort_type')))
    return ok(
      pagedList(
        sorted.map((entry) => entry.card),
        query,
      ),
    )
  },
  poster: signedIn(({ query, state }) =>
    findGift(state, field(query, 'gift_id'))
      ? ok({ pic_url: '/mock-static/gift/poster.svg' })
      : fail('礼物不存在'),
  ),
} satisfies GroupHandlers
