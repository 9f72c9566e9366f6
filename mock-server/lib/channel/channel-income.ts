/*
 * Turns a channel's cash ledger entries and withdrawal records into the rows an income page reads.
 * Credits become log rows whose `price` can then be totalled, while withdrawals are reshaped one
 * at a time; nothing here writes to the state.
 */
import type { JsonRecord } from '../../json'
import type { MockState } from '../../state'
import { cashEarnings, cashStatusText, type CashRecord } from '../../state/cash'
import { cents, money } from '../money/money'

const PAY_WORDS: Record<string, string> = {
  auto: '自动打款',
  wechat: '微信线下打款',
  wx: '微信线下打款',
  alipay: '支付宝线下打款',
  bank: '银联线下打款',
  balance: '商城余额',
}

/**
 * An unknown or absent user yields empty strings, so a credit without a buyer still gets its row.
 */
const buyer = (state: MockState, userId: unknown) => {
  const user = state.users[String(userId ?? '')]
  return { nickname: String(user?.nickname ?? ''), avatar: String(user?.avatar ?? '') }
}

/** A channel's income, newest first: every credit of the ledger. */
export function channelBalanceLog(state: MockState, channelId: number): JsonRecord[] {
  // `map` builds a new array, so the in-place sort leaves the ledger's order alone; dates compare
  // as text.
  return cashEarnings(state, 'channel', channelId)
    .map((entry) => ({
      desc: String(entry.desc ?? '渠道订单'),
      custom_desc: String(entry.custom_desc ?? ''),
      price: entry.amount,
      type: 1,
      created_at: entry.at,
      user: buyer(state, entry.user_id),
    }))
    .sort((a, b) => b.created_at.localeCompare(a.created_at))
}

/**
 * Summing in cents avoids float drift such as 0.1 + 0.2; no rows gives `money(0)`.
 */
export const priceSum = (rows: JsonRecord[]): string =>
  money(rows.reduce((sum, row) => sum + cents(row.price), 0))

/**
 * A `pay_type` missing from `PAY_WORDS` is shown as its raw key.
 */
export const withdrawalRow = (record: CashRecord): JsonRecord => ({
  pay_type: PAY_WORDS[record.pay_type] ?? record.pay_type,
  status: record.status,
  status_text: cashStatusText('channel', record.status),
  remark: String(record.remark ?? ''),
  content: { reject_content: record.reject_content },
  time: { created_at: record.created_at, apply_at: record.created_at },
  cash: { price: record.price },
})

/** The columns the income flow may be mailed with. */
export const EXPORT_LIST = [
  { key: 'desc', name: '收入类型' },
  { key: 'price', name: '金额' },
  { key: 'created_at', name: '时间' },
]
