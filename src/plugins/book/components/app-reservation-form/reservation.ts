import type { Numeric } from '@/core/goods/attr/types'

/** A booking order as `book.order_list` gives it. */
export interface BookingOrder {
  id: Numeric
  detail?: {
    goods_info?: {
      pic_url?: string
      name?: string
      attr_list?: { attr_group_name?: string; attr_name?: string }[]
    }
  }[]
  total_goods_original_price?: Numeric
  total_pay_price?: Numeric
  is_pay?: Numeric
  cancel_status?: Numeric
  is_confirm?: Numeric
  is_sale?: Numeric
}

export interface HeadTab {
  name: string
  id: number
}

/** The tabs of my bookings, each sending its `status`. */
export const BOOKING_TABS: HeadTab[] = [
  { name: '全部', id: 0 },
  { name: '待支付', id: 1 },
  { name: '待使用', id: 2 },
  { name: '待评价', id: 4 },
  { name: '售后', id: 9 },
]

/** What a card's button does: the page asks first, except "use" (the write-off code) and "appraise". */
export type CardAction = 'refund' | 'use' | 'appraise' | 'cancel' | 'pay'

export interface CardButton {
  action: CardAction
  text: string
  /** red, the theme of the card's main actions */
  red: boolean
}

const code = (order: BookingOrder, name: 'is_pay' | 'cancel_status' | 'is_confirm' | 'is_sale') =>
  Number(order[name] ?? 0)

/** The label over the picture: the first state that applies. */
export function stateLabel(order: BookingOrder): string {
  if (code(order, 'cancel_status') === 2) return '退款中'
  if (code(order, 'cancel_status') === 1) return code(order, 'is_pay') === 0 ? '已取消' : '已退款'
  if (code(order, 'is_pay') === 0) return '待付款'
  return code(order, 'is_confirm') === 0 ? '待使用' : '已使用'
}

/** The card's buttons, in order; none once it is cancelled, refunded, under refund or completed. */
export function cardButtons(order: BookingOrder): CardButton[] {
  if (code(order, 'cancel_status') !== 0 || code(order, 'is_sale') !== 0) return []
  if (code(order, 'is_pay') === 0) {
    return [
      { action: 'cancel', text: '申请取消', red: false },
      { action: 'pay', text: '去支付', red: true },
    ]
  }
  if (code(order, 'is_confirm') === 1) return [{ action: 'appraise', text: '去评价', red: true }]
  return [
    { action: 'refund', text: '申请退款', red: false },
    { action: 'use', text: '立即使用', red: true },
  ]
}

/** The booking's page is the mall's order detail. */
export const orderDetailUrl = (order: BookingOrder) => `/pages/order/order-detail/order-detail?id=${order.id}`
