import { isRecord, type JsonRecord } from '../../json'
import type { MockState } from '../../state'
import type { MockGoods } from '../../state/goods'
import type { PtGoods } from '../../state/pt'
import { clockNow, instantOf } from '../../mall-clock'
import type { GoodsFinder } from '../pricing/order-pricing'
import type { PosterGoods } from '../catalogue/goods-poster'

// What the group-buy routes read of their goods: the record, what each buying way sells, and whether it may.

export const ptLink = (goods: PtGoods) => `/plugins/pt/goods/goods?goods_id=${goods.id}`

export function ptRecord(state: MockState, id: string): PtGoods | undefined {
  return Object.hasOwn(state.ptGoods, id) ? state.ptGoods[id] : undefined
}

/** What is bought under a goods id: the single buy under the goods' own id, each group size under its own. */
interface Unit {
  goods: PtGoods
  /** the group size's id; null for the single buy */
  sizeId: string | null
  sold: MockGoods
}

export function unitOf(state: MockState, id: string): Unit | undefined {
  for (const goods of Object.values(state.ptGoods)) {
    if (String(goods.id) === id) return { goods, sizeId: null, sold: goods }
    const size = goods.groups.find((entry) => String(entry.groups.goods_id) === id)
    if (size)
      return { goods, sizeId: size.groups.id, sold: { ...goods, id: size.groups.goods_id, attr: size.attr } }
  }
  return undefined
}

/** The checkout's pricing finds the goods of a group-buy form here, at the price of the way it is bought. */
export const ptFinder =
  (state: MockState): GoodsFinder =>
  (id) =>
    unitOf(state, id)?.sold

/** Where the activity stands at the stand-in's present: 0 not started, 1 running, 2 ended. */
export function activityState(state: MockState, goods: PtGoods): number {
  const now = clockNow(state)
  const base = state.clock.base
  const start = instantOf(goods.pintuanGoods.start_time, base) ?? -Infinity
  const end = instantOf(goods.pintuanGoods.end_time, base) ?? Infinity
  return now < start ? 0 : now < end ? 1 : 2
}

/** Why the form's group-buy entries cannot be bought, or '' when they can. */
export function ptRefusal(state: MockState, form: JsonRecord): string {
  for (const entry of form.list as JsonRecord[]) {
    const groupId = String(entry.pintuan_group_id ?? 0)
    const goodsList = Array.isArray(entry.goods_list) ? entry.goods_list : []
    for (const wish of goodsList) {
      const unit = isRecord(wish) ? unitOf(state, String(wish.id)) : undefined
      if (!unit) return '商品不存在'
      const { goods, sizeId } = unit
      if (!goods.buy_goods_auth) return '您暂无权限购买该商品'
      const phase = activityState(state, goods)
      if (phase === 0) return '活动未开始'
      if (phase === 2) return '活动已结束'
      if (groupId === '0') {
        if (sizeId !== null) return '请选择约惠人数'
        if (Number(goods.pintuanGoods.is_alone_buy) !== 1) return '该商品不支持单独购买'
      } else if (sizeId !== groupId) return '约惠人数不存在'
    }
  }
  return ''
}

export function ptPosterGoods(goods: PtGoods): PosterGoods {
  const prices = [goods.price_min, ...goods.groups.map((size) => size.price_min)].map(Number)
  return {
    id: goods.id,
    name: String(goods.name ?? ''),
    sign: goods.sign,
    is_negotiable: Number(goods.is_negotiable ?? 0),
    min_price: Math.min(...prices).toFixed(2),
    max_price: String(goods.price_max ?? goods.price),
    pictures: ((goods.pic_url ?? []) as JsonRecord[]).map((entry) => String(entry.pic_url)),
  }
}
