import type { JsonRecord } from '../../json'
import type { MockState } from '../../state'
import { cashAccount } from '../../state/cash'
import { clockNow, instantOf, mallDayStart, mallFields, mallInstant } from '../../mall-clock'
import { cents, money } from '../money/money'
import { activityRecord, allActivities } from './community'
import { captainOrders, communityStatus } from './community-order-book'

// A captain's profit: each community order placed with them earns its `profit_price` once paid and not
// closed; it is settled (withdrawable in the community account) once the order is completed.

const earning = (record: JsonRecord) => {
  const status = communityStatus(record)
  return status !== '待付款' && status !== '已关闭'
}
const settled = (record: JsonRecord) => communityStatus(record) === '已完成'
const sumProfit = (records: JsonRecord[]) => money(records.reduce((sum, r) => sum + cents(r.profit_price), 0))

/** Per activity of the mall, newest first: its orders with the captain, their amount, the expected and settled profit. */
export function profitByActivity(state: MockState, captainId: number): JsonRecord[] {
  const orders = captainOrders(state, captainId).filter(earning)
  return allActivities()
    .map((seed) => {
      const own = orders.filter((record) => Number(record.activity_id) === seed.id)
      const { title, start_at } = activityRecord(state, seed)
      return {
        activity: { id: seed.id, title, start_at },
        order_num: own.length,
        total_pay_price: money(own.reduce((sum, r) => sum + cents(r.total_price), 0)),
        profit_price: sumProfit(own),
        stay_price: sumProfit(own.filter(settled)),
      }
    })
    .sort((a, b) => String(b.activity.start_at).localeCompare(String(a.activity.start_at)))
}

/** Since when a period counts: "day" today, "month" this month, anything else all time. */
function periodStart(state: MockState, type: string): number {
  const now = clockNow(state)
  if (type === 'day') return mallDayStart(now)
  if (type === 'month') {
    const { year, month } = mallFields(now)
    return mallInstant(year, month, 1)
  }
  return -Infinity
}

/** The captain's earning orders of the period, with the totals of all time: all profit and what awaits settling. */
export function profitByOrder(state: MockState, captainId: number, type: string) {
  const orders = captainOrders(state, captainId).filter(earning)
  const from = periodStart(state, type)
  const rows = orders
    .filter((record) => (instantOf(record.created_at, state.clock.base) ?? 0) >= from)
    .map((record) => ({
      order_no: record.order_no,
      profit_price: record.profit_price,
      created_at: record.created_at,
      status: settled(record) ? '已结算' : '待结算',
    }))
  return {
    totals: { all_price: sumProfit(orders), stay_price: sumProfit(orders.filter((r) => !settled(r))) },
    rows,
  }
}

/** The captain's money as the captain record shows it: settled (withdrawn and withdrawable), withdrawable. */
export function captainMoney(state: MockState, userId: number) {
  const account = cashAccount(state, 'community', userId)
  return { total_money: money(account.withdrawn + account.withdrawable), money: money(account.withdrawable) }
}
