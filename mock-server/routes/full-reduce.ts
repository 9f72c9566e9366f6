/*
 * Answers the full-reduction activity from a fixture read once at load: its banner data with an
 * end time, its goods by page and its categories. The fixture holds only goods ids per category,
 * and the goods themselves are looked up in the state on each request. The category list is
 * registered under a second group, so the export joins two groups.
 */
import { defineGroup, field, ok } from '../handler'
import { readFixture, type JsonRecord } from '../json'
import type { MockGoods } from '../state/goods'
import { PAGE_SIZE, pageOf, slicePage } from './paging'

interface ReduceCat {
  id: number
  name: string
  goods: number[]
}

interface ReduceFixture {
  activity: JsonRecord & { days_left: number }
  cats: ReduceCat[]
}

const { activity, cats } = readFixture<ReduceFixture>('full-reduce.json')

const two = (n: number) => String(n).padStart(2, '0')
/**
 * Uses the local time zone of the server; getMonth counts from 0, hence the + 1.
 */
const dateTime = (at: Date) =>
  `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ` +
  `${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`

/**
 * The computed fields follow the spread, so they replace fields of the same name on the goods.
 */
function goodsRow(goods: MockGoods): JsonRecord {
  return {
    ...goods,
    price_content: `￥${goods.price ?? '0.00'}`,
    sales: `已售${Number(goods.sales) || 0}${goods.unit ?? '件'}`,
    goods_stock: goods.goods_num ?? 0,
    is_level: 0,
    level_price: '-1',
    page_url: `/pages/goods/goods?id=${goods.id}`,
  }
}

export default {
  ...defineGroup('full_reduce', {
    // the activity always ends a few days after the server started
    index: () => {
      const { days_left, ...rest } = activity
      // Worked out from the current time on each request: with days_left at 3 the end is always
      // three days ahead.
      return ok({ ...rest, time: dateTime(new Date(Date.now() + days_left * 86400_000)) })
    },

    // by category (`cat_id`; none: every goods of the activity) or by `keyword` in the name
    list: ({ query, state }) => {
      const catId = field(query, 'cat_id')
      const keyword = field(query, 'keyword').trim()
      // An unknown category gives an empty list. Without a category, the Set keeps goods that sit
      // in several categories from showing twice.
      const ids = catId
        ? (cats.find((cat) => String(cat.id) === catId)?.goods ?? [])
        : [...new Set(cats.flatMap((cat) => cat.goods))]
      // Ids without goods in the state drop out here, before paging, so page_count covers only
      // goods that can be shown.
      const goods = ids
        .map((id) => state.goods[String(id)])
        .filter((entry) => entry && (!keyword || String(entry.name ?? '').includes(keyword)))
      const page = pageOf(query)
      return ok({
        list: slicePage(goods, page).map(goodsRow),
        pagination: { page_count: Math.max(1, Math.ceil(goods.length / PAGE_SIZE)), current_page: page },
      })
    },
  }),
  ...defineGroup('default', {
    cat_list: () => ok({ list: cats.map(({ id, name }) => ({ id, name })) }),
  }),
}
