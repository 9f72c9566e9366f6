import { isRecord } from '@/lib/records'

/** What `order.pay_result` says of a payment; a record without `is_pay` says nothing. */
export type PayOutcome = 'paid' | 'unpaid' | 'unknown'

export function payOutcome(data: unknown): PayOutcome {
  if (!isRecord(data)) return 'unknown'
  const flag = data.is_pay
  if (flag === 1 || flag === '1') return 'paid'
  if (flag === 0 || flag === '0') return 'unpaid'
  return 'unknown'
}

/** Said while the outcome is not known: never a success. */
export const CONFIRMING_TEXT = '支付结果确认中，请稍后重新加载'
