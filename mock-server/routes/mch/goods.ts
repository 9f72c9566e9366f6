/*
 * Answers a merchant's calls about its goods: a filtered, paged list, the on-sale switch, the
 * request for approval and removal. `ownShop` supplies the merchant id to the back office's
 * handlers, and each lookup passes that id on together with the goods id. Changes are written
 * straight onto the record in the state, so the next list shows them. Only the list also answers
 * without a merchant token, and then with the shop front's goods.
 */
import { fail, field, ok, type ApiContext, type GroupHandlers } from '../../handler'
import { ownShop } from '../../lib/staff/staff-access'
import { catalogueShopGoods } from '../../lib/shop-front/shop-goods'
import { PAGE_SIZE, pagedList } from '../../lib/paging'
import { officeGoods, officeGoodsOf, officeRow, removeOfficeGoods } from '../../lib/catalogue/office-goods'
import { approvalOf } from '../../lib/catalogue/shelf'
import type { MockGoods } from '../../state/goods'

const mchRow = (goods: MockGoods) => ({ ...officeRow(goods), mch_goods: { status: approvalOf(goods) } })

const named = (ctx: ApiContext, mchId: number) =>
  officeGoodsOf(ctx.state, mchId, Number(field(ctx.body, 'id')))

/** The back office's filter: on sale or in the warehouse, sold out or not, by name. */
function listed(ctx: ApiContext, mchId: number) {
  // `field` gives text, so '0' is truthy and the warehouse filter survives the `||`; an empty
  // value falls back to 1, on sale.
  const status = Number(field(ctx.query, 'status') || 1)
  const soldOut = field(ctx.query, 'is_sold_out') === '1'
  const keyword = field(ctx.query, 'keyword')
  // Stock counts only for goods on sale: an item with status 1 and stock 0 is listed under
  // `is_sold_out` '1' alone, while one with status 0 is listed whatever that field says. An empty
  // keyword matches every name.
  return officeGoods(ctx.state, mchId)
    .map(mchRow)
    .filter(
      (goods) =>
        goods.status === status &&
        (status === 0 || (goods.goods_stock === 0) === soldOut) &&
        goods.name.includes(keyword),
    )
}

export default {
  // with the merchant's token the back office's list; a shopper's call sees the shop's goods on sale
  goods: (ctx) => {
    // This checks only that a token is present; whether it fits the shop is left to `ownShop`,
    // which returns a handler and so is called with `ctx` at once.
    if (ctx.staffTokens.mch)
      return ownShop((inner, mchId) => {
        const { list, pagination } = pagedList(listed(inner, mchId), inner.query)
        return ok({ list, pagination: { ...pagination, pageSize: PAGE_SIZE } })
      })(ctx)
    return ok({ list: catalogueShopGoods(ctx) })
  },
  switch_status: ownShop((ctx, mchId) => {
    const goods = named(ctx, mchId)
    if (!goods) return fail('商品不存在')
    // A record without a status counts as on sale, so its first switch sets 0. The reply below
    // reads the new value, not the old one.
    goods.status = Number(goods.status ?? 1) === 0 ? 1 : 0
    return ok(null, goods.status ? '上架成功' : '下架成功')
  }),
  apply_status: ownShop((ctx, mchId) => {
    const goods = named(ctx, mchId)
    if (!goods) return fail('商品不存在')
    // Only approval 0 or 3 may apply; an item at 1 or 2 is turned away and its record stays as it
    // was.
    if (![0, 3].includes(approvalOf(goods))) return fail('该商品不能申请上架')
    goods.mch_goods = { status: 2 }
    return ok(null, '申请成功')
  }),
  destroy: ownShop((ctx, mchId) => {
    if (!removeOfficeGoods(ctx.state, mchId, Number(field(ctx.body, 'id')))) return fail('商品不存在')
    return ok(null, '删除成功')
  }),
} satisfies GroupHandlers
