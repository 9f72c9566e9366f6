/*
 * Drives the gift routes through the real handler tree, from sending and joining a gift to
 * forwarding a portion, turning it into a delivery order and paying for it. Each test starts from
 * its own state and sends its requests in order, since later replies depend on what earlier ones
 * changed. Joins, gift orders and conversions answer with a ticket first and are settled by
 * polling. The gift ids and row positions used here come from the seeded data, so changing that
 * data shifts the expectations.
 */
import { describe, expect, it } from 'vitest'
import type { Reply } from '../../handler'
import { createState, type MockState } from '../../state'
import { findGift } from '../../lib/activities/gift'
import { bookOf } from '../../lib/orders/order-records'
import { callHandler, treeHandlers } from '../../test-helpers'

const handlers = await treeHandlers()

type Data = Record<string, any>
/**
 * Asks as user 1 unless told otherwise; the giver and second receivers are played by passing
 * another id.
 */
const get = async (state: MockState, key: string, fields: Record<string, string> = {}, userId = 1) =>
  (await callHandler(handlers, state, key, fields, { userId })) as Reply & { data: Data }
/**
 * Names no user, so the default of callHandler applies. The order test then finds the posted order
 * in the book of user 1.
 */
const post = async (state: MockState, key: string, fields: Record<string, string>) =>
  (await callHandler(handlers, state, key, fields, { post: true })) as Reply & { data: Data }

/**
 * Builds the form of an order for one gift as the JSON string the routes expect in form_data. The
 * entry is spread last, so a test can change the mode or blank out a setting while the rest stays
 * valid.
 */
const giftForm = (entry: Record<string, unknown>) =>
  JSON.stringify({
    list: [
      {
        mch_id: 0,
        type: 'direct_open',
        bless_word: '新年好',
        bless_music: '',
        open_type: 0,
        goods_list: [
          { id: 7002, attr: [{ attr_id: 51, attr_group_id: 5 }], num: 2, cat_id: 0, goods_attr_id: 70020 },
        ],
        ...entry,
      },
    ],
    address_id: 0,
  })

/**
 * Takes a ticket and polls with it until a reply fails or carries a list, which marks the join as
 * settled. All replies are returned, so a caller can count the waits before the last one. The
 * limit of 10 ends the loop if the join never settles.
 */
async function pollJoin(state: MockState, giftId: string, userId = 1) {
  const ticket = (await get(state, 'gift.join', { gift_id: giftId }, userId)).data
  const replies: Reply[] = []
  for (let round = 0; round < 10; round++) {
    const reply = await get(state, 'gift.join_status', { ...ticket, gift_id: giftId }, userId)
    replies.push(reply)
    if (reply.code !== 0 || 'list' in (reply.data as Data)) break
  }
  return replies
}

describe('gift stand-in', () => {
  it('gives a gift of each mode, one with a voice blessing, to a signed-in receiver', async () => {
    const state = createState()
    const modes = await Promise.all(
      ['501', '502', '503'].map(async (id) => (await get(state, 'gift.gift', { gift_id: id })).data.list),
    )
    expect(modes.map((list) => list.type)).toEqual(['direct_open', 'time_open', 'num_open'])
    expect(modes[1].bless_music).toMatch(/bless\.wav$/)
    expect(modes[2].open_num).toBe(5)
    // goods_info arrives as a JSON string inside the reply and has to be parsed separately.
    expect(JSON.parse(modes[0].sendOrder[0].detail[0].goods_info)).toHaveProperty('goods_attr')
    // A null userId asks without a signed-in user, which is answered with -1 and not with the 1 of
    // an ordinary refusal.
    expect((await callHandler(handlers, state, 'gift.gift', { gift_id: '501' }, { userId: null })).code).toBe(
      -1,
    )
  })

  it('settles a join at once, or after the waits of the gift that has them', async () => {
    const state = createState()
    const direct = await pollJoin(state, '501')
    expect(direct).toHaveLength(1)
    expect(direct[0]).toMatchObject({ code: 0, data: { list: [] } })
    const counted = await pollJoin(state, '503')
    // Three polls without a list, then the one that settles: gift 503 has waits, while 501 above
    // needed a single poll.
    expect(counted.map((reply) => 'list' in (reply.data as Data))).toEqual([false, false, false, true])
    expect((await get(state, 'gift.gift', { gift_id: '501' })).data.status).toBe(1)
  })

  it('answers code 1 once a direct gift has gone, and refuses the giver', async () => {
    const state = createState()
    // User 1 takes the only portion first, so that user 3 finds the gift gone.
    await pollJoin(state, '501', 1)
    // User 2 gave this gift, so the refusal comes at the join and no polling is needed.
    expect((await get(state, 'gift.join', { gift_id: '501' }, 2)).msg).toBe('不能领取自己送出的礼物')
    // User 3 is made from the record of user 1 with only the id changed, as a further receiver who
    // is not the giver.
    state.users['3'] = { ...state.users['1'], id: 3 }
    const third = await pollJoin(state, '501', 3)
    // Here the join hands out a ticket and the refusal comes from the poll. pollJoin stops at a
    // failing code, so it is the last reply.
    expect(third.at(-1)).toMatchObject({ code: 1, msg: '礼物已被抢光' })
  })

  it('hands a forwarded portion over once', async () => {
    const state = createState()
    expect((await get(state, 'gift.get_turn', { turn_no: 'T504GIFT' })).code).toBe(0)
    // The same turn number works a single time, even for the user who has just used it.
    expect((await get(state, 'gift.get_turn', { turn_no: 'T504GIFT' })).code).toBe(1)
    expect((await get(state, 'gift.gift', { gift_id: '504' })).data.status).toBe(1)
  })

  // the delivery page reads a portion of a gift taken at once as received, any other as joined
  it.each([
    ['joined', '501', 'gift.win_detail', (state: MockState) => pollJoin(state, '501')],
    [
      'taken over',
      '504',
      'gift.join_detail',
      (state: MockState) => get(state, 'gift.get_turn', { turn_no: 'T504GIFT' }),
    ],
    ['won in the draw', '506', 'gift.join_detail', async () => {}],
  ])(
    'names the portion a %s gift made in its receivers, which the delivery page finds',
    async (_, id, detail, claim) => {
      // Each case brings the gift to the point where user 1 owns a portion. The drawn gift is
      // already decided, so its claim does nothing.
      const state = createState()
      await claim(state)
      const view = (await get(state, 'gift.gift', { gift_id: id })).data
      expect(view.address_status).toBe(1)
      // Takes the last receiver entry of user 1, which is the portion just claimed if the user has
      // several.
      const own = (view.list.userOrder as Data[]).filter((entry) => entry.user_id === 1).at(-1)!
      const portion = await get(state, detail, { user_order_id: String(own.id) })
      expect(portion.data.detail).toMatchObject({ gift_id: Number(id), status_num: 1 })
      // The id of the portion is what ties the delivery form to the gift, so the preview shows
      // that the id found above is usable.
      const form = JSON.stringify({
        list: { mch_id: 0, goods_list: [{ user_order_id: own.id, num: 1, attr: [] }], address_id: 0 },
        address_id: 0,
      })
      expect((await post(state, 'gift.preview', { form_data: form })).code).toBe(0)
    },
  )

  it('leaves the forwarder no portion to deliver once it is taken over', async () => {
    const state = createState()
    const held = ((await get(state, 'gift.my_win', { page: '1' })).data.list as Data[])[0]
    const { turn_no } = (await get(state, 'gift.turn', { id: String(held.id) })).data
    // User 2 takes the portion over with the turn number that user 1 got for it.
    await get(state, 'gift.get_turn', { turn_no }, 2)
    // The row stays in the forwarder's list under the same id and only its status changes, so the
    // list keeps its length and order. Asking for another turn number is then refused.
    expect(((await get(state, 'gift.my_win', { page: '1' })).data.list as Data[])[0]).toMatchObject({
      id: held.id,
      status: '已转赠',
    })
    expect((await get(state, 'gift.turn', { id: String(held.id) })).code).toBe(1)
  })

  it('places a gift order in the order book, names it in the pay data, and cancels it unpaid', async () => {
    const state = createState()
    const preview = await post(state, 'gift.order_preview', { form_data: giftForm({}) })
    expect(preview.data).toMatchObject({ show_address: false, address_enable: true })
    const queue = (await post(state, 'gift.order_submit', { form_data: giftForm({}) })).data
    let pay = await post(state, 'gift.pay_data', queue)
    // The same ticket is sent again until retry is no longer 1. The loop has no limit of its own,
    // so a queue that never settles runs into the test timeout.
    while (pay.data.retry === 1) pay = await post(state, 'gift.pay_data', queue)
    const giftId = String(pay.data.gift_id)
    expect(pay.data.id).toBeTruthy()
    // The order is found by the gift it carries. The reference is kept on purpose: the check after
    // the cancel reads this same object, so the cancel has to change the record in place.
    const record = bookOf(state, state.users['1']).find((entry) => entry._gift_id === pay.data.gift_id)
    expect(record).toMatchObject({ sign: 'gift' })
    expect(findGift(state, giftId)?.status).toBe('unpaid')
    expect((await get(state, 'gift.cancel', { gift_id: giftId })).code).toBe(0)
    expect(record).toMatchObject({ cancel_status: 1 })
    // A cancelled gift cannot be cancelled again.
    expect((await get(state, 'gift.cancel', { gift_id: giftId })).code).toBe(1)
  })

  it('lists the gift goods in three pages, by keyword, and gives one with its combinations', async () => {
    const state = createState()
    const pages = await Promise.all(
      ['1', '2', '3'].map(
        async (page) => (await get(state, 'gift.list', { page, sort: '1', sort_type: '-1' })).data,
      ),
    )
    // 24 goods at 10 a page fill two pages and leave 4 for the third.
    expect(pages.map((data) => data.list.length)).toEqual([10, 10, 4])
    expect(pages[0].pagination.page_count).toBe(3)
    expect(pages[0].list[0].page_url).toBe('/plugins/gift/goods/goods?id=7001')
    const found = (await get(state, 'gift.list', { page: '1', keyword: '茶' })).data.list
    expect(found.map((goods: Data) => goods.name)).toEqual([
      '普洱茶饼 357g',
      '手作茶具四件套',
      '竹制茶盘',
      '红糖姜茶礼盒',
    ])
    const shirt = (await get(state, 'gift.goods', { id: '7001' })).data.goods
    expect(shirt.attr_groups).toHaveLength(2)
    // At least one combination has no picture of its own, so a page reading this reply meets that
    // case too.
    expect(shirt.attr.filter((combination: Data) => !combination.pic_url).length).toBeGreaterThan(0)
    expect((await get(state, 'gift.goods', { id: '7003' })).data.goods.goods_stock).toBe(0)
    expect(
      (await get(state, 'gift.goods', { id: '7004' })).data.goods.goods_activity.full_reduce,
    ).toBeTruthy()
  })

  it('lists what was sent, won and joined in two pages each, forwards a held portion and confirms a sent one', async () => {
    const state = createState()
    for (const key of ['gift.send_list', 'gift.my_win', 'gift.my_join']) {
      const first = (await get(state, key, { page: '1' })).data
      expect(first.pagination.page_count).toBe(2)
    }
    const sent = (await get(state, 'gift.send_list', { page: '1' })).data.list[0]
    expect(sent.sendOrder[0]).toMatchObject({ order_no: expect.stringMatching(/^VT\d{18}$/) })
    const won = (await get(state, 'gift.my_win', { page: '1' })).data.list as Data[]
    // Pins the order of the seeded portions, which the steps below rely on when they pick rows by
    // position.
    expect(won.map((row) => row.status_num).slice(0, 5)).toEqual([1, 1, 2, 1, 7])
    expect(won[1].notPayOrder).toBeTruthy()
    expect(won[3].detail.map((line: Data) => line.is_convert)).toEqual([-1, 0])
    const joined = (await get(state, 'gift.my_join', { page: '1' })).data.list as Data[]
    expect(joined[0]).toMatchObject({ status_num: 6, detail: [{ num: 2 }, { num: 3 }] })

    const { turn_no } = (await get(state, 'gift.turn', { id: String(won[0].id) })).data
    expect((await get(state, 'gift.get_turn', { turn_no }, 2)).code).toBe(0)
    // The second row has a delivery order waiting for payment, so it can no longer be forwarded.
    expect((await get(state, 'gift.turn', { id: String(won[1].id) })).code).toBe(1)

    // The order behind the third portion is confirmed through the ordinary order route. The gift
    // list has to follow: the row goes from status_num 2 to 7.
    expect((await get(state, 'order.confirm', { id: String(won[2].giftOrder[0].order_id) })).code).toBe(0)
    expect((await get(state, 'gift.my_win', { page: '1' })).data.list[2]).toMatchObject({
      status_num: 7,
      status: '已完成',
    })
  })

  it('gives a portion with its parcel, its store or its lines under after-sale, and the giver the pieces by state', async () => {
    const state = createState()
    const won = (await get(state, 'gift.my_win', { page: '1' })).data.list as Data[]
    const detail = async (id: number) =>
      (await get(state, 'gift.win_detail', { user_order_id: String(id) })).data.detail as Data
    // The rows picked here cover three kinds of delivery: a parcel on its way, a finished portion
    // with a line under after-sale, and a pickup at a store.
    const parcel = await detail(won[2].id)
    expect(parcel.giftOrder[0].order).toMatchObject({
      send_type: 0,
      is_send: 1,
      detailExpress: [{ express: '顺丰速运', express_no: 'SF1402600002' }],
    })
    expect(parcel.giftLog.sendOrder[0].pay_time).toMatch(/^\d{4}-\d{2}-\d{2} /)
    const done = await detail(won[4].id)
    // After-sale is tracked per line: the first line has a refund and the second has none, though
    // both are confirmed.
    expect(done.detail.map((line: Data) => [line.refund, line.is_confirm])).toEqual([
      [1, 1],
      [0, 1],
    ])
    expect(done.detail[0].orderRefund).toMatchObject({ remark: '包装破损', status: 1 })
    const pickup = await detail(won[5].id)
    expect(pickup.giftOrder[0].order).toMatchObject({
      send_type: 1,
      is_send: 0,
      store: { latitude: expect.any(String) },
    })
    const joined = (await get(state, 'gift.my_join', { page: '1' })).data.list as Data[]
    // A joined portion is found by join_detail only; win_detail refuses the same id.
    expect((await get(state, 'gift.join_detail', { user_order_id: String(joined[0].id) })).code).toBe(0)
    expect((await get(state, 'gift.win_detail', { user_order_id: String(joined[0].id) })).code).toBe(1)

    // Asked as user 2, who gave gift 504. Its single portion has been received, so the waiting and
    // converted lists are empty.
    const given = (await get(state, 'gift.send_detail', { gift_id: '504' }, 2)).data.detail as Data
    expect([
      given.wait_list.list.length,
      given.convert_list.list.length,
      given.success_list.list.length,
    ]).toEqual([0, 0, 1])
    const own = (await get(state, 'gift.send_detail', { gift_id: '530' })).data.detail as Data
    // The giver's page must show the number of the order in the book, not one made up for the
    // page.
    const ownOrder = bookOf(state, state.users['1']).find((record) => record._gift_id === 530)
    expect(own).toMatchObject({
      order_no: ownOrder?.order_no,
      wait_list: { list: [{ num: expect.any(Number) }] },
    })
    // User 1 received gift 504 but did not give it, so the giver's page is refused.
    expect((await get(state, 'gift.send_detail', { gift_id: '504' })).code).toBe(1)
  })

  it("names each gift's order by the number of the book, dated from when it was placed, on every page", async () => {
    const state = createState()
    // Rebuilds the expected number from the record: VT, the 14 digits of created_at, then the id
    // padded to four places, so id 42 ends in 0042. That makes the 18 digits after VT.
    const dated = (record: Data) =>
      `VT${String(record.created_at).replace(/\D/g, '')}${String(record.id).padStart(4, '0')}`
    const sent = [
      ...(await get(state, 'gift.send_list', { page: '1' })).data.list,
      ...(await get(state, 'gift.send_list', { page: '2' })).data.list,
    ] as Data[]
    const book = bookOf(state, state.users['1'])
    expect(sent.length).toBeGreaterThan(5)
    for (const gift of sent) {
      const order = book.find((record) => record._gift_id === gift.id)!
      // An empty date would leave only the id in the number, and both sides could still agree, so
      // it is ruled out first.
      expect(order.created_at, String(gift.id)).not.toBe('')
      expect([gift.sendOrder[0].order_no, order.order_no]).toEqual([dated(order), dated(order)])
    }
    const won = (await get(state, 'gift.my_win', { page: '1' })).data.list as Data[]
    // Keeps only the won portions whose order number is in the user's own book; a portion without
    // such an order has nothing to compare.
    const delivered = won.flatMap((row) => {
      const order = book.find((record) => record.order_no === row.order_no)
      return order ? [[row, order]] : []
    })
    // Makes sure the loop below has orders to check, as it would pass on an empty list.
    expect(delivered.length).toBeGreaterThanOrEqual(3)
    for (const [row, order] of delivered) {
      expect(row.order_no).toBe(dated(order))
      const detail = (await get(state, 'order.detail', { id: String(order.id) })).data.detail as Data
      expect(detail.order_no).toBe(row.order_no)
    }
  })

  it('previews a portion by way, converts it and has its delivery order paid through the pay-data poll', async () => {
    const state = createState()
    const won = (await get(state, 'gift.my_win', { page: '1' })).data.list as Data[]
    // Builds the delivery form for one portion. The entry fields are spread over the list
    // defaults, so a test can set the way of sending or the address alone.
    const form = (id: number, entry: Record<string, unknown>, top: Record<string, unknown> = {}) =>
      JSON.stringify({
        list: {
          mch_id: 0,
          goods_list: [
            { id: 7002, attr: [], num: 1, cat_id: 0, goods_attr_id: 70020, cart_id: 0, user_order_id: id },
          ],
          use_integral: 0,
          user_coupon_id: 0,
          remark: '',
          order_form: [],
          address_id: 0,
          ...entry,
        },
        address_id: 0,
        ...top,
      })
    const preview = async (id: number, entry: Record<string, unknown>) =>
      (await post(state, 'gift.preview', { form_data: form(id, entry) })).data
    // Without a send_type the preview falls back to express, with freight of 8.00.
    const express = await preview(won[0].id, {})
    // The address comes as base64 over JSON, so it is decoded before it can be compared.
    const address = JSON.parse(Buffer.from(express.address, 'base64').toString('utf8'))
    expect(address).toMatchObject({ id: 1, name: '林小满' })
    expect(express.mch_list[0]).toMatchObject({ express_price: '8.00', delivery: { send_type: 'express' } })
    expect((await preview(won[0].id, { send_type: 'city' })).mch_list[0].address).toMatchObject({ type: 1 })
    expect((await preview(won[0].id, { send_type: 'offline' })).mch_list[0].express_price).toBe('0.00')
    const book = state.addresses['1'] as Data[]
    // The pushed entry lands in the array held by the state, so the handler sees it. It copies the
    // first address and changes only the id and the province, which makes the province the reason
    // the address is not accepted.
    book.push({ ...book[0], id: 9, province: '西藏自治区' })
    expect((await preview(won[0].id, { address_id: 9 })).address_enable).toBe(false)

    const joined = (await get(state, 'gift.my_join', { page: '1' })).data.list as Data[]
    // status_num 1 marks a portion still held, with no delivery order yet, which is what a
    // conversion needs.
    const held = joined.find((row) => row.status_num === 1)!
    const withForms = (await preview(held.id, {})).mch_list[0]
    expect(withForms).toMatchObject({
      has_goods_form: true,
      order_form: { status: '1' },
      express_price: '0.00',
    })
    // The conversion only queues the order. Its ticket is polled through order.pay_data, not
    // through gift.pay_data as for a new gift.
    const queue = (await post(state, 'gift.convert', { form_data: form(held.id, { send_type: 'express' }) }))
      .data
    const polls = [await post(state, 'order.pay_data', queue)]
    while (!polls.at(-1)!.data.id) polls.push(await post(state, 'order.pay_data', queue))
    // Two polls wait and the third brings the order id.
    expect(polls.map((reply) => Boolean(reply.data.id))).toEqual([false, false, true])
    // The portion already has its order, so a second conversion is refused even though the first
    // is not paid yet.
    expect((await post(state, 'gift.convert', { form_data: form(held.id, {}) })).code).toBe(1)
    // The list is read afresh and the row looked up by id, because the rows fetched earlier show
    // the state before the conversion.
    const unpaid = (await get(state, 'gift.my_join', { page: '1' })).data.list.find(
      (row: Data) => row.id === held.id,
    )
    expect(unpaid.notPayOrder).toBeTruthy()
    const id = String(polls.at(-1)!.data.id)
    expect((await get(state, 'payment.pay_buy_balance', { id })).code).toBe(0)
    const paid = (await get(state, 'gift.my_join', { page: '1' })).data.list.find(
      (row: Data) => row.id === held.id,
    )
    // Payment moves the portion on to waiting for dispatch and clears the unpaid order from the
    // row.
    expect(paid).toMatchObject({ status: '待发货', status_num: 3, notPayOrder: null })
    // Store pickup is asked for without naming a store, which the conversion refuses although the
    // preview above accepted the same way of sending.
    expect(
      (await post(state, 'gift.convert', { form_data: form(won[0].id, { send_type: 'offline' }) })).msg,
    ).toBe('请选择门店')
  })

  it.each([
    [{ type: 'time_open', open_time: '' }, '请选择开奖时间'],
    [{ type: 'num_open', open_num: null }, '请输入需要参与的人数'],
  ])('refuses a draw without its setting %j', async (entry, msg) => {
    // Each case picks a draw mode and blanks the one setting it depends on. The preview already
    // refuses it, so no order has to be submitted to see the message.
    const reply = await post(createState(), 'gift.order_preview', { form_data: giftForm(entry) })
    expect(reply).toMatchObject({ code: 1, msg })
  })
})
