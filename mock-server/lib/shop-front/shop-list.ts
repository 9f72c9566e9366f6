import type { JsonRecord } from '../../json'
import type { MockState } from '../../state'
import { shopOnShelf } from '../catalogue/shelf'
import { distanceText, metresBetween, type Point } from '../geo'
import { located, shopperMerchant } from './merchants'

/** The common shop category of each shop with a home of its own. */
const HOME_CATEGORIES: Record<string, number> = { '3': 1, '5': 2, '8': 3 }

// the other shops of the list: name and common category; they sell nothing yet and have no home
const LISTED: [string, number][] = [
  ['果园优选', 1],
  ['晨光生鲜', 1],
  ['绿野鲜蔬', 1],
  ['海鲜码头', 1],
  ['甜心烘焙', 1],
  ['稻香米铺', 1],
  ['山野茶庄', 2],
  ['咖啡时光', 2],
  ['一叶茶舍', 2],
  ['豆香咖啡', 2],
  ['柠檬工坊', 2],
  ['墨香书屋', 3],
  ['文具小站', 3],
  ['纸短情长', 3],
  ['童趣绘本', 3],
  ['光阴书店', 3],
  ['木语家居', 4],
  ['简居百货', 4],
  ['暖暖家纺', 4],
  ['厨房好物', 4],
  ['收纳达人', 4],
  ['花间小筑', 4],
  ['晴天杂货', 4],
  ['青竹家具', 4],
  ['慢生活馆', 4],
  ['小城灯饰', 4],
  ['白云陶瓷', 4],
]
export const LISTED_FIRST_ID = 201

/** One shop of the good-shop list, with what the filters read. */
interface ListedShop {
  row: JsonRecord
  name: string
  categoryId: number
}

const shopGoods = (state: MockState, mchId: number) =>
  shopOnShelf(state, mchId)
    .slice(0, 3)
    .map((goods) => ({
      id: goods.id,
      price: goods.price,
      goodsWarehouse: { cover_pic: goods.cover_pic, video_url: goods.video_url },
    }))

function homeShops(state: MockState, from: Point, userId: number | undefined): ListedShop[] {
  return Object.entries(HOME_CATEGORIES).flatMap(([id, categoryId]) => {
    const shop = shopperMerchant(state, id, from, userId)?.detail
    if (!shop) return []
    const { favorite_count, ...rest } = shop
    const row = {
      ...rest,
      favorite_num: favorite_count,
      mch_common_cat_id: categoryId,
      goods: shopGoods(state, Number(id)),
    }
    return [{ row, name: String((shop.store as JsonRecord).name), categoryId }]
  })
}

function listedShops(from: Point): ListedShop[] {
  return LISTED.map(([name, categoryId], at) => {
    const id = LISTED_FIRST_ID + at
    // around the city centre, a few hundred metres to some kilometres apart
    const place = {
      latitude: (23.1291 + ((at * 7) % 40) / 1000).toFixed(4),
      longitude: (113.2644 + at / 200).toFixed(4),
    }
    const row = {
      id,
      store: {
        name,
        cover_url: at % 2 ? '/mock-static/mch/shop-logo-tea.svg' : '/mock-static/mch/shop-logo.svg',
      },
      mch_common_cat_id: categoryId,
      distance: located(from) ? distanceText(metresBetween(from, place)) : '',
      favorite_num: 10 + ((at * 37) % 300),
      goods_count: 0,
      order_goods_count: 0,
      goods: [],
    }
    return { row, name, categoryId }
  })
}

/** The shops the good-shop list shows for a keyword and a common category (0 or none: every one). */
export function listShops(
  state: MockState,
  filter: { keyword: string; categoryId: number; from: Point },
  userId: number | undefined,
): JsonRecord[] {
  const { keyword, categoryId, from } = filter
  return [...homeShops(state, from, userId), ...listedShops(from)]
    .filter((shop) => (!categoryId || shop.categoryId === categoryId) && shop.name.includes(keyword.trim()))
    .map((shop) => shop.row)
}
