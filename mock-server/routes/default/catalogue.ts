import { fail, field, ok, type ApiContext, type GroupHandlers, type Handler } from '../../handler'
import type { JsonRecord } from '../../json'
import { catalogue, findCategory, subtreeIds, type CatalogueCategory } from '../../lib/catalogue/catalogue'
import { allGoods, inCategory, ordered, type Listed } from '../../lib/catalogue/goods-lists'
import { pageOf, PAGE_SIZE, slicePage } from '../../lib/paging'
import { couponCovers, findCoupon } from '../../lib/pricing/coupons'
import type { CategoryRecord } from '../../state/categories'

const GROUP_SIZE = 10

/**
 * The goods a list query asks for: the mall's own (no merchant) or one merchant's, by category and keyword;
 * with a coupon, the goods its terms cover (an unknown coupon covers none).
 */
function matching({ query, state }: ApiContext): Listed[] {
  const mchId = Number(field(query, 'mch_id')) || 0
  const catId = Number(field(query, 'cat_id')) || 0
  const couponId = Number(field(query, 'coupon_id')) || 0
  const keyword = field(query, 'keyword').trim().toLowerCase()
  let list = allGoods(state).filter((goods) => goods.mchId === mchId)
  if (catId > 0) list = inCategory(list, catId)
  if (couponId > 0) {
    const coupon = findCoupon(String(couponId))
    list = coupon ? list.filter((goods) => couponCovers(state, coupon, state.goods[String(goods.id)])) : []
  }
  if (keyword) list = list.filter((goods) => goods.name.toLowerCase().includes(keyword))
  return ordered(list, Number(field(query, 'sort')) || 1, Number(field(query, 'sort_type')) || 1)
}

const pagedList: Handler = (ctx) => {
  const list = matching(ctx)
  const page = pageOf(ctx.query)
  return ok({
    list: slicePage(list, page).map((goods) => goods.card),
    pagination: {
      total_count: list.length,
      page_count: Math.ceil(list.length / PAGE_SIZE),
      pageSize: PAGE_SIZE,
      current_page: page,
    },
  })
}

/** The tree as the category page gets it, the first-level entry asked for (or holding the chosen one) active. */
function markedTree(catId: number, selected: number): JsonRecord[] {
  const holds = (entry: CatalogueCategory, id: number) => subtreeIds(entry).includes(id)
  let current = catalogue.categories.findIndex(
    (entry) => (catId > 0 && entry.id === catId) || (selected > 0 && holds(entry, selected)),
  )
  if (current < 0) current = 0
  const copy = (entry: CatalogueCategory, active: boolean): JsonRecord => ({
    ...entry,
    active,
    child: entry.child.map((inner) => copy(inner, selected > 0 && holds(inner, selected))),
  })
  return catalogue.categories.map((entry, at) => copy(entry, at === current))
}

/** A shop's categories as its category page gets them, three levels deep, the first one active. */
function shopTree(records: CategoryRecord[], mchId: string, parentId = 0): JsonRecord[] {
  return records
    .filter((entry) => entry.parent_id === parentId)
    .sort((a, b) => Number(a.sort) - Number(b.sort) || a.id - b.id)
    .map((entry, at) => ({
      id: entry.id,
      name: entry.name,
      pic_url: entry.pic_url,
      big_pic_url: entry.big_pic_url,
      advert_pic: entry.advert_pic,
      page_url: `/pages/goods/list?cat_id=${entry.id}&mch_id=${mchId}`,
      active: parentId === 0 && at === 0,
      child: shopTree(records, mchId, entry.id),
    }))
}

function parseIds(text: string): number[] | null {
  try {
    const value: unknown = JSON.parse(text)
    return Array.isArray(value) ? value.map(Number).filter((id) => id > 0) : null
  } catch {
    return null
  }
}

/**
 * Goods by category group for the grouped layout: from group `cat_id` at `offset` on through the later ids of
 * `cat_ids`, ten goods at most; each group says where its next goods start.
 */
const catGoods: Handler = ({ query, state }) => {
  const ids = parseIds(field(query, 'cat_ids'))
  if (!ids) return fail('参数错误')
  const start = ids.indexOf(Number(field(query, 'cat_id')))
  if (start < 0) return ok({ list: [] })
  const mall = allGoods(state).filter((goods) => goods.mchId === 0)
  const groups: JsonRecord[] = []
  let room = GROUP_SIZE
  for (let at = start; at < ids.length && room > 0; at++) {
    const entry = findCategory(ids[at])
    if (!entry) continue
    const from = at === start ? Math.max(0, Number(field(query, 'offset')) || 0) : 0
    const goods = inCategory(mall, entry.id).slice(from, from + room)
    // the group being continued comes back only with new goods
    if (at === start && from > 0 && !goods.length) continue
    room -= goods.length
    groups.push({
      id: entry.id,
      name: entry.name,
      goods_list: goods.map((item) => item.card),
      offset: from + goods.length,
    })
  }
  return ok({ list: groups })
}

export default {
  goods_list: pagedList,
  search_list: pagedList,
  // the mall's tree, or with `mch_id` the shop's own (the shop's category page)
  cat_list: ({ query, state }) => {
    const mchId = field(query, 'mch_id')
    if (Number(mchId) > 0) return ok({ list: shopTree(state.categories.mch[mchId] ?? [], mchId) })
    return ok({
      list: markedTree(Number(field(query, 'cat_id')) || 0, Number(field(query, 'select_cat_id')) || 0),
    })
  },
  cat_goods: catGoods,
} satisfies GroupHandlers
