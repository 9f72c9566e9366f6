import { isRecord } from '@/lib/records'

/** One entry of the balance log (`balance.logs`, `balance.log_detail`). */
export interface BalanceLog {
  id: number | string
  /** 1 money in, 2 money out */
  type: number | string
  money: string
  desc: string
  created_at: string
  order_no?: string
  balance?: string
}

export const isIncome = (log: Pick<BalanceLog, 'type'>): boolean => Number(log.type) === 1

/** The entry of a reply, when it has its amount and direction. */
export const asBalanceLog = (data: unknown): BalanceLog | null =>
  isRecord(data) && data.money !== undefined && data.type !== undefined
    ? (data as unknown as BalanceLog)
    : null
