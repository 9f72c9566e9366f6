import { fail, field, ok, type ApiContext, type GroupHandlers } from '../../handler'
import { ownShop } from '../../lib/staff/staff-access'
import { PAGE_SIZE, pagedList } from '../../lib/paging'
import type { MchGoodsRecord } from '../../state/mch-goods'

const shopGoods = (ctx: ApiContext, mchId: number | string): MchGoodsRecord[] =>
  (ctx.state.mchGoods[String(mchId)] ??= [])

const named = (ctx: ApiContext, list: MchGoodsRecord[]) =>
  list.find((goods) => goods.id === Number(field(ctx.body, 'id')))

/** The back office's filter: on sale or in the warehouse, sold out or not, by name. */
function listed(ctx: ApiContext, list: MchGoodsRecord[]) {
  const status = Number(field(ctx.query, 'status') || 1)
  const soldOut = field(ctx.query, 'is_sold_out') === '1'
  const keyword = field(ctx.query, 'keyword')
  return list.filter(
    (goods) =>
      goods.status === status &&
      (status === 0 || (goods.goods_stock === 0) === soldOut) &&
      goods.name.includes(keyword),
  )
}

export default {
  // with the merchant's token the back office's list; a shopper's call sees the shop's goods on sale
  goods: (ctx) => {
    if (ctx.staffTokens.mch)
      return ownShop((inner, mchId) => {
        const { list, pagination } = pagedList(listed(inner, shopGoods(inner, mchId)), inner.query)
        return ok({ list, pagination: { ...pagination, pageSize: PAGE_SIZE } })
      })(ctx)
    const onSale = shopGoods(ctx, field(ctx.query, 'mch_id')).filter((goods) => goods.status === 1)
    const { list, pagination } = pagedList(onSale, ctx.query)
    return ok({ list, pagination })
  },
  switch_status: ownShop((ctx, mchId) => {
    const goods = named(ctx, shopGoods(ctx, mchId))
    if (!goods) return fail('商品不存在')
    goods.status = goods.status === 1 ? 0 : 1
    return ok(null, goods.status ? '上架成功' : '下架成功')
  }),
  apply_status: ownShop((ctx, mchId) => {
    const goods = named(ctx, shopGoods(ctx, mchId))
    if (!goods) return fail('商品不存在')
    if (![0, 3].includes(goods.mch_goods.status)) return fail('该商品不能申请上架')
    goods.mch_goods.status = 2
    return ok(null, '申请成功')
  }),
  destroy: ownShop((ctx, mchId) => {
    const list = shopGoods(ctx, mchId)
    const goods = named(ctx, list)
    if (!goods) return fail('商品不存在')
    list.splice(list.indexOf(goods), 1)
    return ok(null, '删除成功')
  }),
} satisfies GroupHandlers
