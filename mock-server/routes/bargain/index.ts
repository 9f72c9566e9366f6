/*
 * Answers the bargain banners and settings and adds the poster routes for bargain goods. The
 * poster callback turns a goods record into the shape the shared poster code takes, with the
 * lowest bargain price as `min_price` and the ordinary price as `max_price`.
 */
import { field, ok, type GroupHandlers } from '../../handler'
import { readFixture, type JsonRecord } from '../../json'
import { goodsRecord } from '../../lib/activities/bargain'
import { posterRoutes, type PosterGoods } from '../../lib/catalogue/goods-poster'
import { banners } from './goods'

const { setting } = readFixture<{ setting: JsonRecord }>('bargain/setting.json')

const posters = posterRoutes((ctx) => {
  const goods = goodsRecord(ctx.state, field(ctx.query, 'goods_id'))
  if (!goods) return null
  const poster: PosterGoods = {
    id: Number(goods.goods_id),
    name: String(goods.name),
    sign: 'bargain',
    is_negotiable: 0,
    min_price: String(goods.min_price),
    max_price: String(goods.price),
    pictures: (goods.pic_url as JsonRecord[]).map((entry) => String(entry.pic_url)),
    kindFields: { bargain_min_price: String(goods.min_price) },
  }
  return { goods: poster, link: `/plugins/bargain/goods/goods?goods_id=${poster.id}` }
}, '砍价商品不存在')

export default {
  // The fixture is held for the life of the module, so a copy is answered and changes to it cannot
  // reach later calls.
  banner: () => ok({ list: structuredClone(banners) }),
  setting: () => ok(structuredClone(setting)),
  ...posters,
} satisfies GroupHandlers
