// What the pre-sale orders page derives from each order record.
import { dayClockText, readDateTime } from '@/lib/date-time'
import { isRecord } from '@/lib/records'
import { finalPaymentEnd, noPayLimit } from '../advance-texts'

export interface AdvanceOrder {
  id: number | string
  advance_no: string
  status_num: number | string
  order_id: number | string
  pay_type?: number | string
  goods_id: number | string
  goods_num: number | string
  goods?: { mch_id?: number | string; goodsWarehouse?: { cover_pic?: string; name?: string } }
  /** JSON text with the chosen items in `attr_list` */
  goods_info?: unknown
  goodsAttr?: { id: number | string; price?: string }
  deposit: string
  swell_deposit: string
  tail_money?: string
  is_pay?: number | string
  end_prepayment_at: string
  pay_limit?: number | string | null
}

export const FILTERS = [
  { id: -1, text: '全部预定' },
  { id: 1, text: '定金待支付' },
  { id: 2, text: '尾款支付未开始' },
  { id: 3, text: '尾款待支付' },
  { id: 4, text: '购买成功' },
  { id: 5, text: '购买失败' },
] as const

const STATUS_TEXTS: Record<number, string> = {
  1: '定金待支付',
  2: '尾款支付未开始',
  3: '尾款待支付',
  4: '购买成功',
  5: '订单已取消',
  6: '订单已售后',
  7: '购买失败 定金支付超时',
  8: '购买失败 定金已退款',
  9: '购买失败 尾款支付超时',
}

const status = (order: AdvanceOrder) => Number(order.status_num)

export const statusText = (order: AdvanceOrder): string => STATUS_TEXTS[status(order)] ?? ''

export interface AttrEntry {
  attr_group_name?: string
  attr_name?: string
}

/** The chosen items of `goods_info`; a text that cannot be read holds none. */
export function orderAttrList(goodsInfo: unknown): AttrEntry[] {
  let info: unknown = goodsInfo
  if (typeof goodsInfo === 'string') {
    try {
      info = JSON.parse(goodsInfo)
    } catch {
      return []
    }
  }
  const list = isRecord(info) ? info.attr_list : undefined
  return Array.isArray(list) ? list.filter(isRecord) : []
}

/** " 颜色:红 尺码:L" */
export const attrName = (goodsInfo: unknown): string =>
  orderAttrList(goodsInfo)
    .map((item) => ` ${item.attr_group_name ?? ''}:${item.attr_name ?? ''}`)
    .join('')

export type OrderButton = 'final' | 'pay' | 'deposit' | null

export const BUTTON_TEXTS: Record<Exclude<OrderButton, null>, string> = {
  final: '去支付尾款',
  pay: '付款',
  deposit: '去支付定金',
}

export function orderButton(order: AdvanceOrder): OrderButton {
  const orderId = Number(order.order_id) || 0
  if (status(order) === 3 && orderId === 0) return 'final'
  if (status(order) === 3 && orderId !== 0 && Number(order.pay_type) !== 2) return 'pay'
  if (status(order) === 1) return 'deposit'
  return null
}

export const showsTail = (order: AdvanceOrder): boolean => [2, 3, 4, 9].includes(status(order))

/** What "距截止" counts to (ms); null where the card shows no count-down. */
export function orderDeadline(order: AdvanceOrder): number | null {
  if (status(order) === 1) return readDateTime(order.end_prepayment_at)
  if (status(order) === 3) return finalPaymentEnd(order.end_prepayment_at, order.pay_limit)
  return null
}

export const showsDeadline = (order: AdvanceOrder): boolean =>
  status(order) === 1 || (status(order) === 3 && !noPayLimit(order.pay_limit))

/** The count-down text at `now`; '' once the deadline has passed. */
export function deadlineText(deadline: number | null, now: number): string {
  if (deadline === null || deadline - now <= 0) return ''
  return dayClockText((deadline - now) / 1000)
}

/** The mall's checkout for the final payment of one order. */
export function finalPaymentList(order: AdvanceOrder) {
  return [
    {
      mch_id: order.goods?.mch_id ?? 0,
      goods_list: [
        {
          id: order.goods_id,
          attr: orderAttrList(order.goods_info),
          num: order.goods_num,
          cat_id: 0,
          goods_attr_id: order.goodsAttr?.id ?? 0,
          advance_id: order.id,
        },
      ],
    },
  ]
}

/** After "付款" paid: under every order the card turns to bought, under a filter it leaves. */
export function afterListPaid(list: AdvanceOrder[], index: number, keyword: number): AdvanceOrder[] {
  if (keyword !== -1) return list.filter((_, at) => at !== index)
  return list.map((order, at) => (at === index ? { ...order, status_num: 4 } : order))
}
