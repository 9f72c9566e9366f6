import type { JsonRecord } from '../../json'
import type { MockState } from '../../state'
import type { MockGoods } from '../../state/goods'
import { findCategory, subtreeIds } from './catalogue'
import { listed, onShelf } from './shelf'
import { salePriced } from '../activities/flash-sale-goods'

/** Goods a list may show, with what its filters and orders read. */
export interface Listed {
  id: number
  mchId: number
  catId: number
  name: string
  price: number
  sales: number
  card: JsonRecord
}

export const goodsPage = (id: number) => `/pages/goods/goods?id=${id}`

// a goods with a member price of its own names it as its lowest, or on its combinations
function memberPrice(goods: MockGoods): string {
  if (goods.price_member_min !== undefined) return String(goods.price_member_min)
  const own = goods.attr.flatMap((combination) =>
    combination.price_member === undefined ? [] : [Number(combination.price_member)],
  )
  return Number(goods.level_show) === 1 && own.length ? Math.min(...own).toFixed(2) : '-1'
}

function listedCard(goods: MockGoods): Listed {
  const unit = String(goods.unit ?? '件')
  const price = goods.price_min ?? goods.price ?? '0.00'
  return {
    id: goods.id,
    mchId: Number(goods.mch_id),
    catId: Number(goods.cat_id ?? 0),
    name: String(goods.name ?? ''),
    price: Number(price),
    sales: Number(goods.sales ?? 0),
    card: {
      id: goods.id,
      mch_id: goods.mch_id,
      sign: goods.sign,
      type: goods.type,
      name: goods.name ?? '',
      cover_pic: goods.cover_pic ?? '',
      price,
      original_price: goods.original_price ?? price,
      is_negotiable: goods.is_negotiable ?? 0,
      goods_stock: goods.goods_stock ?? goods.goods_num ?? 0,
      sales: `已售${goods.sales ?? 0}${unit}`,
      unit,
      // the mall's cards read the first, the shops' lists the second
      is_level: goods.level_show ?? 0,
      level_show: goods.level_show ?? 0,
      level_price: memberPrice(goods),
      vip_card_appoint: goods.vip_card_appoint ?? { discount: '', is_vip_card_user: 0 },
      video_url: goods.video_url ?? '',
      page_url: goodsPage(goods.id),
      ...(goods.min_discount === undefined
        ? {}
        : { min_discount: goods.min_discount, discount_type: goods.discount_type }),
    },
  }
}

/** Every goods the shopper lists show, the mall's and the merchants', in id order. */
export function allGoods(state: MockState): Listed[] {
  return Object.values(state.goods)
    .filter((goods) => listed(goods) && onShelf(state, goods))
    .map((goods) => listedCard(salePriced(state, goods)))
    .sort((a, b) => a.id - b.id)
}

/** The card of one goods as the lists show it, or null for a goods shoppers cannot have. */
export function cardOf(state: MockState, id: number): JsonRecord | null {
  const goods = state.goods[String(id)]
  return goods && onShelf(state, goods) ? listedCard(salePriced(state, goods)).card : null
}

export function inCategory(list: Listed[], catId: number): Listed[] {
  const root = findCategory(catId)
  if (!root) return []
  const ids = new Set(subtreeIds(root))
  return list.filter((goods) => ids.has(goods.catId))
}

// 1 综合, 2 最新, 3 价格 (sort_type 1 low first, 2 high first), 4 销量
export function ordered(list: Listed[], sort: number, sortType: number): Listed[] {
  const copy = [...list]
  if (sort === 2) return copy.sort((a, b) => b.id - a.id)
  if (sort === 3)
    return copy.sort((a, b) => (sortType === 2 ? b.price - a.price : a.price - b.price) || a.id - b.id)
  if (sort === 4) return copy.sort((a, b) => b.sales - a.sales || a.id - b.id)
  return copy
}
