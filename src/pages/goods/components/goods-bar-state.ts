import { isOn } from '@/lib/flags'
import type { GoodsRecord } from '@/core/goods/attr/types'

/** What the bar offers in place of the home and favourite entries' neighbours. */
export type BuyButtons =
  | { kind: 'closed'; text: '商品已下架' | '已售罄' }
  | { kind: 'auth' }
  | { kind: 'buy'; cart: 'full' | 'half' | null; buy: 'full' | 'half' | null }

/** The buy buttons of a goods that is not negotiable; `remindOn` is the mall's sale-reminder setting. */
export function buyButtons(goods: GoodsRecord, sellTime: number, remindOn: boolean): BuyButtons {
  const finished = isOn(goods.is_finish_sell)
  // a goods taken off sale says so even when its stock is gone too
  if (Number(goods.goods_num) === 0 || finished)
    return { kind: 'closed', text: finished ? '商品已下架' : '已售罄' }
  if (!isOn(goods.buy_goods_auth)) return { kind: 'auth' }
  const noBuy = !remindOn && sellTime > 0
  const ordinary = goods.type === 'goods'
  return {
    kind: 'buy',
    cart: ordinary ? (noBuy ? 'full' : 'half') : null,
    buy: noBuy ? null : ordinary ? 'half' : 'full',
  }
}
