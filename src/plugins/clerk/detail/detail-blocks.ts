import { codeValue } from '@/lib/codes'
import type { ClerkCard, ClerkOrder } from '@/core/clerk/requests'

/** Order mode (`id`) or card mode (`card_id`); the order's id wins when both are given. */
export type DetailMode = { kind: 'order'; id: string } | { kind: 'card'; id: string } | null

export function detailMode(query: { id?: string; card_id?: string }): DetailMode {
  if (codeValue(query.id) > 0) return { kind: 'order', id: String(query.id) }
  if (codeValue(query.card_id) > 0) return { kind: 'card', id: String(query.card_id) }
  return null
}

// an absent code counts 0
const num = (value: unknown): number => codeValue(value) || 0

export type ClerkRecord = ClerkOrder & Partial<ClerkCard>

/** The state lines of the header: "已核销", "未核销" and "已退款" may stand together as the record has them. */
export function stateTexts(card: boolean, record: ClerkRecord) {
  return {
    verified: num(record.is_use) === 1 && num(record.cancel_status) === 0,
    verifiedInfo: num(record.is_use) === 1 || num(record.clerk_id) > 0,
    waiting: card ? num(record.is_use) === 0 : num(record.clerk_id) === 0 && num(record.cancel_status) === 0,
    refunded: num(record.cancel_status) === 1,
  }
}

const PAY_TYPES: Record<number, string> = {
  1: '线上支付',
  3: '余额支付',
  2: '货到付款',
  4: '现金',
  5: 'pos机',
}

export const payTypeText = (payType: unknown): string => PAY_TYPES[num(payType)] ?? '未支付'

export const sendTypeText = (sendType: unknown): string => {
  if (sendType === undefined || sendType === null || sendType === '') return ''
  return { 0: '快递配送', 1: '到店自提' }[num(sendType)] ?? ''
}

/** "0.00" for an amount that did not come. */
export const amountOr0 = (value: unknown): string =>
  value === undefined || value === null || value === '' ? '0.00' : String(value)

export const above0 = (value: unknown): boolean => num(value) > 0

/** The one button at the foot. */
export function bottomButton(card: boolean, record: ClerkRecord): 'verify' | 'pay' | null {
  if (card) return num(record.is_use) === 0 && num(record.receive_id) === 0 ? 'verify' : null
  if (num(record.clerk_id) !== 0 || num(record.cancel_status) !== 0) return null
  if (num(record.is_pay) === 1) return 'verify'
  return num(record.is_pay) === 0 ? 'pay' : null
}
