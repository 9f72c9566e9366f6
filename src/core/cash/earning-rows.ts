import { amountText } from '@/lib/absent'
import { isPresent } from '@/lib/present'

/** A row of the earnings. */
export interface EarningRow {
  desc?: string
  /** an order number, may be empty */
  custom_desc?: string
  created_at?: string
  /** 2 money out, any other money in */
  type?: number | string
  price?: string
}

/** A row of the withdrawals. */
export interface WithdrawalRow {
  pay_type?: string
  /** 0 waiting for review; above 0 reviewed; 3 rejected */
  status?: number | string
  status_text?: string
  remark?: string
  content?: { reject_content?: string } | null
  time?: { created_at?: string; apply_at?: string } | null
  cash?: { price?: string } | null
}

export type CashRow = EarningRow & WithdrawalRow

export const earningAmount = (row: EarningRow): string =>
  `${Number(row.type) === 2 ? '-' : '+'}${row.price ?? ''}`

/** The review note: none while waiting, the reason of a rejection, else the remark or "未填写". */
export function reviewNote(row: WithdrawalRow): string | null {
  const status = Number(row.status)
  if (!(status > 0)) return null
  const note = status === 3 ? row.content?.reject_content : row.remark
  return `审核备注：${note || '未填写'}`
}

export const withdrawalTime = (row: WithdrawalRow): string => row.time?.created_at || row.time?.apply_at || ''

/** The day of a range end, month and day in two digits ("2025-1-5 23:59:59" shows "2025-01-05"). */
export function dayOf(text: string): string {
  const day = text.split(' ')[0]
  const parts = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(day)
  return parts ? `${parts[1]}-${parts[2].padStart(2, '0')}-${parts[3].padStart(2, '0')}` : day
}

/** The line "筛选出…条数据 合计…元" of a list reply; null when its count or sum did not come (no line of zeros). */
export function countAndSum(
  reply: {
    pagination?: { total_count?: unknown } | null
    sum?: unknown
  } | null,
): { count: string; sum: string } | null {
  const count = reply?.pagination?.total_count
  const sum = amountText(reply?.sum)
  return isPresent(count) && sum !== null ? { count: String(count), sum } : null
}
