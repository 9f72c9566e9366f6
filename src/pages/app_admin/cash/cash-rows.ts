import { sameCode } from '@/lib/codes'
import type { CashDecision, CashRow } from '../review-requests'

/** The decisions of the dialog: 1 refuse, 2 pass, 3 pay. */
export type CashKind = 1 | 2 | 3

/** What each decision sends as `status`. */
export const CASH_STATUS: Record<CashKind, CashDecision> = { 1: 3, 2: 1, 3: 2 }

export const CASH_TITLES: Record<CashKind, string> = { 1: '拒绝申请', 2: '通过申请', 3: '打款' }

/** A row waiting for its review offers the pass, one waiting for its money the payment. */
export const rowDecision = (row: CashRow): CashKind | null =>
  sameCode(row.status, 0) ? 2 : sameCode(row.status, 1) ? 3 : null

const above0 = (value: unknown) => Number(value) > 0

/** The amount the payment dialog names: what is paid out, else the amount; none when neither is above 0. */
export function payAmount(row: CashRow): string {
  if (above0(row.cash?.actual_price)) return `￥${row.cash?.actual_price}`
  if (above0(row.money)) return `￥${row.money}`
  return ''
}

/** The payee rows' labels by the way the money is paid out. */
export function payeeLabels(payType: string | undefined): { name: string; account: string } {
  if (payType === '微信线下转账') return { name: '微信昵称', account: '微信号' }
  if (payType === '银行线下转账') return { name: '开户人', account: '银行卡号' }
  return { name: '支付宝姓名', account: '支付宝帐号' }
}
