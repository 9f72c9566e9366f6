import type { MchEntry, Numeric } from '@/core/goods/attr/types'
import { isOn } from '@/lib/flags'
import type { ActivityGoods } from '@/components/page-component/activity-goods/activity-goods-record'

/** A card goods as its page reads it: the stock as `goods_num`, the limit, the first combination. */
export type CardGoodsRecord = ActivityGoods & {
  goods_num?: Numeric
  is_finish_sell?: unknown
  limit_buy?: { status?: Numeric; rest_number?: Numeric; text?: string } | null
}

/** Why the bar sells nothing (withdrawn, not on sale yet, sold out), or null when it sells. */
export function cardClosedText(goods: CardGoodsRecord, sellTime: number): string | null {
  if (Number(goods.goods_num) > 0 && !isOn(goods.is_finish_sell)) return null
  if (isOn(goods.is_finish_sell)) return '商品已下架'
  return sellTime > 0 ? '商品未开售' : '已售罄'
}

/** The checkout's one entry: one card of the first combination, whatever else the record holds. */
export function cardEntry(goods: CardGoodsRecord): MchEntry {
  const first = goods.attr?.[0]
  return {
    mch_id: 0,
    goods_list: [
      {
        id: goods.id ?? 0,
        attr: (first?.attr_list ?? []).map(({ attr_id, attr_group_id }) => ({ attr_id, attr_group_id })),
        num: 1,
        cat_id: 0,
        goods_attr_id: first?.id ?? 0,
      },
    ],
  }
}

export type BuyStep =
  | { kind: 'no-right' }
  | { kind: 'remind' }
  | { kind: 'limit'; text: string }
  | { kind: 'checkout'; entry: MchEntry }

/** What a tap on the buy button does, the steps taken in order: the right, the sale, the limit, the checkout. */
export function buyStep(goods: CardGoodsRecord, sellTime: number): BuyStep {
  if (!isOn(goods.buy_goods_auth)) return { kind: 'no-right' }
  if (sellTime > 0) return { kind: 'remind' }
  const limit = goods.limit_buy
  if (Number(limit?.status) === 1 && Number(limit?.rest_number) < 1)
    return { kind: 'limit', text: limit?.text ?? '' }
  return { kind: 'checkout', entry: cardEntry(goods) }
}
