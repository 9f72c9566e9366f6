import { fail, field, ok, type ApiContext, type GroupHandlers, type Reply } from '../../handler'
import { readFixture, type JsonRecord } from '../../json'
import { goodsRecord } from '../../lib/activities/bargain'
import { drawnPoster, posterOffer, type PosterGoods } from '../../lib/catalogue/goods-poster'
import { banners } from './goods'

const { setting } = readFixture<{ setting: JsonRecord }>('bargain/setting.json')

// the share sheet's picture: the poster in the designer's first choice
const SHARED = { color: '#ffffff', style: '1', typesetting: '1', type: '1' }

const withGoods =
  (answer: (ctx: ApiContext, goods: PosterGoods, link: string) => Promise<Reply>) => (ctx: ApiContext) => {
    const goods = goodsRecord(ctx.state, field(ctx.query, 'goods_id'))
    if (!goods) return fail('砍价商品不存在')
    const poster: PosterGoods = {
      id: Number(goods.goods_id),
      name: String(goods.name),
      sign: 'bargain',
      is_negotiable: 0,
      min_price: String(goods.min_price),
      max_price: String(goods.price),
      pictures: (goods.pic_url as JsonRecord[]).map((entry) => String(entry.pic_url)),
    }
    return answer(ctx, poster, `/plugins/bargain/goods/goods?goods_id=${poster.id}`)
  }

export default {
  banner: () => ok({ list: structuredClone(banners) }),
  setting: () => ok(structuredClone(setting)),
  poster: withGoods((ctx, goods, link) =>
    drawnPoster({ ...ctx, query: { ...ctx.query, ...SHARED } }, goods, link),
  ),
  poster_config: withGoods((ctx, goods, link) => posterOffer(ctx, goods, link)),
  poster_generate: withGoods((ctx, goods, link) => drawnPoster(ctx, goods, link)),
} satisfies GroupHandlers
