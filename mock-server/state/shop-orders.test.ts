// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createState } from '.'
import { cashEarnings } from './cash'

describe("the shops' order book", () => {
  const state = createState()
  // The book is flattened across its keys, and the prefix picks out the shops' own numbers: MC for
  // orders, MR for after-sales.
  const orders = Object.values(state.orderBook.records)
    .flat()
    .filter((record) => String(record.order_no).startsWith('MC'))
  const afterSales = Object.values(state.orderBook.refunds)
    .flat()
    .filter((record) => String(record.order_no).startsWith('MR'))

  it.each([
    ['order', orders],
    ['after-sale', afterSales],
  ])('dates each %s number with the day and time it was placed, every number its own', (_kind, records) => {
    // Without a minimum count, an empty list would pass the checks below unnoticed.
    expect(records.length).toBeGreaterThan(5)
    // The 14 characters after the prefix are the date and time without separators: 2024-05-06
    // 07:08:09 must read 20240506070809. The record id is the failure message.
    for (const record of records)
      expect(String(record.order_no).slice(2, 16), String(record.id)).toBe(
        String(record.created_at).replace(/\D/g, ''),
      )
    expect(new Set(records.map((record) => record.order_no)).size).toBe(records.length)
  })

  it("names in the shop's ledger only orders of the book", () => {
    const numbers = new Set(orders.map((record) => record.order_no))
    // The ledger and the book must number an order alike, or a credit would point at an order that
    // cannot be found.
    const credits = cashEarnings(state, 'mch', 7)
    expect(credits.length).toBeGreaterThan(20)
    expect(credits.filter((entry) => !numbers.has(entry.order_no))).toEqual([])
  })
})
