import type { JsonRecord } from '../../json'
import type { MockState } from '../../state'
import type { MockCombination, MockGoods } from '../../state/goods'
import type { PointsGoodsEntry } from '../../state/points-mall'
import type { GoodsFinder } from '../pricing/order-pricing'
import { catalogue, findCategory, subtreeIds } from '../catalogue/catalogue'
import { listed, onShelf, shelvedFinder, withoutOfficeFields } from '../catalogue/shelf'

// A points goods is one of the mall's goods sold for points and a sum: its combinations carry the sum as
// their price (no member price), the points as `extra`, and the points mall's own stock. It is made from the
// catalogue's goods at each ask, so the administrator's changes reach it and a goods off the shelf is not
// offered; its combinations are kept once per state, so an order's stock stays taken.

const kept = new WeakMap<MockState, Map<string, MockCombination>>()

export const pointsEntry = (state: MockState, id: unknown): PointsGoodsEntry | undefined =>
  state.pointsMall.goods.find((entry) => String(entry.goods_id) === String(id))

/** The points combination of one of the goods' combinations, with the stock it has left. */
function pointsCombination(
  state: MockState,
  entry: PointsGoodsEntry,
  combination: MockCombination,
): MockCombination {
  let combinations = kept.get(state)
  if (!combinations) kept.set(state, (combinations = new Map()))
  const key = `${entry.goods_id}:${combination.id}`
  const held = combinations.get(key)
  const made: MockCombination = {
    ...structuredClone(combination),
    price: entry.price,
    price_member: entry.price,
    stock: held ? held.stock : entry.stock,
    extra: { value: String(entry.integral_num), name: '积分' },
  }
  if (held) return Object.assign(held, made)
  combinations.set(key, made)
  return made
}

/** The points goods record of that mall goods id, or undefined when the points mall sells no such goods. */
export function pointsGoods(state: MockState, id: unknown): MockGoods | undefined {
  const entry = pointsEntry(state, id)
  const goods = entry && state.goods[String(entry.goods_id)]
  if (!entry || !goods || !onShelf(state, goods)) return undefined
  return {
    ...withoutOfficeFields(structuredClone(goods)),
    sign: 'integral_mall',
    is_level: 0,
    level_show: 0,
    price: entry.price,
    price_min: entry.price,
    price_max: entry.price,
    goods_stock: entry.stock,
    goods_num: entry.stock,
    buy_goods_auth: entry.buy_goods_auth ?? true,
    integralMallGoods: { integral_num: entry.integral_num },
    attr: goods.attr.map((combination) => pointsCombination(state, entry, combination)),
  }
}

/** The checkout finds only the points goods the shopper may buy. */
export const pointsFinder = (state: MockState): GoodsFinder =>
  shelvedFinder(
    state,
    (id) => {
      const entry = pointsEntry(state, id)
      return entry && state.goods[String(entry.goods_id)]
    },
    (id) => {
      const record = pointsGoods(state, id)
      return record?.buy_goods_auth ? record : undefined
    },
  )

/** What the points goods' list row shows. */
export function pointsRow(state: MockState, entry: PointsGoodsEntry): JsonRecord | null {
  const record = pointsGoods(state, entry.goods_id)
  if (!record) return null
  return {
    id: entry.goods_id,
    name: record.name,
    cover_pic: record.cover_pic,
    goods_stock: Number(record.goods_stock),
    original_price: record.original_price,
    price: entry.price,
    buy_goods_auth: record.buy_goods_auth,
    integralMallGoods: { integral_num: entry.integral_num },
    goodsWarehouse: { video_url: String(record.video_url ?? '') },
  }
}

/** The mall's goods on sale that earn points when bought, of one of the points mall's categories (0: all of them). */
export function normalGoods(state: MockState, catId: number): MockGoods[] {
  const { normal_cats, normal_per_cat } = state.pointsMall
  const cats = catId ? normal_cats.filter((id) => id === catId) : normal_cats
  const selling = Object.values(state.goods).filter(
    (goods) => Number(goods.mch_id) === 0 && goods.sign === '' && listed(goods) && onShelf(state, goods),
  )
  return cats.flatMap((id) => {
    const root = findCategory(id)
    const ids = new Set(root ? subtreeIds(root) : [])
    return selling.filter((goods) => ids.has(Number(goods.cat_id))).slice(0, normal_per_cat)
  })
}

/** The categories of the goods that earn points, as the mall names them. */
export const normalCats = (state: MockState) =>
  state.pointsMall.normal_cats.map((id) => ({
    id,
    name: catalogue.categories.find((category) => category.id === id)?.name ?? '',
  }))
