import { readFixture, type JsonRecord } from '../json'
import { joinAfterSales } from '../lib/orders/after-sale-book'

/**
 * The shoppers' order records as the order pages read them, and their after-sales, by user id. The demo
 * user's come from the fixtures (the order detail's cases in detail-orders.json join the list's); the
 * checkout's orders join the records when they are first listed. A test puts its own with
 * {"orderBook": {"records": {"1": [...]}}} (fields left out take the usual values).
 */
export interface OrderBook {
  records: Record<string, JsonRecord[]>
  refunds: Record<string, JsonRecord[]>
}

export function orderBook(): OrderBook {
  const book = readFixture<OrderBook>('user-orders.json')
  const detailCases = readFixture<Pick<OrderBook, 'records'>>('detail-orders.json')
  for (const [user, records] of Object.entries(detailCases.records))
    book.records[user] = [...(book.records[user] ?? []), ...records]
  joinAfterSales(book.records, book.refunds)
  return book
}
