import { readFixture, type JsonRecord } from '../../json'
import { clockNow, instantOf, type MockClock } from '../../mall-clock'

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

/**
 * How many days the record's stage gives the side that is to act (the buyer's list counts them down), or null
 * for a stage without a deadline: the merchant two days to answer a request, each side seven to send or take in
 * the return parcel, the merchant one to pay a refund agreed.
 */
export function stageDays(record: JsonRecord): number | null {
  if (code(record, 'status') === 1) return 2
  switch (String(record.status_text ?? '')) {
    case '待买家发货':
    case '待商家收货':
      return 7
    case '待退款':
      return 1
    default:
      return null
  }
}

/**
 * When the record's stage runs out on the mall's clock (ms), or null for a stage without a deadline. A demo
 * after-sale that names no deadline runs its stage from the time it was asked for.
 */
export function deadlineOf(state: { clock: MockClock }, record: JsonRecord): number | null {
  if (typeof record._deadline === 'number') return record._deadline
  if (typeof record._days_left === 'number') return state.clock.base + record._days_left * DAY
  const days = stageDays(record)
  const asked = instantOf(record.created_at, state.clock.base)
  return days === null || asked === null ? null : asked + days * DAY
}

/** Starts the record's stage, as it now stands, on the mall's clock. */
export function setDeadline(state: { clock: MockClock }, record: JsonRecord): void {
  delete record._days_left
  const days = stageDays(record)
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
