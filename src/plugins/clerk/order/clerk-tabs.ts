import type { StaffTab } from '@/components/page-component/staff-list/staff-list'
import { codeValue } from '@/lib/codes'
import type { ClerkCard, ClerkOrder } from '@/core/clerk/requests'

/** 1 pickup orders, 2 service cards. */
export type ClerkStatus = 1 | 2

export type ClerkTab = StaffTab<number>

export const ORDER_TABS: readonly ClerkTab[] = [
  { value: 2, name: '未核销' },
  { value: 1, name: '已核销' },
  { value: 5, name: '已退款' },
  { value: 3, name: '我的' },
]

export const CARD_TABS: readonly ClerkTab[] = [
  { value: 2, name: '未核销' },
  { value: 1, name: '已核销' },
  { value: 3, name: '我的' },
]

export const tabsOf = (status: ClerkStatus) => (status === 2 ? CARD_TABS : ORDER_TABS)
export const TITLES: Record<ClerkStatus, string> = { 1: '订单', 2: '卡券' }
/** The search histories, kept apart. */
export const HISTORY_KEYS: Record<ClerkStatus, string> = { 1: 'clerk_keyword', 2: 'clerk_card_keyword' }

export const statusOf = (value: unknown): ClerkStatus => (codeValue(value) === 2 ? 2 : 1)

/** The tab a query's `type` opens on: the tab it names when above 0, else "未核销". */
export const openingTab = (type: unknown): number => {
  const id = codeValue(type)
  return Number.isInteger(id) && id > 0 ? id : 2
}

/** Which list a tab reads and with what fields (besides `page`). */
export function tabRequest(
  status: ClerkStatus,
  tab: number,
  keyword: string,
): { list: 'order' | 'my' | 'card' | 'my_card'; fields: Record<string, unknown> } {
  if (status === 2)
    return tab === 3
      ? { list: 'my_card', fields: { keyword } }
      : { list: 'card', fields: { is_clerk: tab, keyword } }
  if (tab === 3) return { list: 'my', fields: { keyword_1: 8, keyword } }
  if (tab === 5) return { list: 'order', fields: { status: 5, keyword_1: 9, keyword } }
  return { list: 'order', fields: { is_clerk: tab, keyword_1: 9, keyword } }
}

// an absent code counts 0
const num = (value: unknown): number => codeValue(value) || 0

/** An order row with the label that takes the place of its verify button. */
export interface ClerkOrderRow extends ClerkOrder {
  refund: string
}

// one words for a cancellation asked, however many pages were added
export const orderLabel = (order: ClerkOrder): string => {
  if (num(order.cancel_status) === 2) return '申请退款中'
  if (num(order.is_pay) === 0) return '订单未支付'
  return ''
}

export const orderRow = (order: ClerkOrder): ClerkOrderRow => ({ ...order, refund: orderLabel(order) })

export type OrderState = '已核销' | '已退款' | '未核销'

export function orderState(order: ClerkOrder): OrderState {
  if (num(order.clerk_id) > 0) return '已核销'
  if (num(order.cancel_status) === 1) return '已退款'
  return '未核销'
}

/** The order row's end: its label, the verify button, or nothing (verified or refunded). */
export function orderAction(row: ClerkOrderRow): { label: string } | 'verify' | null {
  if (num(row.clerk_id) !== 0 || num(row.cancel_status) === 1) return null
  return row.refund ? { label: row.refund } : 'verify'
}

/** The card row's end: the verify button, "已转赠" for a card given away, or the used-up mark. */
export function cardAction(card: ClerkCard): 'verify' | 'given' | 'used' {
  if (num(card.is_use) !== 0) return 'used'
  return num(card.receive_id) > 0 ? 'given' : 'verify'
}

export const usesLeft = (card: ClerkCard): number => num(card.number) - num(card.use_number)
