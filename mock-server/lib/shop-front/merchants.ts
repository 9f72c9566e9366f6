import type { JsonRecord } from '../../json'
import type { MockState } from '../../state'
import { shopOnShelf } from '../catalogue/shelf'
import { distanceText, isPoint, metresBetween, type Point } from '../geo'
import { follows } from './shop-home'

/** How many shoppers follow a shop: its own figure, and each follower of the stand-in. */
function followerCount(state: MockState, mchId: string): number {
  return Object.values(state.mchShopHomes.followers).filter((ids) => ids.includes(mchId)).length + 120
}

// a shopper at 0, 0 has given no position: the shop's distance is then not told
export const located = (point: Point) =>
  isPoint(point) && !(Number(point.latitude) === 0 && Number(point.longitude) === 0)

/** A merchant as the shop front reads it (`mch.detail`, `mch.index`): its store, counts and distance. */
export function shopperMerchant(
  state: MockState,
  mchId: string,
  from: Point,
  userId: number | undefined,
): { detail: JsonRecord; mchSetting: JsonRecord } | null {
  const home = state.mchShopHomes.shops[mchId]
  const status = state.shopStatus.merchants[mchId]
  if (!home || !status) return null
  const own = home.mch
  const goods = shopOnShelf(state, Number(mchId))
  const store = {
    name: status.name,
    cover_url: own.cover_url,
    pic_url: own.pic_url,
    address: own.address,
    mobile: own.mobile,
    latitude: own.latitude,
    longitude: own.longitude,
    scope: own.scope,
    description: own.description,
  }
  const at = { latitude: String(own.latitude), longitude: String(own.longitude) }
  return {
    detail: {
      id: Number(mchId),
      status: 1,
      review_status: 1,
      store,
      distance: located(from) && located(at) ? distanceText(metresBetween(from, at)) : '',
      favorite_count: followerCount(state, mchId),
      goods_count: goods.length,
      order_goods_count: goods.reduce((sum, item) => sum + Number(item.sales ?? 0), 0),
      is_favorite: follows(state, userId, mchId) ? 1 : 0,
    },
    mchSetting: home.setting ?? { service_type: 0, web_service_url: '' },
  }
}
