/*
 * Serves the poster routes of a pre-sale goods, with its price range and a link to its detail
 * page.
 */
import { field, type GroupHandlers } from '../../handler'
import { advanceGoods } from '../../lib/activities/advance'
import { posterRoutes, recordPosterGoods, type PosterGoods } from '../../lib/catalogue/goods-poster'

const link = (goods: PosterGoods) => `/plugins/advance/detail/detail?id=${goods.id}`

export default posterRoutes((ctx) => {
  // An unknown id stays falsy through both `&&` steps, leaving the not-found answer to
  // `posterRoutes`.
  const goods = advanceGoods(ctx.state, field(ctx.query, 'goods_id'))
  const poster = goods && recordPosterGoods(goods, 'advance', goods.price_min, goods.price_max)
  return poster && { goods: poster, link: link(poster) }
}, '商品不存在') satisfies GroupHandlers
