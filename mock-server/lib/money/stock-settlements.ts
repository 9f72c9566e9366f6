import { readFixture } from '../../json'
import { dateText, dateTimeText, mallDayStart, mallFields, mallInstant } from '../../mall-clock'
import type { CashEntry } from '../../state/cash'

/** A period's figures as the fixture gives them; its dates and level follow from the clock and the holder. */
interface PlannedSettlement {
  /** 1 a week, 2 a calendar month */
  bonus_type: number
  order_num: number
  price: string
}

interface SettlementFixture {
  holders: Record<string, { level_name: string; bonus_rate: string }>
  settlements: Record<string, PlannedSettlement[]>
}

/** One settlement as the ledger keeps it: the credit and what it was for. */
export interface StockSettlement extends CashEntry {
  id: number
  bonus_type: number
  start_time: string
  end_time: string
  level_name: string
  order_num: number
  bonus_rate: string
}

// the period that ends on `end`: seven days, or the calendar month
function startOf(bonusType: number, end: number): number {
  const { year, month, day } = mallFields(end)
  return bonusType === 1 ? mallInstant(year, month, day - 6) : mallInstant(year, month, 1)
}

/**
 * A holder's settlements, oldest first. The periods lie one after another back from the last one settled,
 * newest first in the fixture: a week ends yesterday, a month at the end of last month (so the months go before
 * any week in the fixture, the mall having gone from weekly to monthly). Each is at the level the holder held
 * and credited the day after it ends.
 */
function settlementsOf(
  holder: SettlementFixture['holders'][string],
  planned: PlannedSettlement[],
  now: number,
): StockSettlement[] {
  const { year, month } = mallFields(now)
  let end = planned[0]?.bonus_type === 1 ? mallDayStart(now, -1) : mallInstant(year, month, 0)
  const settled = planned.map((period) => {
    const start = startOf(period.bonus_type, end)
    const row = {
      ...period,
      start_time: dateText(start),
      end_time: dateText(end),
      level_name: holder.level_name,
      bonus_rate: holder.bonus_rate,
      amount: period.price,
      at: dateTimeText(mallDayStart(end, 1) + 10 * 3_600_000),
    }
    end = mallDayStart(start, -1)
    return row
  })
  return settled.reverse().map(({ price: _, ...row }, at) => ({ id: at + 1, ...row }))
}

/** The shareholders' ledger, by user id as text: their settlements at the clock's `now`. */
export function stockLedger(now: number): Record<string, StockSettlement[]> {
  const fixture = readFixture<SettlementFixture>('stock.json')
  return Object.fromEntries(
    Object.entries(fixture.settlements).flatMap(([userId, planned]) => {
      const holder = fixture.holders[userId]
      return holder ? [[userId, settlementsOf(holder, planned, now)]] : []
    }),
  )
}

/** The settlement list a holder reads, newest first. */
export const settlementRows = (ledger: CashEntry[]) =>
  (ledger as StockSettlement[]).map(({ amount, at: _, ...row }) => ({ ...row, price: amount })).reverse()
