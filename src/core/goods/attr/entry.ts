import { buildUrl } from '../../../lib/url'
import type { Combination, GoodsRecord, MchEntry, Numeric } from './types'

export const GOODS_FORM_PAGE = '/pages/goods/goods-form'

/** The checkout entry of one goods and one combination; `key` is where the options go. */
export function buyEntry(
  goods: GoodsRecord,
  combination: Combination,
  number: number,
  key: 'attrs' | 'attr' = 'attrs',
  goodsId?: Numeric,
): MchEntry {
  const chosenAttrs = (combination.attr_list ?? []).map(({ attr_id, attr_group_id }) => ({
    attr_id,
    attr_group_id,
  }))
  return {
    mch_id: Number(goods.mch_id) || 0,
    goods_list: [
      {
        id: goodsId || goods.id || 0,
        [key]: chosenAttrs,
        num: number,
        cat_id: 0,
        goods_attr_id: combination.id,
      },
    ],
  }
}

/** The link to the form page of form goods; every value goes through the one link builder. */
export function goodsFormUrl(
  goods: GoodsRecord,
  checked: Combination,
  entry: MchEntry,
  number: number,
  dateParam: unknown,
): string {
  return buildUrl(GOODS_FORM_PAGE, {
    attr_groups: JSON.stringify(goods.attr_groups ?? []),
    mch_list: JSON.stringify([entry]),
    price: checked.calc_price ?? '',
    goods_id: goods.id ?? '',
    stock: number,
    date: JSON.stringify(dateParam),
  })
}
