import { field, ok, type GroupHandlers } from '../../handler'
import { allGoods } from '../../lib/catalogue/goods-lists'
import { pageOf } from '../../lib/paging'
import { mchGoodsPage } from '../../lib/shop-front/shop-home'

// a shop's goods come in pages of 20, newest first
const SHOP_PAGE = 20

export default {
  // a shop's goods on sale (the shop front's query: `mch_status` 2, the newest first)
  goods: ({ query, state }) => {
    const mchId = Number(field(query, 'mch_id'))
    const page = pageOf(query)
    const list = allGoods(state)
      .filter((goods) => goods.mchId === mchId && mchId > 0)
      .sort((a, b) => b.id - a.id)
      .slice((page - 1) * SHOP_PAGE, page * SHOP_PAGE)
      .map((goods) => ({
        ...goods.card,
        price_content: `￥${goods.card.price}`,
        page_url: mchGoodsPage(mchId, goods.id),
      }))
    return ok({ list })
  },
} satisfies GroupHandlers
