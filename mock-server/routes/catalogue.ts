/*
 * Serves the goods lists, the category tree, the top sellers and a merchant's bottom bar. Goods
 * come from two sources, the fixtures in the state and the generated catalogue, and both are first
 * turned into `Listed`: typed fields for filtering and sorting, plus the card the page receives.
 * `allGoods` rebuilds that list on each request; the paged lists then narrow it by merchant,
 * category and keyword, order it and cut out one page. The grouped layout and the top sellers
 * start from the same list but keep to the mall's own goods.
 */
import { defineGroup, fail, field, ok, type ApiContext, type Handler } from '../handler'
import type { JsonRecord } from '../json'
import type { MockState } from '../state'
import type { MockGoods } from '../state/goods'
import {
  catalogue,
  findCategory,
  subtreeIds,
  type CatalogueCategory,
  type CatalogueGoods,
} from '../lib/catalogue'
import { pageOf, PAGE_SIZE, slicePage } from './paging'

/** Goods a list may show, with what its filters and orders read. */
interface Listed {
  id: number
  mchId: number
  catId: number
  name: string
  price: number
  /**
   * The plain count, kept apart because the card holds it as a text such as 已售35件, which cannot be
   * sorted by amount.
   */
  sales: number
  card: JsonRecord
}

const GROUP_SIZE = 10
const HOT_SIZE = 8

const goodsPage = (id: number) => `/pages/goods/goods?id=${id}`

function generatedCard(item: CatalogueGoods): Listed {
  // Takes the category id and the raw count out of `rest`, so the card carries no `cat_id` and
  // gets `sales` as text only.
  const { cat_id: catId, sales, ...rest } = item
  return {
    id: item.id,
    mchId: item.mch_id,
    catId,
    name: item.name,
    price: Number(item.price),
    sales,
    card: { ...rest, sales: `已售${sales}件`, unit: '件', page_url: goodsPage(item.id) },
  }
}

// the fixture goods are read from the state, so a test that changes one sees it in the lists too
function fixtureCard(goods: MockGoods, catId: number): Listed {
  // Worked out once because the card uses it twice: as `unit` and at the end of the sales text, so
  // 12 sold in 袋 reads 已售12袋.
  const unit = String(goods.unit ?? '件')
  return {
    id: goods.id,
    mchId: Number(goods.mch_id),
    catId,
    name: String(goods.name ?? ''),
    price: Number(goods.price),
    sales: Number(goods.sales ?? 0),
    card: {
      id: goods.id,
      mch_id: goods.mch_id,
      sign: goods.sign,
      type: goods.type,
      name: goods.name ?? '',
      cover_pic: goods.cover_pic ?? '',
      price: goods.price ?? '0.00',
      original_price: goods.original_price ?? goods.price ?? '0.00',
      is_negotiable: goods.is_negotiable ?? 0,
      goods_stock: goods.goods_stock ?? goods.goods_num ?? 0,
      sales: `已售${goods.sales ?? 0}${unit}`,
      unit,
      is_level: goods.level_show ?? 0,
      level_price: goods.price_member_min ?? '-1',
      vip_card_appoint: goods.vip_card_appoint ?? { discount: '', is_vip_card_user: 0 },
      video_url: goods.video_url ?? '',
      page_url: goodsPage(goods.id),
    },
  }
}

function allGoods(state: MockState): Listed[] {
  // Ids without a goods in the state are dropped before a card is built, so a deleted fixture
  // disappears from the lists instead of failing on a missing record.
  const fixtures = [...catalogue.fixtures].flatMap(([catId, ids]) =>
    ids.filter((id) => state.goods[String(id)]).map((id) => fixtureCard(state.goods[String(id)], catId)),
  )
  // Sorting by id mixes the two sources into one fixed order, which the default sort keeps and the
  // pages are cut from.
  return [...fixtures, ...catalogue.goods.map(generatedCard)].sort((a, b) => a.id - b.id)
}

function inCategory(list: Listed[], catId: number): Listed[] {
  // A category stands for its whole subtree, so goods filed under a child are found through the
  // parent. An unknown id gives no goods rather than all of them.
  const root = findCategory(catId)
  if (!root) return []
  const ids = new Set(subtreeIds(root))
  return list.filter((goods) => ids.has(goods.catId))
}

// 1 综合, 2 最新, 3 价格 (sort_type 1 low first, 2 high first), 4 销量
function ordered(list: Listed[], sort: number, sortType: number): Listed[] {
  // `sort` works in place, so a copy protects the caller's array. Any sort value other than 2, 3
  // or 4 keeps the incoming order.
  const copy = [...list]
  if (sort === 2) return copy.sort((a, b) => b.id - a.id)
  if (sort === 3)
    return copy.sort((a, b) => (sortType === 2 ? b.price - a.price : a.price - b.price) || a.id - b.id)
  // Equal sales fall back to the lower id, so goods that tie do not depend on the order they came
  // in.
  if (sort === 4) return copy.sort((a, b) => b.sales - a.sales || a.id - b.id)
  return copy
}

/** The goods a list query asks for: the mall's own (no merchant) or one merchant's, by category and keyword. */
function matching({ query, state }: ApiContext): Listed[] {
  // A missing or non-numeric merchant id becomes 0, the mall itself, so without `mch_id` no
  // merchant's goods are listed.
  const mchId = Number(field(query, 'mch_id')) || 0
  const catId = Number(field(query, 'cat_id')) || 0
  const keyword = field(query, 'keyword').trim().toLowerCase()
  let list = allGoods(state).filter((goods) => goods.mchId === mchId)
  if (catId > 0) list = inCategory(list, catId)
  if (keyword) list = list.filter((goods) => goods.name.toLowerCase().includes(keyword))
  return ordered(list, Number(field(query, 'sort')) || 1, Number(field(query, 'sort_type')) || 1)
}

const pagedList: Handler = (ctx) => {
  const list = matching(ctx)
  const page = pageOf(ctx.query)
  // The totals count every match, not just this page: 25 matches at a page size of 10 would give a
  // `page_count` of 3.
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
  // Either condition is enough and the first match in tree order wins, so neither parameter has
  // priority when they point to different entries.
  let current = catalogue.categories.findIndex(
    (entry) => (catId > 0 && entry.id === catId) || (selected > 0 && holds(entry, selected)),
  )
  // With no match the first entry is marked, so a tree that is not empty always has one active
  // first-level entry.
  if (current < 0) current = 0
  // Copies the tree level by level, so the `active` marks never land on the shared catalogue.
  // Below the first level an entry is active only when it holds the selected category.
  const copy = (entry: CatalogueCategory, active: boolean): JsonRecord => ({
    ...entry,
    active,
    child: entry.child.map((inner) => copy(inner, selected > 0 && holds(inner, selected))),
  })
  return catalogue.categories.map((entry, at) => copy(entry, at === current))
}

/**
 * Returns null for broken JSON or a value that is no array. Entries that are not positive numbers
 * are dropped: `[3,"4",0,"x"]` becomes 3 and 4.
 */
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
  // A missing `cat_id` becomes 0, which `parseIds` never lets into the list, so it ends in an
  // empty reply like an unknown one.
  const start = ids.indexOf(Number(field(query, 'cat_id')))
  if (start < 0) return ok({ list: [] })
  const mall = allGoods(state).filter((goods) => goods.mchId === 0)
  const groups: JsonRecord[] = []
  // The goods still allowed in this reply, shared by all its groups. Groups of 4, 3 and 8 goods
  // give 4, 3 and 3; the third then reports offset 3, where the next request goes on.
  let room = GROUP_SIZE
  for (let at = start; at < ids.length && room > 0; at++) {
    const entry = findCategory(ids[at])
    if (!entry) continue
    // The offset belongs to the starting group alone; later groups begin at 0. Negative or
    // unreadable values count as 0.
    const from = at === start ? Math.max(0, Number(field(query, 'offset')) || 0) : 0
    const goods = inCategory(mall, entry.id).slice(from, from + room)
    // the group being continued comes back only with new goods
    if (at === start && from > 0 && !goods.length) continue
    room -= goods.length
    // A group asked for from its beginning is listed even without goods, with an empty list and
    // offset 0.
    groups.push({
      id: entry.id,
      name: entry.name,
      goods_list: goods.map((item) => item.card),
      offset: from + goods.length,
    })
  }
  return ok({ list: groups })
}

/**
 * Ranks the mall's own goods by sales and keeps the first eight; `sort` is the rank, starting at
 * 1.
 */
const hotSearch: Handler = ({ state }) => {
  const top = ordered(
    allGoods(state).filter((goods) => goods.mchId === 0),
    4,
    1,
  ).slice(0, HOT_SIZE)
  return ok({
    list: top.map((goods, at) => ({
      sort: at + 1,
      cover_pic: goods.card.cover_pic,
      title: goods.name,
      url: goodsPage(goods.id),
    })),
  })
}

/**
 * One icon name yields two pictures, the plain one and its `-active` twin, so both files have to
 * exist under that name.
 */
const navItem = (text: string, url: string, icon: string) => ({
  url,
  open_type: 'redirect',
  params: [],
  icon: `/mock-static/tab/${icon}.svg`,
  active_icon: `/mock-static/tab/${icon}-active.svg`,
  text,
  color: '#888888',
  active_color: '#ff4544',
})

// the bottom bars the merchants designed; merchant 5 has a single item, which draws no bar
const NAV_DESIGNS: Record<string, JsonRecord> = {
  '3': {
    bottom_background_color: '#ffffff',
    shadow: true,
    navs: [
      navItem('店铺首页', '/plugins/mch/shop/shop', 'home'),
      navItem('全部商品', '/pages/goods/list', 'cats'),
      navItem('店铺分类', '/plugins/mch/cat/cat', 'cart'),
      navItem('店铺印象', '/plugins/mch/shop/summary', 'user'),
    ],
  },
  '5': {
    bottom_background_color: '#fdf6ec',
    shadow: false,
    navs: [navItem('店铺首页', '/plugins/mch/shop/shop', 'home')],
  },
}

export default {
  ...defineGroup('default', {
    goods_list: pagedList,
    search_list: pagedList,
    cat_list: ({ query }) =>
      ok({
        list: markedTree(Number(field(query, 'cat_id')) || 0, Number(field(query, 'select_cat_id')) || 0),
      }),
    cat_goods: catGoods,
  }),
  ...defineGroup('goods', {
    hot_search: hotSearch,
    cat_style: ({ state }) => ok(state.config.cat_style ?? {}),
  }),
  ...defineGroup('mch', {
    diy_nav: ({ query, state }) => {
      const id = field(query, 'mch_id')
      // `hasOwn` keeps inherited names such as `toString` from passing as a merchant id. A known
      // merchant without a design still gets an answer, with an empty `navs`.
      if (!Object.hasOwn(state.shopStatus.merchants, id)) return fail('店铺不存在')
      return ok({
        navbar: NAV_DESIGNS[id] ?? { bottom_background_color: '#ffffff', shadow: false, navs: [] },
      })
    },
  }),
}
