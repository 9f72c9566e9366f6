import type { JsonRecord } from '../../json'
import { clockNow, mallFields } from '../../mall-clock'
import type { MockState } from '../../state'
import { cashAccount, cashEarnings, cashRecords, type CashRecord } from '../../state/cash'
import { adminOrders } from '../orders/admin-orders'
import { cents, money } from './money'

// The shop's money is its one ledger: an order's money is settled when the ledger credits it, and every
// settled, paid and withdrawable figure is a sum of the ledger. The order book's paid orders, not cancelled,
// are the money still to be settled.
const toSettle = (record: JsonRecord) => Number(record.is_pay) === 1 && !Number(record.cancel_status)

/** A row of the settlement list. */
export interface SettlementRow {
  order_no: string
  total_pay_price: string
  order_status_text: string
  goods_name: string
}

const goodsNames = (record: JsonRecord) =>
  ((record.detail as { goods_info?: { name?: string } }[] | undefined) ?? [])
    .map((line) => line.goods_info?.name ?? '')
    .join('、')

const shopOrders = (state: MockState, mchId: number) => adminOrders(state, mchId).map(({ record }) => record)

/** The shop's settled money (`transfer`: the ledger's credits, each of one of its orders) or its orders still to be settled. */
export function closeOrders(state: MockState, mchId: number, transfer: boolean): SettlementRow[] {
  const credits = cashEarnings(state, 'mch', mchId)
  const orders = shopOrders(state, mchId)
  if (transfer)
    return credits.map((entry) => {
      const record = orders.find((order) => order.order_no === entry.order_no)
      return {
        order_no: String(entry.order_no ?? ''),
        total_pay_price: money(cents(entry.amount)),
        order_status_text: '已完成',
        goods_name: record ? goodsNames(record) : '',
      }
    })
  const settled = new Set(credits.map((entry) => entry.order_no))
  return orders
    .filter((record) => toSettle(record) && !settled.has(record.order_no))
    .map((record) => ({
      order_no: String(record.order_no ?? ''),
      total_pay_price: money(cents(record.total_pay_price)),
      order_status_text: '待结算',
      goods_name: goodsNames(record),
    }))
}

const rowSum = (rows: SettlementRow[]) =>
  money(rows.reduce((sum, row) => sum + cents(row.total_pay_price), 0))

/** The assets page's figures: the ledger's withdrawable and settled money, and the orders still to settle. */
export function mchProperty(state: MockState, mchId: number, fee: unknown) {
  const account = cashAccount(state, 'mch', mchId)
  return {
    account_money: money(account.withdrawable),
    close_money: money(account.earned),
    not_close_money: rowSum(closeOrders(state, mchId, false)),
    desc: `商户每笔提现收取${Number(fee) || 0}%的交易手续费，由平台在打款时扣除。`,
  }
}

const inMonth = (at: string, month: string) => at.startsWith(`${month}-`)

const withdrawalsOf = (state: MockState, mchId: number) => cashRecords(state, 'mch', mchId)

/** One month of the ledger, newest first: credits in (1), withdrawals not refused out (2). */
export function accountLog(state: MockState, mchId: number, month: string) {
  const credits = cashEarnings(state, 'mch', mchId).map((entry) => ({
    desc: entry.order_no ? `订单结算 ${String(entry.order_no)}` : String(entry.desc ?? '订单结算'),
    created_at: entry.at,
    type: 1,
    money: money(cents(entry.amount)),
  }))
  const taken = withdrawalsOf(state, mchId)
    .filter((record) => record.status !== 3)
    .map((record) => ({ desc: '提现', created_at: record.created_at, type: 2, money: record.price }))
  return [...credits, ...taken]
    .filter((row) => inMonth(row.created_at, month))
    .sort((a, b) => b.created_at.localeCompare(a.created_at))
}

// the review state as the merchant's log codes it: applied 0, agreed 1 (then paid 1 or refused 2), refused 2
const LOG_CODES: Record<CashRecord['status'], [string, string]> = {
  0: ['0', '0'],
  1: ['1', '0'],
  2: ['1', '1'],
  3: ['2', '0'],
}

/** One month of the withdrawals, newest first. */
export function cashLog(state: MockState, mchId: number, month: string) {
  return withdrawalsOf(state, mchId)
    .filter((record) => inMonth(record.created_at, month))
    .map((record) => {
      const [status, transfer] = LOG_CODES[record.status]
      return {
        id: record.id,
        status,
        transfer_status: transfer,
        created_at: record.created_at,
        money: record.price,
      }
    })
}

const two = (n: number) => String(n).padStart(2, '0')
const MONTH_NAMES = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec']
const CN_MONTHS = [
  '一月',
  '二月',
  '三月',
  '四月',
  '五月',
  '六月',
  '七月',
  '八月',
  '九月',
  '十月',
  '十一月',
  '十二月',
]

// the shop's fifteen months up to this one, the current one chosen
const SHOWN_MONTHS = 15

/** The months of the statistics strip by year, this month marked `active`. */
export function yearList(state: MockState) {
  const { year, month } = mallFields(clockNow(state))
  const years: { year: string; month_list: JsonRecord[] }[] = []
  for (let back = SHOWN_MONTHS - 1; back >= 0; back--) {
    const at = new Date(Date.UTC(year, month - 1 - back, 1))
    const y = String(at.getUTCFullYear())
    const m = at.getUTCMonth()
    if (years.at(-1)?.year !== y) years.push({ year: y, month_list: [] })
    years.at(-1)!.month_list.push({
      month: two(m + 1),
      name_en: MONTH_NAMES[m],
      name_cn: CN_MONTHS[m],
      active: back === 0,
    })
  }
  return years
}

const daysIn = (index: number) => new Date(Date.UTC(Math.floor(index / 12), (index % 12) + 1, 0)).getUTCDate()

/**
 * A month's daily turnover (a month by year * 12 + month - 1): the shop's paid orders of each day, up to today
 * in this month; a month the shop sold nothing in has no trend.
 */
function trendOf(state: MockState, mchId: number, index: number): number[] {
  const { year, month, day } = mallFields(clockNow(state))
  const now = year * 12 + month - 1
  if (!Number.isInteger(index) || index > now) return []
  const prefix = `${Math.floor(index / 12)}-${two((index % 12) + 1)}-`
  const sold = shopOrders(state, mchId).filter(
    (record) => toSettle(record) && String(record.created_at ?? '').startsWith(prefix),
  )
  if (!sold.length) return []
  const days = Array.from({ length: index === now ? day : daysIn(index) }, () => 0)
  for (const record of sold) {
    const at = Number(String(record.created_at).slice(prefix.length, prefix.length + 2)) - 1
    if (at in days) days[at] += cents(record.total_pay_price)
  }
  return days.map((amount) => amount / 100)
}

const totalOf = (trend: number[]) => trend.reduce((sum, value) => sum + cents(value), 0)

export function monthStatistic(state: MockState, mchId: number, yearText: string, monthText: string) {
  const index = Number(yearText) * 12 + Number(monthText) - 1
  const trend = trendOf(state, mchId, index)
  const total = totalOf(trend)
  const before = totalOf(trendOf(state, mchId, index - 1))
  return {
    trend_arr: trend,
    monthly_order_pay_price_count: money(total),
    monthly_order_pay_price_average: money(trend.length ? Math.round(total / trend.length) : 0),
    contrast_prev_monthly: before ? `${(((total - before) / before) * 100).toFixed(2)}%` : '--',
  }
}
