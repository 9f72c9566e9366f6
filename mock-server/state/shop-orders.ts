import { readFixture, type JsonRecord } from '../json'
import { datedOrderNo } from '../lib/orders/order-number'
import type { OrderBook } from './order-book'

type ShopOrders = Pick<OrderBook, 'records' | 'refunds' | 'traces'> & {
  addresses: OrderBook['mchReturnAddresses']
}

const numbered = (book: Record<string, JsonRecord[]>, letters: string) => {
  for (const records of Object.values(book))
    for (const record of records)
      record.order_no = datedOrderNo(letters, String(record.created_at), Number(record.id))
}

/**
 * The orders of the merchants' shops (`mch_id`), their after-sales, return addresses and traces. An order is
 * numbered from the time it was placed, as the checkout numbers a new one, and so is an after-sale.
 */
export function shopOrders(): ShopOrders {
  const shops = readFixture<ShopOrders>('mch-orders.json')
  numbered(shops.records, 'MC')
  numbered(shops.refunds, 'MR')
  return shops
}

/** The numbers of the shops' orders and after-sales by id, as the mall shows them now. */
export function shopOrderNumbers(): Map<number, string> {
  const { records, refunds } = shopOrders()
  return new Map(
    [...Object.values(records), ...Object.values(refunds)]
      .flat()
      .map((record) => [Number(record.id), String(record.order_no)]),
  )
}
