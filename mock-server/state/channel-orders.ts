import { readFixture } from '../json'
import { datedOrderNo } from '../lib/orders/order-number'
import type { CashEntry } from './cash'

/**
 * The channels' orders by id, numbered as the mall numbers its orders: the channel's income is credited as its
 * order is placed, so each order is dated from the credit that names it (`_order_id`).
 */
export function channelOrderNumbers(): Map<number, string> {
  const { earnings } = readFixture<{ earnings: { channel: Record<string, CashEntry[]> } }>('cash.json')
  return new Map(
    Object.values(earnings.channel)
      .flat()
      .filter((entry) => entry._order_id !== undefined)
      .map((entry) => [Number(entry._order_id), datedOrderNo('QD', entry.at, Number(entry._order_id))]),
  )
}
