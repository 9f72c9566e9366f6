// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createState } from '.'
import { cashEarnings, type CashProgramme } from './cash'
import type { JsonRecord } from '../json'

// Checks that the demo order numbers carry the moment their orders were placed and do not repeat,
// and that the cash ledgers and replenishment applications quote numbers that exist. The tests
// share one state and only read it; numbered picks the orders of one kind by the letters their
// numbers start with.
describe("the demo books' order numbers", () => {
  // Built in the describe body and not in a hook, because the table below already reads it while
  // the tests are being collected.
  const state = createState()
  const numbered = (book: Record<string, JsonRecord[]>, letters: string) =>
    Object.values(book)
      .flat()
      .filter((record) => String(record.order_no).startsWith(letters))

  it.each([
    ["the mall's own order", numbered(state.orderBook.records, 'VT')],
    ["a shop's order", numbered(state.orderBook.records, 'MC')],
    ["a shop's after-sale", numbered(state.orderBook.refunds, 'MR')],
    ['a community order', numbered(state.orderBook.records, 'CM')],
    ["a dividend captain's team order", numbered({ team: state.bonus.orders }, 'BN')],
  ])('date %s with the day and time it was placed, every number its own', (_kind, records) => {
    expect(records.length).toBeGreaterThan(5)
    // After the two letters come fourteen digits, four for the year and two each for month, day,
    // hour, minute and second, which must equal created_at with its punctuation removed.
    for (const record of records)
      expect(String(record.order_no).slice(2, 16), String(record.id)).toBe(
        String(record.created_at).replace(/\D/g, ''),
      )
    expect(new Set(records.map((record) => record.order_no)).size).toBe(records.length)
  })

  it.each<[CashProgramme, number, string]>([
    ['mch', 7, 'MC'],
    ['community', 2, 'CM'],
  ])('name in the %s ledger of %i only orders of the book', (programme, owner, letters) => {
    const numbers = new Set(numbered(state.orderBook.records, letters).map((record) => record.order_no))
    const credits = cashEarnings(state, programme, owner)
    expect(credits.length).toBeGreaterThan(3)
    expect(credits.filter((entry) => !numbers.has(entry.order_no))).toEqual([])
  })

  it("names in a channel's income and its replenishment applications the channel's orders, each dated from when it was placed", () => {
    const credits = cashEarnings(state, 'channel', 21).filter((entry) => entry.custom_desc)
    expect(credits.length).toBeGreaterThan(10)
    for (const entry of credits)
      expect(String(entry.custom_desc).slice(2, 16), String(entry.custom_desc)).toBe(
        entry.at.replace(/\D/g, ''),
      )
    const numbers = new Set(credits.map((entry) => entry.custom_desc))
    expect(numbers.size).toBe(credits.length)
    const applies = state.channelStock.applies['21']
    expect(applies.length).toBeGreaterThan(2)
    for (const apply of applies) {
      const order = credits.find((entry) => entry.custom_desc === apply.order_no)
      expect(order?.at, apply.order_no).toBeDefined()
      // Comparing as text follows time only while both stamps share one zero-padded format; an
      // application made in the same second as its order passes.
      expect(String(order?.at) <= apply.created_at, apply.order_no).toBe(true)
    }
  })
})
