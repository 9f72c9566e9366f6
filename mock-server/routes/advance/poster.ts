import { fail, field, type ApiContext, type GroupHandlers, type Reply } from '../../handler'
import type { JsonRecord } from '../../json'
import { advanceGoods } from '../../lib/activities/advance'
import { drawnPoster, posterOffer, type PosterGoods } from '../../lib/catalogue/goods-poster'

const link = (goods: PosterGoods) => `/plugins/advance/detail/detail?id=${goods.id}`

function posterGoods(goods: JsonRecord): PosterGoods {
  return {
    id: Number(goods.id),
    name: String(goods.name ?? ''),
    sign: 'advance',
    is_negotiable: 0,
    min_price: String(goods.price_min),
    max_price: String(goods.price_max),
    pictures: ((goods.pic_url ?? []) as JsonRecord[]).map((entry) => String(entry.pic_url)),
  }
}

const withGoods = (answer: (ctx: ApiContext, goods: PosterGoods) => Promise<Reply>) => (ctx: ApiContext) => {
  const goods = advanceGoods(ctx.state, field(ctx.query, 'goods_id'))
  return goods ? answer(ctx, posterGoods(goods)) : fail('商品不存在')
}

// the share sheet's picture: the poster in the designer's first choice
const SHARED = { color: '#ffffff', style: '1', typesetting: '1', type: '1' }

export default {
  poster: withGoods((ctx, goods) =>
    drawnPoster({ ...ctx, query: { ...ctx.query, ...SHARED } }, goods, link(goods)),
  ),
  poster_config: withGoods((ctx, goods) => posterOffer(ctx, goods, link(goods))),
  poster_generate: withGoods((ctx, goods) => drawnPoster(ctx, goods, link(goods))),
} satisfies GroupHandlers
