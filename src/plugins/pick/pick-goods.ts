import type { ActivityGoods } from '@/components/page-component/activity-goods/activity-goods-record'
import type { CardGoods } from '@/components/page-component/app-goods/card'
import type { Numeric } from '@/core/goods/attr/types'
import type { PickActivity } from './pick-types'

export type PickGoods = ActivityGoods & { favorite?: unknown; goods_num?: Numeric }

/** `pick.goods`: one goods of the offer. */
export interface PickGoodsReply {
  detail?: PickGoods | null
  activity?: PickActivity | null
  activity_status?: Numeric
  list?: CardGoods[] | null
}

/**
 * The goods as the bar reads it: a sold-out goods says "已售罄" before anything else, then the purchase
 * right, then whether the activity runs.
 */
export function barGoods(goods: PickGoods): PickGoods {
  const soldOut = Number(goods.goods_num) === 0
  return { ...goods, goods_stock: soldOut ? 0 : 1, buy_goods_auth: soldOut ? true : goods.buy_goods_auth }
}

export const ENDED = '活动已结束'
