/*
 * Lists the mall's goods for the administrator, switches them on or off sale and removes them. The
 * list is also open to a captain who asks for goods on sale, so the filter is read once to decide
 * on access and again to choose the rows.
 */
import { fail, field, ok, type ApiContext, type GroupHandlers, type Handler } from '../../handler'
import { isCaptain } from '../../lib/community/captain-record'
import { adminOnly } from '../../lib/staff/staff-access'
import { PAGE_SIZE, pagedList } from '../../lib/paging'
import { officeGoods, officeGoodsOf, officeRow, removeOfficeGoods } from '../../lib/catalogue/office-goods'
import type { MockGoods } from '../../state/goods'

const MALL = 0

/**
 * The cover moves into a nested goodsWarehouse object, where this list's rows carry it.
 */
function adminRow(goods: MockGoods) {
  const { cover_pic, ...row } = officeRow(goods)
  return { ...row, goodsWarehouse: { cover_pic } }
}

/** The list's filter: `search` is the JSON text of {keyword, status}. */
function searchOf(query: Record<string, unknown>): { keyword: string; status: number } {
  // Unreadable text falls back to all goods on sale, as does a missing search.
  try {
    const search = JSON.parse(field(query, 'search') || '{}') as { keyword?: unknown; status?: unknown }
    return { keyword: String(search.keyword ?? ''), status: Number(search.status ?? 1) === 0 ? 0 : 1 }
  } catch {
    return { keyword: '', status: 1 }
  }
}

function goodsPage({ query, state }: ApiContext) {
  const { keyword, status } = searchOf(query)
  // Filtering comes before paging, so pages are cut from the matches only. An empty keyword
  // matches every name.
  const found = officeGoods(state, MALL)
    .map(adminRow)
    .filter((goods) => goods.status === status && goods.name.includes(keyword))
  const { list, pagination } = pagedList(found, query)
  return ok({ list, pagination: { ...pagination, pageSize: PAGE_SIZE } })
}

// a captain fills an activity from the goods on sale, through this list in its picker mode
const onSaleForCaptain = (ctx: ApiContext) =>
  !!ctx.user && isCaptain(ctx.state, ctx.user) && searchOf(ctx.query).status === 1

/**
 * A captain asking for goods off the shelf falls through to the administrator check like any other
 * user.
 */
const listing: Handler = (ctx) => (onSaleForCaptain(ctx) ? goodsPage(ctx) : adminOnly(goodsPage)(ctx))

export default {
  goods: listing,
  goods_switch: adminOnly(({ body, state }) => {
    const goods = officeGoodsOf(state, MALL, Number(field(body, 'id')))
    if (!goods) return fail('商品不存在')
    // Only '1' puts the goods on sale; any other value takes it off.
    goods.status = field(body, 'status') === '1' ? 1 : 0
    return ok(null, goods.status ? '上架成功' : '下架成功')
  }),
  goods_destroy: adminOnly(({ body, state }) => {
    if (!removeOfficeGoods(state, MALL, Number(field(body, 'id')))) return fail('商品不存在')
    return ok(null, '删除成功')
  }),
} satisfies GroupHandlers
