/*
 * Answers a channel's income pages: its credits, its withdrawals and its periodic statements. Each
 * handler builds its full set of rows from the state, then cuts out one page. The sums of credits
 * and withdrawals are taken before that cut, so they cover every row that passes the filters.
 * Nothing here changes the state.
 */
import { fail, field, ok, type GroupHandlers } from '../../handler'
import type { JsonRecord } from '../../json'
import { clockNow, instantOf } from '../../mall-clock'
import { inRange } from '../../lib/activities/perk'
import { channelBalanceLog, EXPORT_LIST, priceSum, withdrawalRow } from '../../lib/channel/channel-income'
import { cents, money } from '../../lib/money/money'
import { pageRows } from '../../lib/paging'
import { staffOnly } from '../../lib/staff/staff-access'
import { cashEarnings, cashRecords } from '../../state/cash'

const onlyChannel = staffOnly('channel')

const email = (text: string) => /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/.test(text)

/**
 * The caller says where a row keeps its date, because credits have it at the top level and
 * withdrawals nest it under time.
 */
const dated = (rows: JsonRecord[], query: Record<string, string>, dateOf: (row: JsonRecord) => unknown) =>
  inRange(rows, field(query, 'date_start'), field(query, 'date_end'), dateOf)

/** The `fields[n]` of an export, in their order. */
const exportFields = (query: Record<string, string>) =>
  Object.keys(query)
    .map((name) => /^fields\[(\d+)\]$/.exec(name))
    .filter((found) => found !== null)
    .sort((a, b) => Number(a[1]) - Number(b[1]))
    .map((found) => query[found.input])

export default {
  // the income flow by date and kind ("" all); with `flag` EXPORT the rows are mailed, not listed
  balance_log: onlyChannel(({ query, state }, channelId) => {
    const kind = field(query, 'desc')
    const rows = dated(channelBalanceLog(state, channelId), query, (row) => row.created_at).filter(
      (row) => !kind || row.desc === kind,
    )
    if (field(query, 'flag') === 'EXPORT') {
      // The export names its channel in the query, and that must be the signed-in one; the rows
      // themselves always come from the signed-in channel.
      if (field(query, 'channel_id') !== String(channelId)) return fail('无权导出该渠道数据')
      if (!email(field(query, 'email'))) return fail('请输入有效邮箱')
      const known = new Set(EXPORT_LIST.map((column) => column.key))
      const columns = exportFields(query)
      // One unknown column refuses the whole export; it is not dropped silently.
      if (!columns.length || columns.some((key) => !known.has(key))) return fail('请选择导出字段')
      return ok(null, '导出成功')
    }
    return ok({ ...pageRows(rows, query), sum: priceSum(rows), export_list: EXPORT_LIST })
  }),

  cash_list: onlyChannel(({ query, state }, channelId) => {
    const rows = dated(cashRecords(state, 'channel', channelId).map(withdrawalRow), query, (row) =>
      String((row.time as JsonRecord).created_at),
    )
    // Added in cents over the filtered rows whatever their status, so refused withdrawals count
    // too.
    const total = rows.reduce((sum, row) => sum + cents((row.cash as JsonRecord).price), 0)
    return ok({ ...pageRows(rows, query), sum: money(total) })
  }),

  // a statement's amount: the ledger's credits in its period
  balance: onlyChannel(({ query, state }, channelId) => {
    const credits = cashEarnings(state, 'channel', channelId)
    const now = clockNow(state)
    const rows = (state.channelStatements[String(channelId)] ?? []).map((statement) => {
      const from = instantOf(statement.start_time, now) ?? 0
      const to = instantOf(statement.end_time, now) ?? 0
      // Both ends of the period are inclusive, so a credit stamped exactly at the end time still
      // belongs to it.
      const amount = credits
        .filter((entry) => {
          // A credit whose time cannot be read becomes -1, below the 0 an unreadable start falls
          // back to, and so stays out of the amount.
          const at = instantOf(entry.at, now) ?? -1
          return at >= from && at <= to
        })
        .reduce((sum, entry) => sum + cents(entry.amount), 0)
      return { ...statement, price: money(amount) }
    })
    return ok(pageRows(rows, query))
  }),
} satisfies GroupHandlers
