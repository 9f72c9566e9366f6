import { readFixture, type JsonRecord } from '../../json'
import { clockNow, type MockClock } from '../../mall-clock'

const DAY = 86400_000

const code = (record: JsonRecord, name: string) => Number(record[name] ?? 0)

/**
 * The after-sales of every stage, by user id (after-sales.json; `_days_left` counts the stage's deadline from
 * the mall's clock, so that moving the clock moves it as it moves the other demo dates). Each names its order
 * (`_order_id`) and the line it is about (`_line_id`), or, as a request to cancel a paid order (`_cancel`),
 * the whole order; the order book gives it those lines and what they ask back (after-sale-goods.ts).
 */
export const afterSaleBook = (): Record<string, JsonRecord[]> =>
  readFixture<Record<string, JsonRecord[]>>('after-sales.json')

/** When the record's stage runs out on the mall's clock (ms), or null for a stage without a deadline. */
export function deadlineOf(state: { clock: MockClock }, record: JsonRecord): number | null {
  if (typeof record._deadline === 'number') return record._deadline
  if (typeof record._days_left === 'number') return state.clock.base + record._days_left * DAY
  return null
}

/** Starts a stage of `days` on the mall's clock (null: one without a deadline). */
export function setDeadline(state: { clock: MockClock }, record: JsonRecord, days: number | null): void {
  delete record._days_left
  if (days === null) delete record._deadline
  else record._deadline = clockNow(state) + days * DAY
}

/** The after-sale of an order line, if one was asked for. */
export const lineAfterSale = (refunds: JsonRecord[], lineId: unknown): JsonRecord | undefined =>
  refunds.find((entry) => !entry._cancel && String(entry._line_id ?? '') === String(lineId ?? ''))

/** The cancel request of a paid order, if one is pending or was answered. */
export const cancelAfterSale = (refunds: JsonRecord[], orderId: unknown): JsonRecord | undefined =>
  refunds.find((entry) => entry._cancel === true && String(entry._order_id) === String(orderId ?? ''))

const REFUSED = 3

/**
 * What a line shows of its after-sale, read from the after-sale book: the request, and whether one may be
 * asked for (the order paid and sent, not cancelled, and no request of the line but a refused one).
 */
export function lineAfterSaleFields(order: JsonRecord, line: JsonRecord, refunds: JsonRecord[]): JsonRecord {
  const entry = lineAfterSale(refunds, line.id)
  const open =
    code(order, 'is_pay') === 1 && code(order, 'is_send') === 1 && code(order, 'cancel_status') === 0
  return {
    refund: entry ? { id: entry.id ?? 0, status_text: String(entry.status_text ?? '') } : null,
    is_show_apply_refund: open && (!entry || code(entry, 'status') === REFUSED),
  }
}
