// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { Reply } from '../../handler'
import { createState, type MockState } from '../../state'
import { callHandler, treeHandlers } from '../../test-helpers'

/**
 * The handler tree is loaded once and shared, as each test passes its own state into every call.
 */
const handlers = await treeHandlers()
const CHANNEL = 'wholesale-channel'

/**
 * Writes the channel session straight into the state, so no login call is needed. The token must
 * be the one that `call` sends, or every route here answers -4.
 */
function signedIn(): MockState {
  const state = createState()
  state.staffSessions.channel[CHANNEL] = 21
  return state
}

/**
 * The cast lets a test hand the result to `data` or await it; read the reply's fields only after
 * awaiting, as a handler may answer later.
 */
const call = (state: MockState, key: string, fields: Record<string, string> = {}, post = false) =>
  callHandler(handlers, state, key, fields, { post, staffTokens: { channel: CHANNEL } }) as Promise<Reply> &
    Reply

const data = async (reply: Reply | Promise<Reply>) => (await reply).data as any

describe('stand-in wholesale', () => {
  it('answers a channel only', async () => {
    const state = createState()
    for (const key of ['wholesale.cats', 'wholesale.index', 'wholesale.detail'])
      expect((await callHandler(handlers, state, key, {}, {})).code).toBe(-4)
  })

  it('lists four categories, the first with 30 goods in pages of 10 opening the wholesale page', async () => {
    const state = signedIn()
    expect((await data(call(state, 'wholesale.cats'))).list).toHaveLength(4)
    // 30 goods in tens fill three pages, so page 4 lies past the end and must come back as an
    // empty list, not as an error.
    const pages = await Promise.all(
      ['1', '2', '3', '4'].map((page) => data(call(state, 'wholesale.index', { cat_id: '1', page }))),
    )
    expect(pages.map((page) => page.list.length)).toEqual([10, 10, 10, 0])
    expect(pages[0]).toMatchObject({
      banner: expect.stringContaining('wholesale'),
      pagination: { pageSize: 10 },
    })
    expect(pages[0].list[0]).toMatchObject({
      page_url: expect.stringMatching(/^\/plugins\/wholesale\/goods\/goods\?id=\d+$/),
      sales: '已批发936箱',
    })
    // the detail holds the count alone, its unit beside it
    const { detail } = await data(call(state, 'wholesale.detail', { id: '601' }))
    expect([detail.sales, detail.unit]).toEqual(['1200', '件'])
    const found = await data(call(state, 'wholesale.index', { keyword: '保温杯' }))
    expect(found.list.map((goods: { id: number }) => goods.id)).toEqual([602])
  })

  // A row names a goods and the fields its detail must hold; other fields are ignored, so a
  // fixture may grow without breaking these cases.
  it.each([
    ['601', { wholesaleGoods: { type: 0, wholesale_rules: [{ num: 5, discount: 9 }] } }],
    ['602', { wholesaleGoods: { type: 1, wholesale_rules: [{ num: 3, discount: 2 }] } }],
    ['605', { sell_time: 600 }],
    ['606', { goods_num: 0 }],
    ['607', { is_finish_sell: 1 }],
    ['608', { is_negotiable: 1 }],
  ])('goods %s is its case', async (id, fields) => {
    expect((await data(call(signedIn(), 'wholesale.detail', { id }))).detail).toMatchObject(fields)
  })

  it('strikes through a retail price above the wholesale one of every priced goods', async () => {
    const state = signedIn()
    const cats = (await data(call(state, 'wholesale.cats'))).list as { id: number }[]
    const lists = await Promise.all(
      cats.map(({ id }) => data(call(state, 'wholesale.index', { cat_id: String(id), page: '1' }))),
    )
    // The Set asks for a detail once even when two categories list the same goods.
    const ids = new Set(lists.flatMap((page) => page.list.map((goods: { id: number }) => String(goods.id))))
    const details = await Promise.all([...ids].map((id) => data(call(state, 'wholesale.detail', { id }))))
    const priced = details.map(({ detail }) => detail).filter((goods) => Number(goods.is_negotiable) !== 1)
    // Without this floor, empty lists would let the price check below pass on nothing.
    expect(priced.length).toBeGreaterThan(8)
    // The negated comparison also catches a missing or unreadable price: NaN is greater than
    // nothing, so that goods stays in `level`.
    const level = priced.filter((goods) => !(Number(goods.original_price) > Number(goods.price_max)))
    expect(level.map((goods) => [goods.id, goods.price_max, goods.original_price])).toEqual([])
  })

  it('prices the checkout by the rule the pieces reach, and places it as a wholesale order', async () => {
    const state = signedIn()
    // Splits the pieces over two specifications of one goods: `form(5)` sends 3 and 2, `form(4)`
    // sends 2 and 2. Neither line reaches 5 alone, so the rule applies only if the pieces are
    // added up per goods.
    const form = (num: number) =>
      JSON.stringify({
        list: [
          {
            mch_id: 0,
            goods_list: [
              { id: 601, attr: [], num: num - 2, cat_id: 0, goods_attr_id: 6011 },
              { id: 601, attr: [], num: 2, cat_id: 0, goods_attr_id: 6014 },
            ],
          },
        ],
      })
    const priced = async (num: number) =>
      (await data(call(state, 'wholesale.order_preview', { form_data: form(num) }, true))).mch_list[0]
    // 12.00 a piece, 9 tenths from 5 pieces, then the demo shopper's member price (95 %)
    expect((await priced(4)).total_goods_price).toBe('45.60')
    // 5 × 12.00 = 60.00, at 9 tenths 54.00, at 95 % 51.30. Four pieces miss the rule: 48.00 at 95
    // % is 45.60.
    expect((await priced(5)).total_goods_price).toBe('51.30')
    const placed = await call(state, 'wholesale.order_submit', { form_data: form(5) }, true)
    expect(placed.code).toBe(0)
  })
})
