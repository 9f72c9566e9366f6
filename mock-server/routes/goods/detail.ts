import { fail, field, ok, type GroupHandlers } from '../../handler'
import type { JsonRecord } from '../../json'
import type { MockState } from '../../state'
import type { MockGoods } from '../../state/goods'
import type { MockUser } from '../../state/users'
import { couponsFor } from '../../lib/pricing/coupons'
import { favoriteGoods } from '../../lib/catalogue/favorites'
import { freightTexts } from '../../lib/pricing/freight'
import { fullReduceSummary, inFullReduce } from '../../lib/pricing/full-reduce'
import { allGoods } from '../../lib/catalogue/goods-lists'
import { memberDiscount, pieceCents, shopperGoods } from '../../lib/pricing/prices'

const RECOMMEND_SIZE = 6

const ORDER_PAGE_STYLES: Record<string, JsonRecord> = {
  order_pay: {
    pic_url: '/mock-static/recommend-heading.svg',
    text_color: '#999999',
    text: '为你推荐',
    list_style: 2,
  },
  goods: {
    pic_url: '/mock-static/recommend-heading.svg',
    text_color: '#999999',
    text: '猜你喜欢',
    list_style: 2,
  },
  order_comment: {
    pic_url: '/mock-static/recommend-heading.svg',
    text_color: '#999999',
    text: '大家都在买',
    list_style: 2,
  },
}

/**
 * The goods as one shopper sees it: their favourite mark, the centre's coupons that cover it with what is left
 * for them, and the freight of the rule the checkout charges by, for the cheapest piece they would pay for.
 */
function detailView(state: MockState, user: MockUser | null, goods: MockGoods): JsonRecord {
  const discount = memberDiscount(state, user)
  const cheapest = Math.min(...goods.attr.map((combination) => pieceCents(goods, combination, discount)))
  const { express, shipping } = freightTexts(state.orderRules, goods, cheapest)
  const marketing = (goods.goods_marketing ?? {}) as JsonRecord
  return {
    // a goods buys freely unless its record says otherwise
    buy_goods_auth: true,
    ...shopperGoods(state, user, goods),
    favorite: user !== null && favoriteGoods(state, user.id).has(String(goods.id)) ? 1 : 0,
    goods_coupon_center: couponsFor(state, user?.id ?? null, goods),
    express,
    goods_marketing: { limit: '', pickup: '', ...marketing, shipping },
    goods_activity: { full_reduce: inFullReduce(goods) ? fullReduceSummary() : null },
  }
}

export default {
  detail: ({ query, state, user }) => {
    const goods = state.goods[field(query, 'id')]
    if (!goods) return fail('商品不存在')
    return ok({ goods: detailView(state, user, goods) })
  },

  // the mall's own ordinary goods other than the one shown, as the lists show them; under the order pages
  // with the block's heading
  new_recommend: ({ query, state }) => {
    const id = Number(field(query, 'goods_id'))
    const list = allGoods(state)
      .filter((goods) => goods.id !== id && goods.mchId === 0 && goods.card.sign === '')
      .slice(0, RECOMMEND_SIZE)
      .map((goods) => goods.card)
    const style = ORDER_PAGE_STYLES[field(query, 'type')]
    return ok(style ? { list, comment_style: style } : { list })
  },
} satisfies GroupHandlers
