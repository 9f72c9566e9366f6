import { sameCode } from '@/lib/codes'
import { PAY_TYPE } from '@/core/order/order-record'
import { buildUrl } from '@/lib/url'

// The shopper's group-buy orders: the tabs, the record and what a card offers.

/** The tabs, each with the `pintuan_status` it lists. */
export const ORDER_TABS = [
  { name: '全部', status: 0 },
  { name: '待付款', status: 1 },
  { name: '约惠中', status: 2 },
  { name: '约惠成功', status: 3 },
  { name: '约惠失败', status: 4 },
] as const

export interface GroupOrder {
  id: number | string
  /** the group's state for this order: 0, 1 and 2 steer the buttons */
  status?: number | string
  status_cn?: string
  end_date_time?: string
  is_pay?: number | string
  pay_type?: number | string
  pintuan_order_id?: number | string
  total_pay_price?: string
  detail?: {
    num?: number | string
    total_price?: string
    goods_info?: {
      cover_pic?: string
      name?: string
      attr_list?: { attr_group_name?: string; attr_name?: string }[]
    }
  }[]
}

/** The buttons of a card: the order detail, payment, and the group page whenever there is no payment. */
export function orderButtons(order: GroupOrder) {
  const pay =
    sameCode(order.is_pay, 0) &&
    !sameCode(order.pay_type, PAY_TYPE.onDelivery) &&
    (sameCode(order.status, 0) || sameCode(order.status, 1))
  return { detail: sameCode(order.status, 2), pay, group: !pay }
}

/** The card's top line counts down while the order is in its running group. */
export const countsDown = (order: GroupOrder): boolean => sameCode(order.status, 1)

export const orderDetailUrl = (order: GroupOrder): string =>
  buildUrl('/pages/order/order-detail/order-detail', { id: order.id })

export const groupUrl = (order: GroupOrder): string =>
  buildUrl('/plugins/pt/detail/detail', {
    pintuan_order_id: order.pintuan_order_id,
    id: order.pintuan_order_id,
  })

/** "颜色:白色" for each option of a line. */
export const optionTexts = (line: NonNullable<GroupOrder['detail']>[number]): string[] =>
  (line.goods_info?.attr_list ?? []).map(
    (option) => `${option.attr_group_name ?? ''}:${option.attr_name ?? ''}`,
  )
