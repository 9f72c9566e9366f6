// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { Reply } from '../../handler'
import { mallInstant } from '../../mall-clock'
import { createState, type MockState } from '../../state'
import { callHandler, treeHandlers } from '../../test-helpers'
import { salePriced } from '../../lib/activities/flash-sale-goods'

const handlers = await treeHandlers()
const HOUR = 3_600_000
/**
 * Keys listed here are posted; the rest are sent as queries.
 */
const POSTS = new Set(['flash_sale.add_cart', 'order.preview'])

type Data = Record<string, any>
const call = (state: MockState, key: string, fields: Record<string, string> = {}) =>
  (callHandler(handlers, state, key, fields, { post: POSTS.has(key) }) as Reply & { data: Data }).data

/** The mall as at new year, its clock run on by `ran` ms; the shopper (a 9.5折 member) holds two grey socks. */
function mallAt(ran: number): MockState {
  const state = createState()
  // Moving `since` back by `ran` makes the mall's clock read that much later than nine in the
  // morning: 30 hours gives 15:00 on 2 January, when the sale is over.
  state.clock = { base: mallInstant(2027, 1, 1, 9, 0, 0), since: Date.now() - ran }
  const added = callHandler(
    handlers,
    state,
    'flash_sale.add_cart',
    {
      flash_goods_id: '5',
      attr_id: '501',
      num: '2',
    },
    { post: true },
  ) as Reply
  // If the socks did not get into the cart, the cart's price check would fail for an unrelated
  // reason, so the setup is verified here.
  expect(added.code).toBe(0)
  return state
}

const checkout = (state: MockState) => {
  // The checkout is given its line directly with cart_id 0, so its price is worked out from the
  // form and not from the cart line.
  const list = [{ mch_id: 0, goods_list: [{ id: 5, goods_attr_id: 501, num: 2, attr: [], cart_id: 0 }] }]
  const form = JSON.stringify({ list: list.map((entry) => ({ ...entry, use_integral: 0 })), address_id: 0 })
  return call(state, 'order.preview', { form_data: form }).mch_list[0].goods_list[0]
}

// every place a shopper meets the socks: what one piece costs and the price shown beside it, in the sale
// (29.00 of the catalogue's 39.00) and after it (the 9.5折 member's 37.05 of 39.00, whose list price is 59.00)
const places: [string, (state: MockState) => unknown[], unknown[], unknown[]][] = [
  [
    'the goods page',
    (state) => {
      const { goods } = call(state, 'goods.detail', { id: '5' })
      // Three figures are read: the option's price for this member, the lowest price shown, and
      // the price shown beside it.
      return [goods.attr[0].price_member, goods.price_min, goods.original_price]
    },
    ['29.00', '29.00', '39.00'],
    ['37.05', '39.00', '59.00'],
  ],
  [
    'the option sheet',
    (state) => {
      const goods = call(state, 'goods.attr', { id: '5' })
      return [goods.attr[0].price_member, goods.price_min, goods.original_price]
    },
    ['29.00', '29.00', '39.00'],
    ['37.05', '39.00', '59.00'],
  ],
  [
    'the search list',
    (state) => {
      const found = call(state, 'default.search_list', { keyword: '棉袜', page: '1' })
      // The card is found by id because the search may return other goods as well.
      const card = found.list.find((entry: Data) => entry.id === 5)
      return [card.price, card.original_price]
    },
    ['29.00', '39.00'],
    ['39.00', '59.00'],
  ],
  ['the cart', (state) => [call(state, 'cart.list').list[0].goods_list[0].attrs.price], ['29.00'], ['37.05']],
  [
    'the checkout',
    (state) => {
      const line = checkout(state)
      // The total covers two pieces: 58.00 is twice 29.00, and 74.10 is twice 37.05.
      return [line.unit_price, line.goods_attr.price, line.total_price]
    },
    ['29.00', '29.00', '58.00'],
    ['37.05', '39.00', '74.10'],
  ],
]

describe('the timed sale prices its goods alike everywhere', () => {
  // Each place is read twice on separate states, during the sale and 30 hours later, so a place
  // that keeps the sale price too long fails as well as one that never shows it.
  it.each(places)(
    '%s sells at the running sale’s price, then at the catalogue’s',
    (_, read, inSale, after) => {
      expect(read(mallAt(0))).toEqual(inSale)
      expect(read(mallAt(30 * HOUR))).toEqual(after)
    },
  )

  it('gives the sale’s list, its goods page and the goods page’s strip the discount of the same two figures', () => {
    const state = mallAt(0)
    const row = call(state, 'flash_sale.detail', { id: '5' }).detail
    // 29.00 of 39.00 is 0.743, written as 7.4 in tenths of the full price. It must be taken from
    // these two figures and not from the 59.00 list price.
    expect([row.price, row.original_price, row.min_discount]).toEqual(['29.00', '39.00', '7.4'])
    const listed = call(state, 'flash_sale.list', { type: '1', page: '1' }).list[0]
    expect([listed.price, listed.original_price, listed.min_discount]).toEqual(['29.00', '39.00', '7.4'])
    const { goods } = call(state, 'goods.detail', { id: '5' })
    // On the goods page the discount sits in the sale's own strip, while the two prices stand on
    // the goods itself.
    expect([goods.price, goods.original_price, goods.plugin_extra.flash_sale.min_discount]).toEqual([
      '29.00',
      '39.00',
      '7.4',
    ])
  })

  it('sells the catalogue goods’ own pieces at the sale price', () => {
    const state = mallAt(0)
    const [option] = salePriced(state, state.goods['5']).attr
    // The stock is lowered on the option as priced for the sale, and the change must reach the
    // catalogue's option, which ends at 18. A plain copy would lose the sold pieces, while writing
    // the sale price through would spoil the 39.00.
    option.stock -= 2
    expect(state.goods['5'].attr[0]).toMatchObject({ stock: 18, price: '39.00' })
  })
})

describe('a goods of the running sale in the shopper lists', () => {
  it('names the sale’s discount beside its sale price, as the sale’s own list does', () => {
    const state = mallAt(0)
    const listed = call(state, 'flash_sale.list', { type: '1', page: '1' }).list[0]
    const found = call(state, 'default.search_list', { keyword: '棉袜', page: '1' }).list as Data[]
    const card = found.find((goods) => goods.id === 5)
    // A card that was not found gives undefined here and fails the comparison.
    expect([card?.sign, card?.price, card?.min_discount]).toEqual(['flash_sale', '29.00', '7.4'])
    // The discount type is compared with the sale's own list instead of a fixed value, so the two
    // lists cannot drift apart.
    expect(card?.discount_type).toBe(listed.discount_type)
  })
})
