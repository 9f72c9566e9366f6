/*
 * Exercises the pick activity and the bundles through their routes, from basket and listing to the
 * priced checkout. Several tests ask two routes about the same goods and require equal answers, so
 * a price shown on a card, a poster or a detail page must be the one charged. Each test starts
 * from its own state; the expected ids and amounts come from the data createState loads.
 */
import { describe, expect, it } from 'vitest'
import type { Reply } from '../../handler'
import { createState, type MockState } from '../../state'
import { callHandler, treeHandlers } from '../../test-helpers'

const handlers = await treeHandlers()

const get = async (state: MockState, key: string, fields: Record<string, string> = {}) =>
  (await callHandler(handlers, state, key, fields)) as Reply
const post = async (state: MockState, key: string, fields: Record<string, string>) =>
  (await callHandler(handlers, state, key, fields, { post: true })) as Reply

/**
 * Reads the basket through its route, so the tests compare what a client would be shown.
 */
const basket = async (state: MockState) =>
  ((await get(state, 'pick.list')).data as { list: Record<string, any>[] }).list

/**
 * Wraps one shop entry in the checkout's form. The entry is spread last, so it could replace
 * use_integral.
 */
const checkoutForm = (entry: Record<string, unknown>) => ({
  form_data: JSON.stringify({ list: [{ use_integral: 0, ...entry }], address_id: 0 }),
})

describe('pick basket', () => {
  it('edits the whole basket only when every quantity is a whole number within the stock', async () => {
    const state = createState()
    const before = await basket(state)
    // Quantities are matched to the entries by position, in the order the basket lists them.
    const list = (nums: unknown[]) =>
      JSON.stringify(
        before.map((entry, at) => ({ attr: entry.attr_id, goods_id: entry.goods_id, num: nums[at] })),
      )
    // The first quantity is sound and the second becomes NaN. The basket still reading 1, 1, 2
    // afterwards shows that the sound one was not written either.
    expect((await post(state, 'pick.edit', { list: list([2, 'abc', 2]) })).code).toBe(1)
    expect((await basket(state)).map((entry) => entry.num)).toEqual([1, 1, 2])
    expect((await post(state, 'pick.edit', { list: list([2, 3, 1]) })).code).toBe(0)
    expect((await basket(state)).map((entry) => entry.num)).toEqual([2, 3, 1])
  })

  it('adds to a held entry, deletes by id, and refuses an ended activity', async () => {
    const state = createState()
    // Sent as a GET, so the fields arrive in the query, which the route merges with the body.
    const add = (goods_id: string, attr: string, pick_activity_id = '12') =>
      get(state, 'pick.add', { goods_id, attr, num: '2', pick_activity_id })
    expect((await add('1001', '10010')).code).toBe(0)
    expect((await add('1002', '10020')).code).toBe(0)
    // Goods 5 does belong to activity 11, so the ids agree; it is refused because 11 is not the
    // running activity.
    expect((await add('5', '501', '11')).code).toBe(1)
    // 1001 was held once and grows to 3 in its place, 1002 is new and goes to the end, and the
    // refused goods 5 keeps its 2.
    expect((await basket(state)).map((entry) => [entry.goods_id, entry.num])).toEqual([
      [1001, 3],
      [1, 1],
      [5, 2],
      [1002, 2],
    ])
    await post(state, 'pick.delete', { cart_id_list: JSON.stringify([1, 3]) })
    // The entries that remain keep their ids; nothing is renumbered after a delete.
    expect((await basket(state)).map((entry) => entry.id)).toEqual([2, 4])
  })

  it('prices a whole rule count at the rule price and takes the bought entries out', async () => {
    const state = createState()
    // Goods 1 always adds one piece, so num 1 makes two pieces, short of the rule's three, and num
    // 2 makes exactly three.
    const goods = (num: number) => [
      { id: 1001, attr: [], num, cat_id: 0, cart_id: 1, goods_attr_id: 10010 },
      { id: 1, attr: [], num: 1, cat_id: 0, cart_id: 2, goods_attr_id: 101 },
    ]
    const entry = (num: number) => ({ mch_id: '0', pick_activity_id: 12, goods_list: goods(num) })
    expect((await post(state, 'pick.order_preview', checkoutForm(entry(1)))).code).toBe(1)
    const preview = await post(state, 'pick.order_preview', checkoutForm(entry(2)))
    expect((preview.data as Record<string, unknown>).total_price).toMatch(/^9\.90$|^\d+\.\d\d$/)
    // The rule price is spread over the lines, so their totals are added up here; toBeCloseTo
    // allows for the rounding of floating-point sums.
    const goodsTotal = ((preview.data as any).mch_list[0].goods_list as any[]).reduce(
      (sum, line) => sum + Number(line.total_price),
      0,
    )
    expect(goodsTotal).toBeCloseTo(9.9)
    expect((await post(state, 'pick.order_submit', checkoutForm(entry(2)))).code).toBe(0)
    // The two lines named cart ids 1 and 2, so entry 3 is left.
    expect((await basket(state)).map((entry) => entry.id)).toEqual([3])
  })

  it('lists every goods at the price a piece costs at the checkout, under the rule its title states', async () => {
    const state = createState()
    const { data } = (await get(state, 'pick.goods_list', {})) as { data: any }
    expect(data.title).toBe('9.9元任选3件')
    // A set folds equal prices together, so a single 3.30 means that each listed card costs a
    // third of 9.90.
    const prices = new Set(data.list.map((card: { price: string }) => card.price))
    expect([...prices]).toEqual(['3.30'])
    // the card's line under the name is the sales in words, never a bare count
    expect(data.list.slice(0, 2).map((card: { sales: string }) => card.sales)).toEqual([
      '已售0件',
      '已售53件',
    ])
    // Three pieces of one goods, with cart_id 0 in place of a basket entry: 3 x 3.30 = 9.90.
    const entry = {
      mch_id: '0',
      pick_activity_id: 12,
      goods_list: [{ id: 1001, attr: [], num: 3, cat_id: 0, cart_id: 0, goods_attr_id: 10010 }],
    }
    const preview = (await post(state, 'pick.order_preview', checkoutForm(entry))) as { data: any }
    expect(preview.data.mch_list[0].goods_list[0].total_price).toBe('9.90')
  })

  it('tells a running, an ended and a sold-out goods apart', async () => {
    const state = createState()
    const detail = async (id: string) => (await get(state, 'pick.goods', { id })).data as Record<string, any>
    expect((await detail('1001')).activity_status).toBe(1)
    // A goods of the ended activity still has a detail; the status tells it apart, while goods 2
    // at the end is refused outright.
    expect((await detail('5')).activity_status).toBe(0)
    expect((await detail('1017')).detail.goods_num).toBe(0)
    expect((await detail('1003')).detail.buy_goods_auth).toBe(false)
    expect((await get(state, 'pick.goods', { id: '2' })).code).toBe(1)
  })

  it('offers a goods poster at the piece price and draws it; a goods outside the offer is refused', async () => {
    const state = createState()
    const offer = (await get(state, 'pick.poster_config', { goods_id: '1001' })).data as Record<string, any>
    const card = ((await get(state, 'pick.goods_list')).data as { list: Record<string, any>[] }).list.find(
      (entry) => entry.id === 1001,
    )
    // Compared with the list's own card instead of a fixed amount, so the poster and the list
    // can't drift apart.
    expect(offer.info).toMatchObject({ sign: 'pick', min_price: card?.price })
    const drawn = await get(state, 'pick.poster_generate', {
      goods_id: '1001',
      color: '#fc4a3b',
      style: '1',
      typesetting: '1',
      type: '1',
    })
    // The last part of the returned address is the key under which the picture is kept in
    // state.uploads.files.
    const name = (drawn.data as { pic_url: string }).pic_url.split('/').pop()!
    expect(state.uploads.files[name].type).toBe('image/png')
    expect(await get(state, 'pick.poster_config', { goods_id: '2' })).toEqual({
      code: 1,
      msg: '活动商品不存在',
    })
  })
})

describe('bundles', () => {
  it('pages the bundles home and the other bundles of a goods', async () => {
    const state = createState()
    const page = async (page: string) => ((await get(state, 'composition.index', { page })).data as any).list
    // Fourteen bundles in pages of ten: 10, then 4, and a page past the end is empty, not refused.
    expect([(await page('1')).length, (await page('2')).length, (await page('3')).length]).toEqual([10, 4, 0])
    const detail = await get(state, 'composition.detail', { composition_id: '1', goods_id: '31' })
    expect((detail.data as any).other_list.map((bundle: any) => bundle.id)).toEqual([1])
    // Without a page the first is meant: four rows here and the fifth on page 2.
    expect((detail.data as any).list).toHaveLength(4)
    const more = await get(state, 'composition.detail', { composition_id: '1', goods_id: '31', page: '2' })
    expect((more.data as any).list).toHaveLength(1)
    const three = await get(state, 'composition.detail', { composition_id: '3', goods_id: '35' })
    expect((three.data as any).list).toHaveLength(3)
  })

  it('finds bundles by a goods name, an empty keyword finding all', async () => {
    const state = createState()
    const found = async (keyword: string) =>
      ((await get(state, 'composition.index', { keyword })).data as any).list.map((bundle: any) => bundle.id)
    // No page is sent, and all 14 bundles come back at once, against ten when page 1 is asked for.
    expect(await found('')).toHaveLength(14)
    expect(await found('数据线')).toEqual([3, 10, 11, 12])
  })

  it('a goods page shows its bundles as the bundle page prices them, and opens them there', async () => {
    const state = createState()
    const block = ((await get(state, 'goods.detail', { id: '7' })).data as any).goods.plugin_extra.composition
    expect(block.url).toBe('/plugins/composition/detail/detail')
    expect(block.list.map((bundle: any) => bundle.id)).toEqual([13, 14])
    // Each card's bundle is opened from this goods, and the opened bundle must come first in
    // other_list with the same name, price and discount.
    for (const card of block.list) {
      const shown = (
        await get(state, 'composition.detail', { composition_id: String(card.id), goods_id: '7' })
      ).data as any
      expect(shown.other_list[0]).toMatchObject({
        name: card.name,
        min_composition_price: card.min_composition_price,
        max_discount: card.max_discount,
      })
    }
    // the tea set at ￥299.00 less 20 and the tray at ￥77.00 less 10
    expect(block.list[0]).toMatchObject({ min_composition_price: '346.00', max_discount: '30.00' })
  })

  it('prices a fixed bundle with its discount and shows it as a package', async () => {
    const state = createState()
    const goods = [
      { id: 31, num: 1, goods_attr_id: 310, attr: [], cart_id: 0 },
      { id: 32, num: 1, goods_attr_id: 320, attr: [], cart_id: 0 },
    ]
    // The goods appear twice in the form: inside the bundle they belong to and in the shop's plain
    // goods list.
    const entry = {
      mch_id: 0,
      composition_list: [{ composition_id: 1, goods_list: goods }],
      goods_list: goods,
    }
    const preview = await post(state, 'composition.order_preview', checkoutForm(entry))
    const pack = (preview.data as any).mch_list[0].composition_list[0]
    expect([pack.type, pack.total_price, pack.composition_price]).toEqual([1, '128.90', '20.00'])
    // Bundle 3 is sent with goods 31 alone. A bundle of this kind needs a matching goods beside
    // it, so the preview asks for one instead of giving a price.
    const matching = { ...entry, composition_list: [{ composition_id: 3, goods_list: [goods[0]] }] }
    expect((await post(state, 'composition.order_preview', checkoutForm(matching))).msg).toBe(
      '请选择搭配商品',
    )
  })
})
