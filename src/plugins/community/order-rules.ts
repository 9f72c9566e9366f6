import { readNumber, withUnit } from '@/lib/absent'
import { sameCode } from '@/lib/codes'
import { paddedDayClockText } from '@/lib/date-time'
import type { CommunityOrder, CommunityOrderLine } from './community-types'
import type { OrderReader } from './requests'

// What the community order card, the order detail and the pickup page derive from one order. Its state is
// the server's text, compared as text.

/** A time the order's step has not reached yet. */
export const NO_TIME = '0000-00-00 00:00:00'

const is = (order: CommunityOrder, text: string) => order.status_text === text
const on = (value: unknown) => sameCode(value, 1)
const off = (value: unknown) => sameCode(value ?? 0, 0)

/** The bottom bar: both readers while the goods wait for pickup, the buyer also to pay and to send. */
export const showsBar = (order: CommunityOrder, reader: OrderReader): boolean =>
  is(order, '待提货') || (reader === 'buyer' && (is(order, '待付款') || is(order, '待发货')))

export interface OrderActions {
  /** "立即支付": the buyer's unpaid order, no cancellation asked */
  pay: boolean
  /** "确认提货": sent, not picked up */
  confirm: boolean
  /** "申请退款": paid, not sent */
  refund: boolean
}

/** The actions of an order's bar, each by its own test; none while the bar does not show. */
export function orderActions(order: CommunityOrder, reader: OrderReader): OrderActions {
  const bar = showsBar(order, reader)
  return {
    pay: bar && reader === 'buyer' && off(order.is_pay) && off(order.cancel_status),
    confirm: bar && on(order.is_send) && off(order.is_confirm),
    refund: bar && on(order.is_pay) && off(order.is_send),
  }
}

/** The buyer's bar names the total while the order is to pay, or paid and not sent, and not cancelled. */
export const showsBarTotal = (order: CommunityOrder, reader: OrderReader): boolean =>
  reader === 'buyer' && off(order.cancel_status) && (off(order.is_pay) || off(order.is_send))

export const titleText = (order: CommunityOrder): string =>
  is(order, '待付款') ? '等待买家付款' : (order.status_text ?? '')

/** Seconds left to pay, 0 for none. */
export const secondsToPay = (order: CommunityOrder): number =>
  Math.max(0, readNumber(order.cancel_time_stamp) ?? 0)

/** The line under the title of an order to pay, or of one closed for want of payment; '' for none. */
export function payLine(order: CommunityOrder, seconds: number): string {
  if (is(order, '待付款') && secondsToPay(order) > 0)
    return `若未在${paddedDayClockText(seconds)}内付款，订单将自动取消`
  if (is(order, '已关闭') && off(order.is_pay) && order.auto_cancel_time) return '超时未付款'
  return ''
}

/** Picked up or completed: the pickup code and QR code are drawn faded and the QR code no longer enlarges. */
export const pickupSpent = (order: CommunityOrder): boolean => is(order, '已提货') || is(order, '已完成')

/** The buyer sees the pickup card once the goods wait at the captain's, and after. */
export const showsPickupCard = (order: CommunityOrder): boolean => is(order, '待提货') || pickupSpent(order)

export interface TimeRow {
  label: string
  value: string
}

const stepped = (value: string | undefined): value is string => !!value && value !== NO_TIME

/** The times card: the order's creation, its steps taken, the completion once the order is completed. */
export function timeRows(order: CommunityOrder): TimeRow[] {
  const rows: TimeRow[] = [{ label: '下单时间', value: order.created_at ?? '' }]
  const steps: [string, string | undefined][] = [
    ['付款时间', order.pay_time],
    ['发货时间', order.send_time],
    ['提货时间', order.confirm_time],
  ]
  for (const [label, value] of steps) if (stepped(value)) rows.push({ label, value })
  if (on(order.is_sale)) rows.push({ label: '完成时间', value: order.updated_at ?? '' })
  return rows
}

/** A line's after-sale entry: the way to ask one (the buyer's alone), the state of the one asked, or nothing. */
export function lineAfterSale(
  line: CommunityOrderLine,
  reader: OrderReader,
): { apply: true } | { state: string } | null {
  const offered = line.is_show_apply_refund === true || on(line.is_show_apply_refund)
  if (offered && reader === 'buyer') return { apply: true }
  return line.refund ? { state: `已申请售后(${line.refund.status_text ?? ''})` } : null
}

/** A line's options as "group:name", one after another. */
export const optionsText = (line: CommunityOrderLine): string =>
  (line.goods_info?.attr_list ?? [])
    .map((attr) => `${attr.attr_group_name ?? ''}:${attr.attr_name ?? ''}`)
    .join(' ')

/** The other party of an order: the captain for the buyer, the buyer for the captain. */
export function otherParty(order: CommunityOrder, reader: OrderReader) {
  if (reader === 'captain')
    return { avatar: order.user_avatar, name: order.name, mobile: order.mobile, tag: '' }
  const captain = order.middleman_info ?? {}
  return {
    avatar: captain.avatar,
    name: captain.name,
    mobile: captain.mobile,
    tag: captain.middleman_name ?? '',
  }
}

/** An amount after "￥" (a deduction after "-￥"), or the absent mark alone when none came. */
export const yuan = (value: unknown, sign = '￥'): string => withUnit(value, '', sign)
