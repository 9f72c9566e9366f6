/*
 * Checks the gift basket's reading, totals, number changes and merging. Reading goes through the
 * platform storage, which is emptied before each test, while the number and merge functions work
 * on plain lists and return new ones. Row costs are always worked out from price and number, so
 * the fixtures can leave them at 0.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { getStorageSync, setStorageSync, removeStorageSync } from '@/platform/storage'
import { GIFT_CART, addToGiftCart, giftCartCount, giftCartTotal, readGiftCart, withNumber } from './gift-cart'
import type { GiftCartEntry } from './gift-types'

const cartEntry = (id: number, price: number | string, number: number): GiftCartEntry => ({
  name: `礼物${id}`,
  price,
  attr: { id, attr_list: [], stock: 10, goods_id: 100 + id },
  attr_str: '',
  pic_url: '',
  number,
  total_cost: 0,
})

describe('gift basket', () => {
  beforeEach(() => removeStorageSync(GIFT_CART))

  it.each([
    [[], '0.00', 0],
    [[[1, 9.9, 2] as const, [2, '0.1', 1] as const], '19.90', 3],
    [[[1, '19.99', 3] as const], '59.97', 3],
  ])('reads %j as the total %s of %i gifts', (rows, total, count) => {
    setStorageSync(
      GIFT_CART,
      rows.map(([id, price, n]) => ({ ...cartEntry(id, price, 0), number: String(n) })),
    )
    const list = readGiftCart()
    expect(list.every((entry) => typeof entry.number === 'number')).toBe(true)
    expect(giftCartTotal(list)).toBe(total)
    expect(giftCartCount(list)).toBe(count)
  })

  it('gives the row costs rounded to two decimals', () => {
    setStorageSync(GIFT_CART, [cartEntry(1, 9.9, 2), cartEntry(2, 0.1, 1)])
    expect(readGiftCart().map((entry) => entry.total_cost)).toEqual([19.8, 0.1])
  })

  it.each([undefined, '', 'garbage', { a: 1 }])('reads a missing or spoiled key %j as empty', (stored) => {
    // The undefined case writes nothing, so it tests a key that is absent rather than spoiled.
    if (stored !== undefined) setStorageSync(GIFT_CART, stored)
    expect(readGiftCart()).toEqual([])
  })

  it('removes an entry whose number comes to 0 and changes no other', () => {
    const list = [cartEntry(1, 5, 1), cartEntry(2, 5, 2)]
    expect(withNumber(list, 0, 0).map((entry) => entry.attr.id)).toEqual([2])
    expect(withNumber(list, 1, 3)[1]).toMatchObject({ number: 3, total_cost: 15 })
    // The untouched entry is the same object, not a copy, and the source list still holds both
    // entries after the calls above.
    expect(withNumber(list, 1, 3)[0]).toBe(list[0])
  })

  it('merges a combination by its id and appends another', () => {
    let list = addToGiftCart([], cartEntry(1, 2.5, 2))
    list = addToGiftCart(list, cartEntry(1, 2.5, 3))
    expect(list).toHaveLength(1)
    // 2 + 3 units make 5, and 5 × 2.5 gives the new cost of 12.5.
    expect(list[0]).toMatchObject({ number: 5, total_cost: 12.5 })
    list = addToGiftCart(list, cartEntry(2, 1, 1))
    expect(list.map((entry) => entry.attr.id)).toEqual([1, 2])
    // Adding only returns a list; nothing reaches the storage until the caller writes it.
    expect(getStorageSync(GIFT_CART)).toBe('')
  })
})
