import type { Code } from '@/lib/codes'
import type { OrderGoodsInfo, OrderPluginData } from '@/core/order/order-record'

/** The order that took part in the activity. */
export interface EntryOrder {
  order_no?: string
  status?: Code
  new_status?: Code
  status_text?: string
  /** the plugin that sold the order */
  sign?: string
  is_pay?: Code
  detail?: { goods_info?: OrderGoodsInfo }[]
  plugin_data?: OrderPluginData | null
  total_pay_price?: string
  express_price?: string | number
}

/** One queue entry as the detail gives it. */
export interface EntryDetail {
  activity?: { title?: string; explain?: string } | null
  order?: EntryOrder | null
  status_txt?: string
  count?: Code
}

/** Closed first; an unpaid order reads so only for a group buy; otherwise the order's own text. */
export function orderStateText(order: EntryOrder): string {
  if (Number(order.new_status) > 1) return '已关闭'
  if (Number(order.status) === 0) {
    if (order.sign !== 'pintuan') return ''
    return Number(order.is_pay) === 1 ? '约惠中' : '待付款'
  }
  return order.status_text ?? ''
}

/** "100积分+" before the money when the order was partly paid in points. */
export const exchangeText = (data: OrderPluginData | null | undefined): string =>
  data?.exchange_count ? `${data.exchange_count}${data.price_name ?? ''}+` : ''

export const freightText = (order: EntryOrder): string =>
  Number(order.express_price) > 0 ? `(含运费￥${order.express_price})` : ''

export const waitingText = (count: unknown): string => (Number(count) > 0 ? `您前面还有${count}人等待中` : '')

/** The goods of this page's lines: the order's line without its refund state. */
export const lineGoods = (goods: OrderGoodsInfo | undefined): OrderGoodsInfo => ({
  ...goods,
  refund_status_text: '',
})
