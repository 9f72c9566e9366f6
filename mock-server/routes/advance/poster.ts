import { field, type GroupHandlers } from '../../handler'
import type { JsonRecord } from '../../json'
import { advanceGoods } from '../../lib/activities/advance'
import { posterRoutes, type PosterGoods } from '../../lib/catalogue/goods-poster'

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

export default posterRoutes((ctx) => {
  const goods = advanceGoods(ctx.state, field(ctx.query, 'goods_id'))
  const poster = goods && posterGoods(goods)
  return poster && { goods: poster, link: link(poster) }
}, '商品不存在') satisfies GroupHandlers
