import type { JsonRecord } from '../../json'
import type { MockState } from '../../state'
import { ORDER_REFUND, paidByBalance } from '../../state/balance-logs'
import type { MockUser } from '../../state/users'
import { cents, money } from '../money/money'
import { addBalanceLog } from './account-orders'
import { cancelAfterSale, setDeadline } from './after-sale-book'
import { userOrders } from './order-records'
import { refundPoints } from './order-spending'

// Money refunded goes back the way it came: an order paid by balance is refunded into the buyer's balance; an
// order refunded whole gives back the points it took.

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

/** The order an after-sale was asked for, in its buyer's book. */
function orderOfAfterSale(state: MockState, entry: JsonRecord): JsonRecord | undefined {
  for (const [userId, book] of Object.entries(state.orderBook.refunds)) {
    const user = state.users[userId]
    if (user && book.includes(entry))
      return userOrders(state, user).find((record) => String(record.id) === String(entry._order_id))
  }
  return undefined
}

/** Why an after-sale may not be paid: its order was refunded whole already (cancelled after it was paid). */
export function refundRefusal(state: MockState, entry: JsonRecord): string | null {
  const order = orderOfAfterSale(state, entry)
  return order && Number(order.cancel_status ?? 0) === 1 ? '订单已退款' : null
}

/** The refund an after-sale has just paid (`reality_refund_price`), to the order it was asked for. */
export function refundAfterSale(state: MockState, entry: JsonRecord): void {
  const order = orderOfAfterSale(state, entry)
  if (order) refundOrder(state, order, entry.reality_refund_price)
}

/**
 * A paid order cancelled and refunded whole: its pending cancel request, if the buyer asked for one, is granted
 * and paid with it, so the after-sale list no longer shows it waiting and it cannot be paid a second time.
 */
export function refundWholeOrder(state: MockState, order: JsonRecord): void {
  refundOrder(state, order, order.total_pay_price)
  const buyer = buyerOf(state, order)
  if (buyer) refundPoints(state, buyer, order)
  for (const book of Object.values(state.orderBook.refunds)) {
    const request = cancelAfterSale(book, order.id)
    if (!request || Number(request.status ?? 0) !== 1) continue
    Object.assign(request, {
      status: 2,
      status_text: '已退款',
      is_refund: 1,
      reality_refund_price: order.total_pay_price ?? '0.00',
    })
    setDeadline(state, request)
    delete request.auto_sales_time
  }
}
