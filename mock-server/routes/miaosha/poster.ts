import { fail, field, type ApiContext, type GroupHandlers, type Reply } from '../../handler'
import { drawnPoster, posterOffer, type PosterGoods } from '../../lib/catalogue/goods-poster'
import { dealLink, dealPosterGoods, dealRecord } from '../../lib/activities/miaosha-deals'

const withDeal = (answer: (ctx: ApiContext, goods: PosterGoods) => Promise<Reply>) => (ctx: ApiContext) => {
  const record = dealRecord(ctx.state, field(ctx.query, 'goods_id'))
  return record ? answer(ctx, dealPosterGoods(record)) : fail('秒杀商品不存在')
}

// the share sheet's picture: the poster in the designer's first choice
const SHARED = { color: '#ffffff', style: '1', typesetting: '1', type: '1' }

export default {
  poster: withDeal((ctx, goods) =>
    drawnPoster({ ...ctx, query: { ...ctx.query, ...SHARED } }, goods, dealLink(goods.id)),
  ),
  poster_config: withDeal((ctx, goods) => posterOffer(ctx, goods, dealLink(goods.id))),
  poster_generate: withDeal((ctx, goods) => drawnPoster(ctx, goods, dealLink(goods.id))),
} satisfies GroupHandlers
