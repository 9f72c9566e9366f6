/*
 * Shows a group to whoever asks, lists a signed-in user's group orders and makes the poster that
 * leads to a group. The lookups give nothing for an unknown id, which becomes a failure here.
 */
import { fail, field, ok, signedIn, type GroupHandlers } from '../../handler'
import { sharedPoster } from '../../lib/catalogue/goods-poster'
import { pagedList } from '../../lib/paging'
import { ptPosterGoods } from '../../lib/activities/pt-goods'
import { groupOrderList, groupRecord, ptGoodsOf } from '../../lib/activities/pt-groups'

export default {
  pt_detail: ({ query, state, user }) => {
    const detail = groupRecord(state, field(query, 'id'), user)
    return detail ? ok({ detail }) : fail('约惠不存在')
  },

  order: signedIn(({ query, state }, user) => {
    // A missing or non-numeric status becomes 0, the tab that holds the orders of the other four.
    const list = groupOrderList(state, user, Number(field(query, 'pintuan_status')) || 0)
    return ok(pagedList(list, query))
  }),

  order_poster: (ctx) => {
    const goods = ptGoodsOf(ctx.state, field(ctx.query, 'goods_id'))
    if (!goods) return fail('商品不存在')
    const link = `/plugins/pt/detail/detail?id=${field(ctx.query, 'pintuan_group_id')}`
    // the share sheet's picture of a group: the goods' poster, leading to the group
    return sharedPoster(ctx, ptPosterGoods(goods), link)
  },
} satisfies GroupHandlers
