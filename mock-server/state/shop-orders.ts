import { readFixture } from '../json'
import { numberRecords, numbersById } from '../lib/orders/order-number'
import type { OrderBook } from './order-book'

type ShopOrders = Pick<OrderBook, 'records' | 'refunds' | 'traces'> & {
  addresses: OrderBook['mchReturnAddresses']
}

/**
 * The orders of the merchants' shops (`mch_id`), their after-sales, return addresses and traces. An order is
 * numbered from the time it was placed, as the checkout numbers a new one, and so is an after-sale.
 */
export function shopOrders(): ShopOrders {
  const shops = readFixture<ShopOrders>('mch-orders.json')
  numberRecords(shops.records, 'MC')
  numberRecords(shops.refunds, 'MR')
  return shops
}

/** The numbers of the shops' orders and after-sales by id, as the mall shows them now. */
export function shopOrderNumbers(): Map<number, string> {
  const { records, refunds } = shopOrders()
  return numbersById(records, refunds)
}
