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
