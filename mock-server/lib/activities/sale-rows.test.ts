// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { Reply } from '../../handler'
import { mallInstant } from '../../mall-clock'
import { createState, type MockState } from '../../state'
import { callHandler, treeHandlers } from '../../test-helpers'

/**
 * The handler tree is loaded once for the whole suite, while each test builds its own state and
 * passes it to every call, so orders and carts do not carry over between tests.
 */
const handlers = await treeHandlers()
/**
 * Keys listed here are sent as POST and all others are not, so a newly tested route that takes a
 * form body has to be added.
 */
const POSTS = new Set(['flash_sale.add_cart', 'order.preview', 'order.submit', 'perk.order_preview'])

type Data = Record<string, any>
const call = async (state: MockState, key: string, fields: Record<string, string> = {}) =>
  (await callHandler(handlers, state, key, fields, { post: POSTS.has(key) })) as Reply & { data: Data }

/** The mall at new year, the timed sale and the subsidy running; the shopper is a 9.5折 member. */
function mall(): MockState {
  const state = createState()
  // Fixing the base keeps the set of running rows independent of the day the suite is run.
  state.clock = { base: mallInstant(2027, 1, 1, 9, 0, 0), since: Date.now() }
  return state
}

/** Every row of the running activity, page by page. */
async function rowsOf(state: MockState, key: string, fields: Record<string, string>): Promise<Data[]> {
  const rows: Data[] = []
  // The server's page_count is the only stop: 0 ends after the first request because 1 >= 0, but
  // it must be a number, since comparing with undefined is false on every turn.
  for (let page = 1; ; page++) {
    // type and page are spread last, so the caller's fields cannot override them.
    const { data } = await call(state, key, { ...fields, type: '1', page: String(page) })
    rows.push(...data.list)
    if (page >= data.pagination.page_count) return rows
  }
}

/**
 * Buys one piece of the row's first option, so the row needs at least one. Preview and submission
 * both take this same text.
 */
const form = (row: Data) =>
  JSON.stringify({
    list: [{ mch_id: 0, goods_list: [{ id: row.id, goods_attr_id: row.attr[0].id, num: 1, attrs: [] }] }],
    address_id: 0,
  })

// how a shopper pays for one piece of a row: the timed sale's cart and checkout, the subsidy's preview and
// the mall's submission behind it
const features = [
  {
    feature: 'timed sale',
    rows: (state: MockState) => rowsOf(state, 'flash_sale.list', {}),
    charged: async (state: MockState, row: Data) => {
      const option = row.attr[0]
      const fields = { flash_goods_id: String(option.goods_id), attr_id: String(option.id), num: '1' }
      expect(await call(state, 'flash_sale.add_cart', fields)).toMatchObject({ code: 0 })
      // The add has to come first: the first line of the first shop is read as the piece just
      // added.
      const [line] = (await call(state, 'cart.list')).data.list[0].goods_list
      // The preview is priced from the row's form, not from the cart line, so the two returned
      // pairs come from separate paths.
      const preview = (await call(state, 'order.preview', { form_data: form(row) })).data
      const bought = preview.mch_list[0].goods_list[0]
      return { cart: [line.goods.name, line.attrs.price], checkout: [bought.name, bought.unit_price] }
    },
  },
  {
    feature: 'subsidy',
    rows: (state: MockState) => rowsOf(state, 'perk.list', { id: '11' }),
    charged: async (state: MockState, row: Data) => {
      const preview = (await call(state, 'perk.order_preview', { form_data: form(row) })).data
      const bought = preview.mch_list[0].goods_list[0]
      expect(await call(state, 'order.submit', { form_data: form(row) })).toMatchObject({ code: 0 })
      // No cart is involved here; the first pair merely repeats the row's own name and price.
      return { cart: [row.name, row.price], checkout: [bought.name, bought.unit_price] }
    },
  },
]

// the rows whose figures are their own, and what one piece costs the member
const specials: [string, string, string][] = [
  ['timed sale', '加厚棉袜 试用装', '0.00'],
  ['timed sale', '加厚棉袜 会员价', '19.00'],
  ['timed sale', '加厚棉袜 5双装 5号', '29.00'],
  ['subsidy', '加厚棉袜 会员特惠', '19.00'],
  // a member price of 0 is none: the card shows none
  ['subsidy', '加厚棉袜 会员价', '29.00'],
  ['subsidy', '加厚棉袜 无原价', '29.00'],
]

describe('the rows of the running timed sale and subsidy', () => {
  it.each(features)('sell in the $feature the goods of the catalogue they name', async ({ rows }) => {
    const state = mall()
    const listed = await rows(state)
    expect(listed).toHaveLength(25)
    for (const row of listed) {
      for (const option of row.attr) {
        const goods = state.goods[String(option.goods_id)]
        expect(goods, row.name).toBeDefined()
        // Array equality also compares order, so the options must be listed in the same sequence
        // as the catalogue's.
        expect([goods.id, goods.attr.map(({ id }) => id)]).toEqual([
          row.id,
          row.attr.map(({ id }: Data) => id),
        ])
      }
    }
    // each row's options are its own: no two rows share one
    const options = listed.flatMap((row) => row.attr.map(({ id }: Data) => id))
    // The set drops repeats: ids 7, 7, 8 would give size 2 against length 3.
    expect(new Set(options).size).toBe(options.length)
  })

  it.each(specials)('charge in the %s "%s" what it shows: %s a piece', async (feature, name, paid) => {
    // The feature text in specials must match an entry exactly, or destructuring undefined throws.
    const { rows, charged } = features.find((entry) => entry.feature === feature)!
    const state = mall()
    const row = (await rows(state)).find((entry) => entry.name === name)!
    const { cart, checkout } = await charged(state, row)
    expect(checkout).toEqual([name, paid])
    if (feature === 'timed sale') expect(cart).toEqual([name, paid])
  })

  it.each(features)('keep in the $feature what was sold of a row', async ({ rows }) => {
    const state = mall()
    // The leading space matters: a name ending in "15号" would not match.
    const row = (await rows(state)).find((entry) => entry.name.endsWith(' 5号'))!
    const before = row.attr[0].stock
    expect(await call(state, 'order.submit', { form_data: form(row) })).toMatchObject({ code: 0 })
    // The list is fetched again because the sale must show in the state, not in the row read
    // earlier; a stock of 10 must come back as the number 9.
    const again = (await rows(state)).find((entry) => entry.id === row.id)!
    expect(again.attr[0].stock).toBe(before - 1)
  })

  it('keeps the rows off every shopper list: only their activity shows them', async () => {
    const state = mall()
    const found = (await call(state, 'default.search_list', { keyword: '加厚棉袜', page: '1' })).data.list
    // The rows' names contain the keyword too, so one leaking into search would lengthen this
    // list.
    expect(found.map(({ id }: Data) => id)).toEqual([5])
  })
})
