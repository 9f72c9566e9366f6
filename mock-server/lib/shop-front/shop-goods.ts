import { field, type ApiContext } from '../../handler'
import type { JsonRecord } from '../../json'
import { allGoods } from '../catalogue/goods-lists'
import { pageOf } from '../paging'
import { mchGoodsPage } from './shop-home'

// a shop of the shop front lists its goods in pages of 20, newest first
const SHOP_PAGE = 20

/** The goods a shop of the catalogue sells, one page of them, as its all-goods page shows them. */
export function catalogueShopGoods(ctx: ApiContext): JsonRecord[] {
  const mchId = Number(field(ctx.query, 'mch_id'))
  const page = pageOf(ctx.query)
  return allGoods(ctx.state)
    .filter((goods) => goods.mchId === mchId && mchId > 0)
    .sort((a, b) => b.id - a.id)
    .slice((page - 1) * SHOP_PAGE, page * SHOP_PAGE)
    .map((goods) => ({
      ...goods.card,
      price_content: `￥${goods.card.price}`,
      page_url: mchGoodsPage(mchId, goods.id),
    }))
}
