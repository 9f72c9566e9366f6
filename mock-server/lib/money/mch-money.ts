import type { JsonRecord } from '../../json'
import { clockNow, mallFields } from '../../mall-clock'
import type { MockState } from '../../state'
import { cashAccount, cashEarnings, cashRecords, type CashRecord } from '../../state/cash'
import { adminOrders } from '../orders/admin-orders'
import { cents, money } from './money'

/** An order's money is settled once the buyer has confirmed it; paid and not cancelled, it is on its way. */
const settled = (record: JsonRecord) => Number(record.is_confirm) === 1
const onItsWay = (record: JsonRecord) =>
  Number(record.is_pay) === 1 && !settled(record) && !Number(record.cancel_status)

/** The shop's orders whose money is settled (`is_transfer` 1) or not yet. */
export function closeOrders(state: MockState, mchId: number, transfer: boolean) {
  return adminOrders(state, mchId)
    .map(({ record }) => record)
    .filter((record) => (transfer ? settled(record) : onItsWay(record)))
}

const orderSum = (records: JsonRecord[]) =>
  money(records.reduce((sum, record) => sum + cents(record.total_pay_price), 0))

/** The assets page's figures: the withdrawable money of the ledger and the orders' settled and unsettled money. */
export function mchProperty(state: MockState, mchId: number, fee: unknown) {
  return {
    account_money: money(cashAccount(state, 'mch', mchId).withdrawable),
    close_money: orderSum(closeOrders(state, mchId, true)),
    not_close_money: orderSum(closeOrders(state, mchId, false)),
    desc: `商户每笔提现收取${Number(fee) || 0}%的交易手续费，由平台在打款时扣除。`,
  }
}

const inMonth = (at: string, month: string) => at.startsWith(`${month}-`)

const withdrawalsOf = (state: MockState, mchId: number) => cashRecords(state, 'mch', mchId)

/** One month of the ledger, newest first: credits in (1), withdrawals not refused out (2). */
export function accountLog(state: MockState, mchId: number, month: string) {
  const credits = cashEarnings(state, 'mch', mchId).map((entry) => ({
    desc: String(entry.desc ?? '订单结算'),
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

/** A month's daily turnover (a month by year * 12 + month - 1), the same on every ask; last month sold nothing. */
function trendOf(state: MockState, index: number): number[] {
  const { year, month, day } = mallFields(clockNow(state))
  const now = year * 12 + month - 1
  if (!Number.isInteger(index) || index === now - 1 || index > now) return []
  const length = index === now ? day : daysIn(index)
  return Array.from({ length }, (_, at) => (800 + ((index * 31 + (at + 1) * 17) % 40) * 25) / 100)
}

const totalOf = (trend: number[]) => trend.reduce((sum, value) => sum + cents(value), 0)

export function monthStatistic(state: MockState, yearText: string, monthText: string) {
  const index = Number(yearText) * 12 + Number(monthText) - 1
  const trend = trendOf(state, index)
  const total = totalOf(trend)
  const before = totalOf(trendOf(state, index - 1))
  return {
    trend_arr: trend,
    monthly_order_pay_price_count: money(total),
    monthly_order_pay_price_average: money(trend.length ? Math.round(total / trend.length) : 0),
    contrast_prev_monthly: before ? `${(((total - before) / before) * 100).toFixed(2)}%` : '--',
  }
}
