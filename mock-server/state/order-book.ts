import { readFixture, type JsonRecord } from '../json'
import { numberRecords, numbersById } from '../lib/orders/order-number'
import { afterSaleBook } from '../lib/orders/after-sale-book'
import { seedCancelRequests } from '../lib/orders/cancel-request'
import { withOrderGoods } from '../lib/orders/after-sale-goods'
import { openPeriods, periodicRecords } from '../lib/activities/weekly-orders'
import { withPickupStore } from '../lib/community/community'
import { bookingRecords } from './book'
import { ptOrderRecords } from './pt-groups'
import { shopOrders } from './shop-orders'
import { communityOrderRecords } from './community-orders'

/**
 * The order book: every order of every shopper, whatever feature sold it, as the order pages read it; the
 * after-sales, by user id; the couriers' traces of the parcels sent. The demo user's orders come from the
 * fixtures (the list's, the order detail's cases in detail-orders.json, the bookings, the group buys and the
 * periodic purchases); the checkout and the features' own checkouts add theirs. Each demo after-sale holds the
 * lines of its order it is about; a demo order waiting on its cancel request gets the after-sale of it as the
 * buyer's request makes one. A test puts its own with {"orderBook": {"records": {"1": [...]}}} (fields left
 * out take the usual values).
 */
export interface OrderBook {
  records: Record<string, JsonRecord[]>
  refunds: Record<string, JsonRecord[]>
  /** the mall's return addresses, their regions as the admin list sends them (a bracketed, quoted list) */
  returnAddresses: JsonRecord[]
  /** the couriers' traces of the parcels sent, by tracking number (one of them has no entries yet) */
  traces: Record<string, JsonRecord>
  /** each merchant's return addresses by merchant id, their regions as a list */
  mchReturnAddresses: Record<string, JsonRecord[]>
  /** the electronic waybills given out so far */
  waybills?: number
}

export function orderBook(): OrderBook {
  // other shoppers' orders, which only the mall's administrator sees
  const others = readFixture<Omit<OrderBook, 'returnAddresses'> & { addresses: JsonRecord[] }>(
    'admin-orders.json',
  )
  // the orders of the merchants' shops (`mch_id`), which their back offices see
  const shops = shopOrders()
  const refunds: OrderBook['refunds'] = { ...afterSaleBook() }
  for (const source of [others.refunds, shops.refunds])
    for (const [user, entries] of Object.entries(source))
      refunds[user] = [...(refunds[user] ?? []), ...entries]
  // the mall's own demo orders are numbered from the time they were placed, as the checkout numbers a new one
  const own = [
    readFixture<Pick<OrderBook, 'records'>>('user-orders.json').records,
    readFixture<Pick<OrderBook, 'records'>>('detail-orders.json').records,
    others.records,
    periodicRecords(),
    // the pickup orders the counter verifies
    readFixture<Pick<OrderBook, 'records'>>('clerk/pickup-orders.json').records,
  ]
  for (const source of own) numberRecords(source, 'VT')
  const [listed, details, mall, periodic, pickups] = own
  const book: OrderBook = {
    records: listed,
    refunds,
    mchReturnAddresses: shops.addresses,
    traces: { ...readFixture<OrderBook['traces']>('express-traces.json'), ...others.traces, ...shops.traces },
    returnAddresses: others.addresses,
  }
  const sources = [
    details,
    mall,
    shops.records,
    bookingRecords(),
    ptOrderRecords(),
    periodic,
    pickups,
    // the community orders of the captains' (users 2 and 3)
    communityOrderRecords(),
  ]
  for (const source of sources)
    for (const [user, records] of Object.entries(source))
      book.records[user] = [...(book.records[user] ?? []), ...records]
  // a community order, whichever list it came from, is picked up at its captain's
  for (const [user, records] of Object.entries(book.records))
    book.records[user] = records.map((record) =>
      record.sign === 'community' ? withPickupStore(record) : record,
    )
  for (const records of Object.values(book.records)) openPeriods(records)
  ofTheirOrders(book)
  seedCancelRequests(book.records, book.refunds)
  return book
}

/** Each after-sale names its order by the order's own number, and holds that order's lines. */
function ofTheirOrders(book: OrderBook): void {
  for (const [user, entries] of Object.entries(book.refunds))
    for (const entry of entries) {
      const order = book.records[user]?.find((record) => record.id === entry._order_id)
      if (!order) continue
      entry.original_no = order.order_no ?? ''
      withOrderGoods(entry, order)
    }
}

/** The numbers of the book's orders by id, as the mall shows them (dated by the clock). */
export const mallOrderNumbers = (): Map<number, string> => numbersById(orderBook().records)
