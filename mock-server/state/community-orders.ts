import { readFixture } from '../json'
import { numberRecords, numbersById } from '../lib/orders/order-number'
import type { OrderBook } from './order-book'

/** The community orders placed with the captains, each numbered from the time it was placed, as a new one is. */
export function communityOrderRecords(): OrderBook['records'] {
  const { records } = readFixture<Pick<OrderBook, 'records'>>('community/orders.json')
  numberRecords(records, 'CM')
  return records
}

/** The community orders' numbers by id, as the mall shows them now. */
export const communityOrderNumbers = (): Map<number, string> => numbersById(communityOrderRecords())
