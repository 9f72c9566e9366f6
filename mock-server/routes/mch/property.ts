/*
 * Answers a merchant's questions about its money: the balance, the monthly logs, settled and
 * unsettled orders, and the figures for a month. Each handler runs inside `ownShop` and leaves the
 * sums to the money helpers, which work on the state; the logs and the settlements are cut to a
 * page afterwards.
 */
import { field, ok, type GroupHandlers } from '../../handler'
import { pageOf, slicePage } from '../../lib/paging'
import { ownShop } from '../../lib/staff/staff-access'
import {
  accountLog,
  cashLog,
  closeOrders,
  mchProperty,
  monthStatistic,
  yearList,
} from '../../lib/money/mch-money'
import { clockNow, mallFields } from '../../mall-clock'
import type { MockState } from '../../state'

// a month asked as "2026-12"; none asked is this month
const monthOf = (state: MockState, query: Record<string, unknown>) => {
  const asked = field(query, 'date')
  // Only the exact shape passes: '2026-3' is not refused but silently answered with the current
  // month, which is padded below to give the same shape.
  if (/^\d{4}-\d{2}$/.test(asked)) return asked
  const { year, month } = mallFields(clockNow(state))
  return `${year}-${String(month).padStart(2, '0')}`
}

export default {
  property: ownShop(({ state }, mchId) =>
    ok(mchProperty(state, mchId, state.cash.settings.mch.cash_service_charge)),
  ),

  account_log: ownShop(({ query, state }, mchId) =>
    ok({ list: slicePage(accountLog(state, mchId, monthOf(state, query)), pageOf(query)) }),
  ),

  cash_log: ownShop(({ query, state }, mchId) =>
    ok({ list: slicePage(cashLog(state, mchId, monthOf(state, query)), pageOf(query)) }),
  ),

  order_close_log: ownShop(({ query, state }, mchId) => {
    // Any value other than '1', a missing one included, asks for the unsettled orders.
    const rows = closeOrders(state, mchId, field(query, 'is_transfer') === '1')
    return ok({ list: slicePage(rows, pageOf(query)) })
  }),

  year_list: ownShop(({ state }) => ok({ year_list: yearList(state) })),

  statistic: ownShop(({ query, state }, mchId) =>
    ok(monthStatistic(state, mchId, field(query, 'year'), field(query, 'monthly'))),
  ),
} satisfies GroupHandlers
