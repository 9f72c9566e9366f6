/*
 * Reports the signed-in user's subsidy balance, earnings and withdrawals. Both lists are cut to
 * the asked dates first, and those rows then feed the page and the sum alike, so the sum covers
 * the whole range and not just the page shown.
 */
import { field, ok, signedIn, type GroupHandlers } from '../../handler'
import type { JsonRecord } from '../../json'
import { cents, money } from '../../lib/money/money'
import { cashMoney } from '../../state/cash'
import { earningsOf, inRange, pageRows, withdrawalsOf } from '../../lib/activities/perk'

const dated = (rows: JsonRecord[], query: Record<string, string>, dateOf: (row: JsonRecord) => unknown) =>
  inRange(rows, field(query, 'date_start'), field(query, 'date_end'), dateOf)

/**
 * Adds whole cents, which keeps decimal prices from drifting; no rows give the money form of 0.
 */
const total = (rows: JsonRecord[], amount: (row: JsonRecord) => unknown) =>
  money(rows.reduce((sum, row) => sum + cents(amount(row)), 0))

export default {
  user: signedIn(({ state }, user) => ok({ detail: { money: cashMoney(state, 'perk', user.id) } })),
  cash_log: signedIn(({ query, state }, user) => {
    const rows = dated(earningsOf(state, user), query, (row) => row.created_at)
    return ok({ ...pageRows(rows, query), sum: total(rows, (row) => row.price) })
  }),
  cash_list: signedIn(({ query, state }, user) => {
    const time = (row: JsonRecord) => row.time as JsonRecord
    // A withdrawal without a created_at is dated by its apply_at.
    const rows = dated(withdrawalsOf(state, user), query, (row) => time(row).created_at || time(row).apply_at)
    return ok({ ...pageRows(rows, query), sum: total(rows, (row) => (row.cash as JsonRecord).price) })
  }),
} satisfies GroupHandlers
