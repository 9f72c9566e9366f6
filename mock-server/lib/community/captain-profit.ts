import type { JsonRecord } from '../../json'
import type { MockState } from '../../state'
import { cashAccount, cashEarnings } from '../../state/cash'
import { clockNow, instantOf, mallDayStart, mallFields, mallInstant } from '../../mall-clock'
import { cents, money } from '../money/money'
import { activityRecord, allActivities } from './community'
import { captainOrders, communityStatus } from './community-order-book'

// A captain's money is the one ledger's: the community account's credits, one per settled order (its
// `order_no` and `activity_id`), and the withdrawals taken from it. An order placed with the captain earns
// its `profit_price` once paid and not closed; until the ledger holds its credit that profit waits to settle.

const earning = (record: JsonRecord) => {
  const status = communityStatus(record)
  return status !== '待付款' && status !== '已关闭'
}
const sumOf = (amounts: unknown[]) => amounts.reduce<number>((sum, amount) => sum + cents(amount), 0)

/** The captain's credits and the earning orders whose profit is not credited yet. */
function captainBooks(state: MockState, captainId: number) {
  const credits = cashEarnings(state, 'community', captainId)
  const credited = new Set(credits.map((entry) => String(entry.order_no ?? '')))
  const orders = captainOrders(state, captainId).filter(earning)
  const waiting = orders.filter((record) => !credited.has(String(record.order_no)))
  return { credits, credited, orders, waiting }
}

/** The activities the captain's orders come from: the mall's, and the captain's own solitaires that have orders. */
function activitiesOf(
  state: MockState,
  captainId: number,
): { id: number; title: string; start_at: string }[] {
  const placed = new Set(captainOrders(state, captainId).map((record) => Number(record.activity_id)))
  return [
    ...allActivities().map((seed) => activityRecord(state, seed)),
    ...state.captainActivities.activities.filter(
      (seed) => seed.captain_user_id === captainId && placed.has(seed.id),
    ),
  ]
}

/** Per activity, newest first: its orders with the captain, their amount, the expected and settled profit. */
export function profitByActivity(state: MockState, captainId: number): JsonRecord[] {
  const { credits, orders, waiting } = captainBooks(state, captainId)
  const ofActivity = <T extends JsonRecord>(list: T[], id: number) =>
    list.filter((entry) => Number(entry.activity_id) === id)
  return activitiesOf(state, captainId)
    .map(({ id, title, start_at }) => {
      const own = ofActivity(orders, id)
      const settled = sumOf(ofActivity(credits, id).map((entry) => entry.amount))
      return {
        activity: { id, title, start_at },
        order_num: own.length,
        total_pay_price: money(sumOf(own.map((record) => record.total_price))),
        profit_price: money(settled + sumOf(ofActivity(waiting, id).map((record) => record.profit_price))),
        stay_price: money(settled),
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
  const { credits, credited, orders, waiting } = captainBooks(state, captainId)
  const from = periodStart(state, type)
  const rows = orders
    .filter((record) => (instantOf(record.created_at, state.clock.base) ?? 0) >= from)
    .map((record) => ({
      order_no: record.order_no,
      profit_price: record.profit_price,
      created_at: record.created_at,
      status: credited.has(String(record.order_no)) ? '已结算' : '待结算',
    }))
  const stay = sumOf(waiting.map((record) => record.profit_price))
  return {
    totals: { all_price: money(sumOf(credits.map((entry) => entry.amount)) + stay), stay_price: money(stay) },
    rows,
  }
}

/**
 * The captain's money as the captain record shows it: settled is every credit, so what was asked for and is still
 * under review or awaiting payment counts as withdrawn, as on the profit page; withdrawable is what is left.
 */
export function captainMoney(state: MockState, userId: number) {
  const account = cashAccount(state, 'community', userId)
  return { total_money: money(account.earned), money: money(account.withdrawable) }
}
