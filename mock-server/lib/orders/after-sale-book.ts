import { isRecord, readFixture, type JsonRecord } from '../../json'

const DAY = 86400_000

const linesOf = (record: JsonRecord): JsonRecord[] =>
  (Array.isArray(record.detail) ? record.detail : []).filter((line): line is JsonRecord => isRecord(line))

const code = (record: JsonRecord, name: string) => Number(record[name] ?? 0)

/**
 * Joins the after-sales of every stage (after-sales.json; `_days_left` becomes the stage's deadline) to the
 * order book: each one's line shows it, and the other lines of sent, paid orders may be taken to one.
 */
export function joinAfterSales(
  records: Record<string, JsonRecord[]>,
  refunds: Record<string, JsonRecord[]>,
): void {
  const stages = readFixture<Record<string, JsonRecord[]>>('after-sales.json')
  for (const [user, list] of Object.entries(stages)) {
    const book = (refunds[user] ??= [])
    for (const entry of list) {
      if (typeof entry._days_left === 'number') entry._deadline = Date.now() + entry._days_left * DAY
      delete entry._days_left
      book.push(entry)
    }
  }
  for (const [user, orders] of Object.entries(records)) {
    const byLine = new Map((refunds[user] ?? []).map((entry) => [String(entry._line_id ?? ''), entry]))
    for (const order of orders) {
      const open =
        code(order, 'is_pay') === 1 && code(order, 'is_send') === 1 && code(order, 'cancel_status') === 0
      for (const line of linesOf(order)) {
        const refund = byLine.get(String(line.id))
        if (refund)
          Object.assign(line, {
            refund: { id: refund.id, status_text: refund.status_text ?? '' },
            is_show_apply_refund: false,
          })
        else if (open) line.is_show_apply_refund ??= true
      }
    }
  }
}
