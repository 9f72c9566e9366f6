import { fail, type ApiContext, type GroupHandlers, type Reply, field } from '../../handler'
import { drawnPoster, posterOffer } from '../../lib/catalogue/goods-poster'
import { ptLink, ptPosterGoods } from '../../lib/activities/pt-goods'
import { ptGoodsOf } from '../../lib/activities/pt-groups'
import type { PtGoods } from '../../state/pt'

const withGoods = (answer: (ctx: ApiContext, goods: PtGoods) => Promise<Reply>) => (ctx: ApiContext) => {
  // a group's poster names the goods by its size's goods id
  const goods = ptGoodsOf(ctx.state, field(ctx.query, 'goods_id'))
  return goods ? answer(ctx, goods) : fail('商品不存在')
}

// the share sheet's picture: the poster in the designer's first choice
const SHARED = { color: '#ffffff', style: '1', typesetting: '1', type: '1' }

export default {
  poster: withGoods((ctx, goods) =>
    drawnPoster({ ...ctx, query: { ...ctx.query, ...SHARED } }, ptPosterGoods(goods), ptLink(goods)),
  ),
  poster_config: withGoods((ctx, goods) => posterOffer(ctx, ptPosterGoods(goods), ptLink(goods))),
  poster_generate: withGoods((ctx, goods) => drawnPoster(ctx, ptPosterGoods(goods), ptLink(goods))),
} satisfies GroupHandlers
