import { field, type GroupHandlers } from '../../handler'
import { posterRoutes } from '../../lib/catalogue/goods-poster'
import { ptLink, ptPosterGoods } from '../../lib/activities/pt-goods'
import { ptGoodsOf } from '../../lib/activities/pt-groups'

export default posterRoutes((ctx) => {
  // a group's poster names the goods by its size's goods id
  const goods = ptGoodsOf(ctx.state, field(ctx.query, 'goods_id'))
  return goods && { goods: ptPosterGoods(goods), link: ptLink(goods) }
}, '商品不存在') satisfies GroupHandlers
