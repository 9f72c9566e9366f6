import type { JsonRecord } from '../json'
import { cents, money } from '../lib/money/money'
import { accountCredits } from './account'
import { orderBook } from './order-book'
import { datedOrderNo } from '../lib/orders/order-number'

// an order paid by balance (`pay_type` 3, as the checkout records it)
export const paidByBalance = (record: JsonRecord) =>
  Number(record.pay_type) === 3 && Number(record.is_pay) === 1

/** The kind of line of a refund into the balance. */
export const ORDER_REFUND = '订单退款'

// a recharge of the fixture is numbered from the time it was made, as an order is
const rechargeLine = ({ serial, ...credit }: JsonRecord): JsonRecord => ({
  ...credit,
  order_no: datedOrderNo('RC', String(credit.created_at), Number(serial)),
})

const paymentLine = (record: JsonRecord): JsonRecord => ({
  type: '2',
  money: String(record.total_pay_price),
  desc: '订单支付',
  order_no: String(record.order_no),
  created_at: String(record.created_at),
})

// an after-sale refunded (`is_refund` 1) of an order paid by balance: its money came back when it was refunded
const refundLines = (orders: JsonRecord[], refunds: JsonRecord[]): JsonRecord[] =>
  refunds.flatMap((entry) => {
    const order = orders.find((record) => String(record.id) === String(entry._order_id))
    if (Number(entry.is_refund) !== 1 || !order || !paidByBalance(order)) return []
    return [
      {
        type: '1',
        money: String(entry.reality_refund_price),
        desc: ORDER_REFUND,
        order_no: String(order.order_no),
        created_at: String(entry.status_time ?? entry.created_at),
      },
    ]
  })

/**
 * The balance logs, newest first, by user id: the fixture's credits (the recharges), a 订单支付 line for each
 * order of the order book paid by balance, with that order's number, amount and date, and a 订单退款 line for each
 * of their refunds, so that the log and the orders never tell two stories; the lines are numbered oldest first, each with the balance after it.
 */
export function balanceLogs(): Record<string, JsonRecord[]> {
  const credits = accountCredits()
  const { records, refunds } = orderBook()
  const users = new Set([...Object.keys(credits), ...Object.keys(records)])
  const logs: Record<string, JsonRecord[]> = {}
  let id = 0
  for (const user of users) {
    const orders = records[user] ?? []
    const payments = orders.filter(paidByBalance).map(paymentLine)
    const lines = [
      ...(credits[user] ?? []).map(rechargeLine),
      ...payments,
      ...refundLines(orders, refunds[user] ?? []),
    ].sort((a, b) => String(a.created_at).localeCompare(String(b.created_at)))
    if (!lines.length) continue
    let balance = 0
    logs[user] = lines
      .map((line) => {
        balance += (line.type === '1' ? 1 : -1) * cents(line.money)
        id += 1
        return { id: String(id), ...line, balance: money(balance) }
      })
      .reverse()
  }
  return logs
}
