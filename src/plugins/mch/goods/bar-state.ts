import { isOn } from '@/lib/flags'

export interface BarGoods {
  type?: string
  goods_stock?: number | string
  is_finish_sell?: unknown
  buy_goods_auth?: unknown
}

/** The right of the merchant goods bar: the rights link, the buttons and their widths, or why it sells not. */
export type MchBarButtons =
  | { kind: 'auth' }
  | { kind: 'buy'; cart: 'full' | 'half' | null; buy: 'full' | 'half' | null }
  | { kind: 'closed'; text: '商品已下架' | '已售罄' }

/** `remindOn`: the mall shows the buy button (as a reminder) before a sale opens. */
export function mchBarButtons(goods: BarGoods, sellTime: number, remindOn: boolean): MchBarButtons {
  if (!isOn(goods.buy_goods_auth)) return { kind: 'auth' }
  const finished = isOn(goods.is_finish_sell)
  if (!(Number(goods.goods_stock) > 0) || finished)
    return { kind: 'closed', text: finished ? '商品已下架' : '已售罄' }
  const cart = goods.type !== 'form-goods'
  const buy = remindOn || sellTime <= 0
  return {
    kind: 'buy',
    cart: cart ? (buy ? 'half' : 'full') : null,
    buy: buy ? (cart ? 'half' : 'full') : null,
  }
}
