/*
 * Runs the booking routes end to end through the shared handler tree: the goods pages, checkout,
 * the order tabs, cancelling, store details and write-off codes, plus the form record routes. Each
 * test builds its own state, so an order placed or cancelled in one is not seen by another. Within
 * a test the calls share that state and their order matters: an order is submitted, its id read
 * back from a tab listing, and that id is then used for payment or detail.
 */
import { describe, expect, it } from 'vitest'
import type { Reply } from '../../handler'
import { createState, type MockState } from '../../state'
import { callHandler, treeHandlers } from '../../test-helpers'

const handlers = await treeHandlers()

/**
 * The helpers await the reply because some of these routes answer asynchronously; the write-off
 * code, for one, draws its picture first.
 */
const get = async (state: MockState, key: string, fields: Record<string, string> = {}) =>
  (await callHandler(handlers, state, key, fields)) as Reply
const post = async (state: MockState, key: string, fields: Record<string, string>) =>
  (await callHandler(handlers, state, key, fields, { post: true })) as Reply
const data = (reply: Reply) => reply.data as Record<string, any>

/**
 * Builds the checkout's form_data, a JSON string inside a form field: one group of merchant 0 with
 * one piece of one option. The store defaults to 2, so a test that must prove the choice of store
 * counts has to pass another.
 */
const form = (goodsId: number, goodsAttrId: number, storeId: number | string = 2) => ({
  form_data: JSON.stringify({
    list: [
      {
        mch_id: 0,
        store_id: storeId,
        goods_list: [{ id: goodsId, attrs: [], num: 1, goods_attr_id: goodsAttrId, cat_id: 0, cart_id: 0 }],
        use_integral: 0,
      },
    ],
    address: { name: '林小满', mobile: '13800000000' },
  }),
})

describe('booking goods', () => {
  // Columns are the goods id, the number of stores, whether the member may buy, and the stock.
  // Goods 204 is the row without the right to buy, which the checkout test below relies on.
  it.each([
    ['201', 3, true, 80],
    ['202', 1, true, 50],
    ['203', 1, true, 0],
    ['204', 2, false, 10],
  ])('goods %s: its stores, the right to buy and the stock', async (id, stores, auth, stock) => {
    const reply = data(await get(createState(), 'book.detail', { goods_id: id }))
    expect(reply.store).toHaveLength(stores)
    expect(reply.store_num).toBe(stores)
    expect(reply.detail).toMatchObject({ goods_id: Number(id), buy_goods_auth: auth, goods_num: stock })
  })

  it('refuses a goods it does not have', async () => {
    expect(await get(createState(), 'book.detail', { goods_id: '9' })).toMatchObject({ code: 1 })
  })

  it('lists a category over pages and tells the categories with their switch as number or text', async () => {
    const state = createState()
    const page = async (n: string) => data(await get(state, 'book.list', { cat_id: '2', page: n }))
    // Three pages with five goods on the last; a category without bookings answers an empty list,
    // not a refusal.
    expect((await page('1')).pagination.page_count).toBe(3)
    expect((await page('3')).list).toHaveLength(5)
    expect(data(await get(state, 'book.list', { cat_id: '4', page: '1' })).list).toEqual([])
    expect(data(await get(state, 'book.cats')).is_show_cat).toBe(1)
    // Switching the state's setting changes only the type of the flag, from the number 1 to the
    // text '1', so pages have to accept both.
    state.book.cats = 'text'
    expect(data(await get(state, 'book.cats')).is_show_cat).toBe('1')
  })
})

describe('bookings', () => {
  // Reads the first page only, so an expected list must fit on one page. The order of the ids is
  // kept and is part of what the tests compare.
  const ids = async (state: MockState, status: number) =>
    data(await get(state, 'book.order_list', { status: String(status), page: '1' })).list.map(
      (order: { id: number }) => order.id,
    )

  // Status 0 means no filter, which is why it also lists 9202 and 9207, found in none of the other
  // tabs tried here.
  it.each([
    // the order detail's booking case (5111) is one of them
    [0, [9201, 9202, 9203, 9204, 9205, 9206, 9207, 5111]],
    [1, [9201]],
    [2, [9203, 5111]],
    [4, [9206]],
    [9, [9204, 9205]],
  ])('status %i lists the demo bookings of its tab', async (status, expected) => {
    expect(await ids(createState(), status)).toEqual(expected)
  })

  it('gives the member the level discount on the page and at the checkout alike', async () => {
    const state = createState()
    const { detail } = data(await get(state, 'book.detail', { goods_id: '201' }))
    expect(detail).toMatchObject({ level_show: 1, price_member_min: '93.10', price_member_max: '216.60' })
    // The discount is 5 percent: 168.00 × 0.95 = 159.60. The checkout must arrive at the same text
    // as the goods page.
    expect(detail.attr[0]).toMatchObject({ price: '168.00', price_member: '159.60' })
    const preview = data(await post(state, 'book.order_preview', form(201, 20101)))
    expect(preview.mch_list[0].goods_list[0].unit_price).toBe('159.60')
  })

  it("a demo booking's detail adds up: the service's price less the member's discount is what was paid", async () => {
    const state = createState()
    // Maps a goods id with its option names, joined by spaces, to the member price shown on the
    // goods page. The booking lines below rebuild the same key, so both sides must list the option
    // names in the same order.
    const prices = new Map<string, string>()
    for (const goodsId of ['201', '202'])
      for (const attr of data(await get(state, 'book.detail', { goods_id: goodsId })).detail.attr)
        prices.set(
          `${goodsId} ${attr.attr_list.map((entry: any) => entry.attr_name).join(' ')}`,
          attr.price_member,
        )
    // Whole cents keep binary fractions out of the exact comparison.
    const cents = (amount: unknown) => Math.round(Number(amount) * 100)
    for (const id of [9201, 9203, 9206, 9207]) {
      const { detail: order } = data(await get(state, 'order.detail', { id: String(id) }))
      const [line] = order.detail
      // Takes the goods id from whatever follows the first equals sign of the page address, so the
      // id has to be the address's only parameter.
      const booked = `${line.goods_info.page_url.split('=')[1]} ${line.goods_info.attr_list.map((entry: any) => entry.attr_name).join(' ')}`
      expect(
        cents(order.total_goods_original_price) - cents(order.member_deduction_price_count),
        `${id}`,
      ).toBe(cents(order.total_pay_price))
      expect(order.total_pay_price, `${id} at the member price of ${booked}`).toBe(prices.get(booked))
    }
  })

  it('a booked service is placed at the chosen store, listed unpaid, and paid from the list', async () => {
    const state = createState()
    const preview = data(await post(state, 'book.order_preview', form(201, 20101)))
    expect(preview.mch_list[0].store).toMatchObject({ id: 2 })
    expect(preview.mch_list[0].delivery).toEqual({
      send_type: 'offline',
      send_type_list: [{ name: '到店自提', value: 'offline' }],
    })
    // Goods 204 is the one the member may not buy; its refused order must not turn up in the
    // listing read next.
    expect(await post(state, 'book.order_submit', form(204, 20401))).toMatchObject({ code: 1 })
    expect(await post(state, 'book.order_submit', form(201, 20101))).toMatchObject({ code: 0 })
    // The newest booking comes first, so the first id of the unpaid tab is the one just placed,
    // ahead of the demo booking 9201.
    const [placed] = await ids(state, 1)
    expect(placed).not.toBe(9201)
    const pay = data(await get(state, 'order.list_pay_data', { id: String(placed) }))
    // Setting the payment order to paid is all it takes: no booking route runs in between, yet the
    // booking is listed under tab 2 afterwards.
    state.payments.orders[pay.id].status = 'paid'
    expect(await ids(state, 2)).toEqual([placed, 9203, 5111])
  })

  it('cancels an unpaid booking, asks the refund of a paid one, and refuses a used one', async () => {
    const state = createState()
    expect(await get(state, 'order.cancel', { id: '9201' })).toMatchObject({ code: 0 })
    expect(await get(state, 'order.cancel', { id: '9203' })).toMatchObject({ code: 0 })
    expect(await get(state, 'order.cancel', { id: '9206' })).toMatchObject({ code: 1 })
    // The paid booking 9203 moves into tab 9, while the unpaid 9201 leaves tab 1 without entering
    // it. The used 9206 was refused and is in neither.
    expect(await ids(state, 9)).toEqual([9203, 9204, 9205])
    expect(await ids(state, 1)).toEqual([])
  })

  // a booking is served at one of its service's stores, which the order detail names with its hours
  it.each([
    ['9201', 1, '西湖文化广场店', '09:00-22:00'],
    ['9202', 2, '滨江星光大道店', '10:00-21:30'],
    ['9203', 2, '滨江星光大道店', '10:00-21:30'],
  ])('booking %s is served at store %s, %s, open %s', async (id, storeId, name, hours) => {
    const { detail: order } = data(await get(createState(), 'order.detail', { id }))
    expect(order).toMatchObject({
      send_type: 1,
      store: { id: storeId, name, mobile: expect.stringMatching(/^0571-/), address: expect.any(String) },
      business_hours: hours,
      name: '林小满',
      mobile: '13800000000',
    })
  })

  // the detail's rows add up: what a booking charges is its goods total less the discounts it names
  it.each(['9201', '9202', '9203', '9204', '9205', '9206', '9207'])(
    'booking %s charges its goods total less its discounts',
    async (id) => {
      const { detail: order } = data(await get(createState(), 'order.detail', { id }))
      // A discount the order doesn't carry counts as 0, so bookings with different sets of
      // discounts share one sum.
      const off = ['member_deduction_price_count', 'integral_deduction_price', 'coupon_discount_price']
        .map((key) => Number(order[key] ?? 0))
        .reduce((sum, amount) => sum + amount, 0)
      expect(Number(order.total_goods_original_price) - off).toBeCloseTo(Number(order.total_pay_price), 2)
    },
  )

  it('gives a placed booking the chosen store and its hours', async () => {
    const state = createState()
    // Store 1 is passed on purpose, since the form helper's default of 2 would not show that the
    // choice is kept.
    await post(state, 'book.order_submit', form(201, 20101, 1))
    const [placed] = await ids(state, 1)
    const { detail: order } = data(await get(state, 'order.detail', { id: String(placed) }))
    expect(order).toMatchObject({ store: { id: 1, name: '西湖文化广场店' }, business_hours: '09:00-22:00' })
  })

  it('gives the write-off code of an unused booking only', async () => {
    const state = createState()
    // 9203 sits in tab 2, paid and not yet used; 9206 is in tab 4 and gets no code.
    expect(data(await get(state, 'book.clerk_code', { id: '9203' })).file_path).toMatch(/book-clerk-9203/)
    expect(await get(state, 'book.clerk_code', { id: '9206' })).toMatchObject({ code: 1 })
  })
})

describe('form records', () => {
  it('pages 25 records by 20; a submission result is found by its token', async () => {
    const state = createState()
    // The 25 records split into a full page of 20 and a rest of 5.
    expect(data(await get(state, 'diy.form_list', { page: '1' })).list).toHaveLength(20)
    expect(data(await get(state, 'diy.form_list', { page: '2' })).list).toHaveLength(5)
    expect(data(await get(state, 'diy.form_detail', { form_id: '1' })).detail.reply).not.toBe('')
    expect(
      data(await get(state, 'order.customization', { order_detail_id: '1' })).eval_calc_list,
    ).toHaveLength(11)
    expect(
      data(await get(state, 'diy.submit_result', { form_id: '0', token: 'gift' })).send_data,
    ).toHaveLength(3)
    expect(await get(state, 'diy.submit_result', { token: 'nope' })).toMatchObject({ code: 1 })
  })
})
