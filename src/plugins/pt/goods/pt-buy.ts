import type { CheckoutOptions } from '@/core/checkout/open-checkout'
import { buyEntry } from '@/core/goods/attr/entry'
import type { Numeric } from '@/core/goods/attr/types'
import { api } from '@/core/request/api'
import type { PtCombination, PtGoods } from './pt-goods-types'

export const CHOOSE_FIRST = '请先选规格'

/** Why the sheet's button may not hand off now, in the order the shopper should hear it; null when it may. */
export function buyRefusal(goods: PtGoods, chosen: PtCombination | null, number: number): string | null {
  if (!chosen) return CHOOSE_FIRST
  const min = Number(goods.min_number) || 0
  if (min > number) return `该商品${goods.min_number}${goods.unit ?? ''}起售`
  const limit = goods.limit_buy
  if (limit && Number(limit.status) === 1 && Number(limit.rest_number) < number) return limit.text
  return null
}

export interface HandOff {
  mchList: Record<string, unknown>[]
  options: CheckoutOptions
}

const ROUTES: CheckoutOptions = { previewUrl: api.pt.order_preview, submitUrl: api.pt.order_submit }

/**
 * Buying alone sends `attr` and the page's goods id; opening a group sends `attrs`, the size's goods id and
 * the size as `pintuan_group_id`.
 */
export function handOff(
  kind: 'alone' | 'group',
  goods: PtGoods,
  chosen: PtCombination,
  number: number,
  goodsId: Numeric,
  sizeId: Numeric,
): HandOff {
  const alone = kind === 'alone'
  const entry = buyEntry(goods, chosen, number, alone ? 'attr' : 'attrs', goodsId)
  return {
    mchList: [
      {
        mch_id: entry.mch_id,
        pintuan_order_id: 0,
        pintuan_group_id: alone ? 0 : sizeId,
        goods_list: entry.goods_list,
      },
    ],
    options: ROUTES,
  }
}
