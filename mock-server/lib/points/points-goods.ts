import type { JsonRecord } from '../../json'
import type { MockState } from '../../state'
import type { MockGoods } from '../../state/goods'
import type { PointsGoodsEntry } from '../../state/points-mall'
import type { GoodsFinder } from '../pricing/order-pricing'
import { catalogue, subtreeIds } from '../catalogue/catalogue'

// A points goods is one of the mall's goods sold for points and a sum: its combinations carry the sum as
// their price (no member price), the points as `extra`, and the points mall's own stock. The records are made
// once per state, so an order's stock stays taken.

const made = new WeakMap<MockState, Map<number, MockGoods>>()

export const pointsEntry = (state: MockState, id: unknown): PointsGoodsEntry | undefined =>
  state.pointsMall.goods.find((entry) => String(entry.goods_id) === String(id))

function makeRecord(state: MockState, entry: PointsGoodsEntry): MockGoods | undefined {
  const goods = state.goods[String(entry.goods_id)]
  if (!goods) return undefined
  const auth = entry.buy_goods_auth ?? true
  return {
    ...structuredClone(goods),
    sign: 'integral_mall',
    is_level: 0,
    level_show: 0,
    price: entry.price,
    price_min: entry.price,
    price_max: entry.price,
    goods_stock: entry.stock,
    goods_num: entry.stock,
    buy_goods_auth: auth,
    integralMallGoods: { integral_num: entry.integral_num },
    attr: goods.attr.map((combination) => ({
      ...structuredClone(combination),
      price: entry.price,
      price_member: entry.price,
      stock: entry.stock,
      extra: { value: String(entry.integral_num), name: '积分' },
    })),
  }
}

/** The points goods record of that mall goods id, or undefined when the points mall sells no such goods. */
export function pointsGoods(state: MockState, id: unknown): MockGoods | undefined {
  const entry = pointsEntry(state, id)
  if (!entry) return undefined
  let records = made.get(state)
  if (!records) made.set(state, (records = new Map()))
  if (!records.has(entry.goods_id)) {
    const record = makeRecord(state, entry)
    if (!record) return undefined
    records.set(entry.goods_id, record)
  }
  return records.get(entry.goods_id)
}

/** The checkout finds only the points goods the shopper may buy. */
export const pointsFinder =
  (state: MockState): GoodsFinder =>
  (id) => {
    const record = pointsGoods(state, id)
    return record?.buy_goods_auth ? record : undefined
  }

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

/** The mall's goods that earn points when bought, of one of the points mall's categories (0: all of them). */
export function normalGoods(state: MockState, catId: number): MockGoods[] {
  const { normal_cats, normal_per_cat } = state.pointsMall
  const cats = catId ? normal_cats.filter((id) => id === catId) : normal_cats
  return cats.flatMap((id) => {
    const root = catalogue.categories.find((category) => category.id === id)
    const ids = new Set(root ? subtreeIds(root) : [])
    return catalogue.goods
      .filter((goods) => goods.mch_id === 0 && ids.has(goods.cat_id))
      .slice(0, normal_per_cat)
      .map((goods) => state.goods[String(goods.id)])
      .filter((goods): goods is MockGoods => !!goods)
  })
}

/** The categories of the goods that earn points, as the mall names them. */
export const normalCats = (state: MockState) =>
  state.pointsMall.normal_cats.map((id) => ({
    id,
    name: catalogue.categories.find((category) => category.id === id)?.name ?? '',
  }))
