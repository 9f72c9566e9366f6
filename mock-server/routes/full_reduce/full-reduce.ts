/*
 * Answers the full-reduction activity and its paged goods list from the shared pricing and paging
 * helpers. The activity and its goods come from the same helper module, while the time comes from
 * the clock of the mall state, so a request depends on the state it is given. The keyword filter
 * runs before paging.
 */
import { clockNow, dateTimeText } from '../../mall-clock'
import { field, ok, type GroupHandlers } from '../../handler'
import type { JsonRecord } from '../../json'
import type { MockGoods } from '../../state/goods'
import { fullReduceActivity, fullReduceGoods } from '../../lib/pricing/full-reduce'
import { PAGE_SIZE, pageOf, slicePage } from '../../lib/paging'
import { withoutOfficeFields } from '../../lib/catalogue/shelf'

function goodsRow(goods: MockGoods): JsonRecord {
  // The spread comes first so that the display fields below win over fields of the same name.
  return {
    ...withoutOfficeFields(goods),
    price_content: `￥${goods.price ?? '0.00'}`,
    sales: `已售${Number(goods.sales) || 0}${goods.unit ?? '件'}`,
    goods_stock: goods.goods_num ?? 0,
    is_level: 0,
    level_price: '-1',
    page_url: `/pages/goods/goods?id=${goods.id}`,
  }
}

export default {
  // the activity always ends a few days after the server started
  index: ({ state }) => {
    // days_left is taken out here because the reply carries the end time worked out from it
    // instead.
    const { days_left, ...rest } = fullReduceActivity()
    return ok({ ...rest, time: dateTimeText(clockNow(state) + days_left * 86400_000) })
  },

  // by category (`cat_id`, with the categories under it; none: every goods of the activity) or by `keyword`
  list: ({ query, state }) => {
    const keyword = field(query, 'keyword').trim()
    const goods = fullReduceGoods(state, field(query, 'cat_id')).filter(
      (entry) => !keyword || String(entry.name ?? '').includes(keyword),
    )
    const page = pageOf(query)
    // An empty result still reports one page: ceil(0 / PAGE_SIZE) is 0, which max raises to 1.
    return ok({
      list: slicePage(goods, page).map(goodsRow),
      pagination: { page_count: Math.max(1, Math.ceil(goods.length / PAGE_SIZE)), current_page: page },
    })
  },
} satisfies GroupHandlers
