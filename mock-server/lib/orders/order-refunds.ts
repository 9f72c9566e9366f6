import type { JsonRecord } from '../../json'
import type { MockState } from '../../state'
import { ORDER_REFUND, paidByBalance } from '../../state/balance-logs'
import type { MockUser } from '../../state/users'
import { cents, money } from '../money/money'
import { addBalanceLog } from './account-orders'
import { userOrders } from './order-records'

// Money refunded goes back the way it came: an order paid by balance is refunded into the buyer's balance.

const buyerOf = (state: MockState, order: JsonRecord): MockUser | undefined =>
  Object.values(state.users).find((user) => userOrders(state, user).includes(order))

/** The refund of `amount` of an order: a balance-paid order's buyer gets it back, with a line naming the order. */
export function refundOrder(state: MockState, order: JsonRecord, amount: unknown): void {
  const refund = cents(amount)
  const user = buyerOf(state, order)
  if (!user || refund <= 0 || !paidByBalance(order)) return
  user.balance = money(cents(user.balance) + refund)
  addBalanceLog(state, user, {
    type: 1,
    money: money(refund),
    desc: ORDER_REFUND,
    order_no: String(order.order_no ?? ''),
  })
}

/** The refund an after-sale has just paid (`reality_refund_price`), to the order it was asked for. */
export function refundAfterSale(state: MockState, entry: JsonRecord): void {
  for (const [userId, book] of Object.entries(state.orderBook.refunds)) {
    const user = state.users[userId]
    if (!user || !book.includes(entry)) continue
    const order = userOrders(state, user).find((record) => String(record.id) === String(entry._order_id))
    if (order) refundOrder(state, order, entry.reality_refund_price)
    return
  }
}
