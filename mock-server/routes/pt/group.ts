import { fail, field, ok, signedIn, type GroupHandlers } from '../../handler'
import { drawnPoster } from '../../lib/catalogue/goods-poster'
import { pagedList } from '../../lib/paging'
import { ptPosterGoods } from '../../lib/activities/pt-goods'
import { groupOrderList, groupRecord, ptGoodsOf } from '../../lib/activities/pt-groups'

// the share sheet's picture of a group: the goods' poster in the designer's first choice, leading to the group
const SHARED = { color: '#ffffff', style: '1', typesetting: '1', type: '1' }

export default {
  pt_detail: ({ query, state, user }) => {
    const detail = groupRecord(state, field(query, 'id'), user)
    return detail ? ok({ detail }) : fail('约惠不存在')
  },

  order: signedIn(({ query, state }, user) => {
    const list = groupOrderList(state, user, Number(field(query, 'pintuan_status')) || 0)
    return ok(pagedList(list, query))
  }),

  order_poster: (ctx) => {
    const goods = ptGoodsOf(ctx.state, field(ctx.query, 'goods_id'))
    if (!goods) return fail('商品不存在')
    const link = `/plugins/pt/detail/detail?id=${field(ctx.query, 'pintuan_group_id')}`
    return drawnPoster({ ...ctx, query: { ...ctx.query, ...SHARED } }, ptPosterGoods(goods), link)
  },
} satisfies GroupHandlers
