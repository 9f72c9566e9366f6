/*
 * Answers the goods page with the full record of one goods as the current shopper sees it, and
 * with a short list of other goods to recommend. A guest may ask for both.
 */
import { fail, field, ok, type GroupHandlers } from '../../handler'
import type { JsonRecord } from '../../json'
import { allGoods } from '../../lib/catalogue/goods-lists'
import { detailView } from '../../lib/catalogue/goods-detail-view'

const RECOMMEND_SIZE = 6

/**
 * Headings by the type the app sends; the texts differ from one type to the next.
 */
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
    // The filters run before the cut, so goods left out do not use up places; with fewer than six
    // matches the list is simply shorter.
    const list = allGoods(state)
      .filter((goods) => goods.id !== id && goods.mchId === 0 && goods.card.sign === '')
      .slice(0, RECOMMEND_SIZE)
      .map((goods) => goods.card)
    // A type without a style leaves comment_style out of the reply altogether.
    const style = ORDER_PAGE_STYLES[field(query, 'type')]
    return ok(style ? { list, comment_style: style } : { list })
  },
} satisfies GroupHandlers
