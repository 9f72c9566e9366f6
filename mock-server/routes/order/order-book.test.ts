/*
 * Drives the mock server's order handlers through whole order lives, then checks the replies and
 * the state they leave behind. In the first suite each case builds its own state and passes it to
 * every call, so points, stock, coupons and carts start afresh. Steps build on each other: a
 * submit's reply is the input of the pay data, whose id is paid from the balance, and only then
 * can the order be sent, confirmed and reviewed. The second suite reads each order in user 1's
 * book and checks that whatever its detail refers to can be opened.
 */
import { describe, expect, it } from 'vitest'
import type { Reply } from '../../handler'
import { createState, type MockState } from '../../state'
import { callHandler, treeHandlers } from '../../test-helpers'
import { sendOrder } from '../../lib/orders/order-sending'
import { orderNo } from '../../state/demo-order-numbers'

/**
 * Loaded once for all cases; the handlers get their state as an argument, so sharing them shares
 * no order data.
 */
const handlers = await treeHandlers()

/**
 * Keys called as reads; any key not named here is posted. `order.cancel` belongs here because its
 * handler looks for `cancel_data` in the query, not in the body.
 */
const GET = new Set([
  'order.list',
  'order.detail',
  'order.cancel',
  'payment.pay_buy_balance',
  'order.express_detail',
  'diy.form_detail',
  'order.refund_detail',
  'balance.logs',
  'balance.log_detail',
  'balance.index',
])

/**
 * Hands back the raw reply whatever its code, for the steps where a refusal is the expected
 * outcome. The await covers handlers that reply at once as well as those that return a promise.
 */
const call = async (state: MockState, key: string, fields: Record<string, string> = {}) =>
  (await callHandler(handlers, state, key, fields, { post: !GET.has(key) })) as Reply

type Data = Record<string, any>
/**
 * For steps that have to succeed: a code other than 0 fails right here, with the key and fields in
 * the message, instead of as an undefined value some lines later.
 */
const data = async (state: MockState, key: string, fields: Record<string, string> = {}) => {
  const reply = await call(state, key, fields)
  expect(reply, `${key} ${JSON.stringify(fields)}`).toMatchObject({ code: 0 })
  return reply.data as Data
}

/**
 * One checkout entry as the JSON text the order routes take in `form_data`. `fields` is spread
 * last, so a case can replace a default such as `mch_id` or `use_integral`, or add a key such as
 * `composition_list`.
 */
const form = (goodsList: Data[], fields: Data = {}) =>
  JSON.stringify({
    list: [
      {
        mch_id: 0,
        goods_list: goodsList,
        distance: 0,
        remark: '',
        order_form: [],
        use_integral: 0,
        user_coupon_id: 0,
        ...fields,
      },
    ],
    address_id: 0,
    send_type: '',
  })

/**
 * Status 0 filters by no tab, so an order is found whatever its state. This counts on the list
 * putting the latest order first, so call it right after the submit.
 */
const newest = async (state: MockState) =>
  (await data(state, 'order.list', { status: '0', page: '1' })).list[0]

describe('stand-in order book', () => {
  it('cancelling an unpaid order gives back its points, its coupon and its stock', async () => {
    const state = createState()
    // Kept exactly as stored: the `toBe(points)` checks further down are strict, so the cancel has
    // to restore the same type as well as the same amount.
    const points = state.users['1'].integral
    // the tea set with the coupon for it (12) and 2,200 of the user's points (after the full reduction)
    const tea = { id: 7, goods_attr_id: 701, num: 1, attr: [], cat_id: 0, cart_id: 0 }
    await data(state, 'order.submit', { form_data: form([tea], { use_integral: 1, user_coupon_id: 12 }) })
    // A function because the stock is read three times: 29 after the submit, 30 once the order is
    // cancelled.
    const stock = () => state.goods['7'].attr.find((entry) => entry.id === 701)?.stock
    // The 2200 points are the 22.00 of `integral_deduction_price` below, 100 points to 1.00.
    expect(Number(state.users['1'].integral)).toBe(Number(points) - 2200)
    // The coupon has status 2 while the order holds it and returns to 1 when the order is
    // cancelled.
    expect(state.userCoupons['12'].status).toBe('2')
    expect(stock()).toBe(29)

    const order = await newest(state)
    expect(order).toMatchObject({ integral_deduction_price: '22.00', status_text: '待付款' })
    expect(await call(state, 'order.cancel', { id: String(order.id) })).toMatchObject({ code: 0 })
    expect(state.users['1'].integral).toBe(points)
    expect(state.userCoupons['12'].status).toBe('1')
    expect(stock()).toBe(30)
    // given back once
    expect((await call(state, 'order.cancel', { id: String(order.id) })).code).toBe(1)
    // The second cancel is refused before `cancelRecord` is reached, because a cancelled order no
    // longer counts as unpaid. Without that check the points would be added twice.
    expect(state.users['1'].integral).toBe(points)
  })

  it('an order submitted from the cart takes those lines out of the cart and leaves the others', async () => {
    const state = createState()
    // The two lines get the cart ids 1 and 2 in the order they are added; the order below names
    // the first by that id.
    await data(state, 'cart.add', { goods_id: '1', attr: '101', num: '2' })
    await data(state, 'cart.add', { goods_id: '2', attr: '201', num: '1' })
    // `cart_id` ties the ordered goods to their cart line. Goods bought without the cart carry 0
    // in the other cases.
    const shirt = { id: 1, goods_attr_id: 101, num: 2, attr: [], cat_id: 0, cart_id: 1 }
    await data(state, 'order.submit', { form_data: form([shirt]) })
    // `toEqual` on a one-element array also proves that the ordered line is gone, not just that
    // the other one is still there.
    expect(state.carts['1']).toEqual([expect.objectContaining({ id: 2, goods_id: 2 })])
  })

  it('a cancel request of a paid order is one after-sale: first in the list, its detail, the order 退款中', async () => {
    const state = createState()
    const cancel = JSON.stringify({ image_list: [], remark: '', mobile: '13800000000', cause: '不想要了' })
    // paid, not sent yet
    await data(state, 'order.cancel', { id: '5114', cancel_data: cancel })
    // `cancel_status` is 2 while the request is open and 0 again once it is taken back.
    expect((await data(state, 'order.detail', { id: '5114' })).detail).toMatchObject({
      cancel_status: 2,
      status_text: '退款中',
    })
    const [first] = (await data(state, 'order.list', { status: '5', page: '1' })).list
    // The after-sale has a number of its own, starting with RF; the order's number appears in its
    // detail as `original_no`.
    expect(first).toMatchObject({ order_no: expect.stringMatching(/^RF/), status_text: '待商家处理' })
    // The refund asked for is the whole amount paid, so it is compared with the record's own
    // `total_pay_price` instead of a written figure.
    expect((await data(state, 'order.refund_detail', { id: String(first.id) })).detail).toMatchObject({
      order_id: 5114,
      original_no: orderNo(5114),
      refund_price: state.orderBook.records['1'].find((record) => record.id === 5114)?.total_pay_price,
    })
    // taken back, it leaves the list and the order goes on
    await data(state, 'order.cancel_apply', { id: '5114' })
    const ids = (await data(state, 'order.list', { status: '5', page: '1' })).list.map(
      (entry: Data) => entry.id,
    )
    expect(ids).not.toContain(first.id)
    expect((await data(state, 'order.detail', { id: '5114' })).detail).toMatchObject({
      cancel_status: 0,
      status_text: '待发货',
    })
  })

  it('a paid booking not used yet asks for its refund as an after-sale, and taken back is to be used again', async () => {
    const state = createState()
    // No `cancel_data` is sent: for a paid, unconfirmed booking the cancel handler opens the
    // after-sale by itself instead of refusing a paid order.
    await data(state, 'order.cancel', { id: '9203' })
    const [first] = (await data(state, 'order.list', { status: '5', page: '1' })).list
    expect((await data(state, 'order.refund_detail', { id: String(first.id) })).detail).toMatchObject({
      order_id: 9203,
      sign: 'booking',
    })
    // the fixture's pending request (9204) too
    for (const id of ['9203', '9204']) {
      // 9203's request was opened a few lines up, 9204's comes with the state. Both have to end
      // the same way, whichever way they began.
      await data(state, 'order.cancel_apply', { id })
      expect((await data(state, 'order.detail', { id })).detail).toMatchObject({
        cancel_status: 0,
        status_text: '待核销',
      })
    }
    const left = (await data(state, 'order.list', { status: '5', page: '1' })).list
    expect(left.map((entry: Data) => entry.id)).not.toContain(first.id)
    // 718 is among the after-sales of an untouched state, so its absence here is the work of the
    // loop above.
    expect(left.map((entry: Data) => entry.id)).not.toContain(718)
  })

  it("a balance payment's log line names the order it paid, and the balance page agrees with the log", async () => {
    const state = createState()
    const cup = { id: 2, goods_attr_id: 201, num: 1, attr: [], cat_id: 0, cart_id: 0 }
    // The submit replies with what the pay data call needs, so the whole reply is passed on as its
    // fields.
    const queue = await data(state, 'order.submit', { form_data: form([cup]) })
    const { id: payment } = await data(state, 'order.pay_data', queue)
    await data(state, 'payment.pay_buy_balance', { id: String(payment), pay_password: '135790' })
    const order = await newest(state)
    // Takes the first line as the payment just made, so the log has to list the latest entry
    // first.
    const [line] = (await data(state, 'balance.logs', { page: '1' })).list
    expect(line).toMatchObject({
      type: '2',
      desc: '订单支付',
      money: order.total_pay_price,
      order_no: order.order_no,
    })
    expect(await data(state, 'balance.log_detail', { id: line.id })).toMatchObject({
      order_no: order.order_no,
    })
    // The line's `balance` is what was left after the payment. Nothing has moved money since, so
    // the balance page must show the very same text.
    expect(line.balance).toBe((await data(state, 'balance.index')).balance)
  })

  it('an order moves by the same steps: paid, sent with a traced parcel, received, reviewed', async () => {
    const state = createState()
    const cup = { id: 2, goods_attr_id: 201, num: 1, attr: [], cat_id: 0, cart_id: 0 }
    const queue = await data(state, 'order.submit', { form_data: form([cup]) })
    const { id: payment } = await data(state, 'order.pay_data', queue)
    await data(state, 'payment.pay_buy_balance', { id: String(payment), pay_password: '135790' })
    const { id } = await newest(state)
    // Reads the order again at each stage, so every check sees the state as the step before left
    // it.
    const detail = async () => (await data(state, 'order.detail', { id: String(id) })).detail
    expect(await detail()).toMatchObject({ is_pay: 1, status_text: '待发货' })
    // 5001 is still unpaid. The call is wrapped in a function because `sendOrder` throws directly
    // instead of returning a refusing reply.
    expect(() => sendOrder(state, { id: 5001, act: 'send' })).toThrow(/waiting to be sent/)

    // Sending is the merchant's step, so it works on the state directly instead of going through a
    // handler like the buyer's steps.
    sendOrder(state, { id, act: 'send' })
    const sent = await detail()
    expect(sent).toMatchObject({ is_send: 1, status_text: '待收货' })
    const [parcel] = sent.detailExpress
    expect(parcel.expressRelation[0].orderDetail.goods_info.name).toBe('不锈钢保温杯 500ml')
    // The parcel goes in whole as the fields; its `express` and `express_no` are what the trace is
    // asked by.
    const trace = await data(state, 'order.express_detail', parcel)
    expect(trace.express.list).toHaveLength(1)

    // Has to follow the sending: the handler confirms only an order in tab 3 and refuses one that
    // still waits to be sent.
    await data(state, 'order.confirm', { id: String(id) })
    const line = sent.detail[0]
    // A review names the order's line by the line's id, not by the goods' id, hence the detail
    // read after sending.
    const review = [{ id: line.id, grade_level: 3, content: '好用', pic_list: [], is_anonymous: false }]
    await data(state, 'order.appraise', { order_id: String(id), appraiseData: JSON.stringify(review) })
    // Confirming sets `is_show_comment` to 1, so the 0 here shows that the review closed it again.
    expect(await detail()).toMatchObject({
      is_confirm: 1,
      status_text: '已完成',
      action_status: { is_show_comment: 0 },
    })

    // a periodic order sends its next period
    sendOrder(state, { id: 9301, act: 'send' })
    const period = await data(state, 'weekly_buy.express_detail', { order_id: '9301', week_number: '4' })
    expect(period).toMatchObject({ is_send: 1, express: { express: '顺丰速运' } })
    // A period's parcel must be traceable through the same route as an ordinary order's parcel.
    await data(state, 'order.express_detail', period.express)
  })

  it('a periodic order bought through the checkout keeps its sign and opens its periods', async () => {
    const state = createState()
    // `week_key` 15 is the chosen delivery day and comes back below as 每月15号.
    const veg = { id: 9102, num: 1, goods_attr_id: 910221, cat_id: 0, cart_id: 0, week_key: 15 }
    await data(state, 'weekly_buy.order_submit', { form_data: form([veg]) })
    const order = await newest(state)
    const { detail } = await data(state, 'order.detail', { id: String(order.id) })
    expect(detail.sign).toBe('weekly_buy')
    const block = detail.plugin_data.extra.weekly_buy
    // The outer `week_number` is how many periods were bought (8), the one in `now_express` is the
    // period the order is at (1).
    expect(block).toMatchObject({ week_number: 8, send_time: '每月15号', now_express: { week_number: 1 } })
    expect(block.express_list).toHaveLength(8)
    // Asks for the last period, so all eight must exist from the submit on, before anything is
    // paid or sent.
    const period = await data(state, 'weekly_buy.express_detail', {
      order_id: String(order.id),
      week_number: '8',
    })
    expect(period).toMatchObject({ count: 8, is_send: 0 })
    expect(
      (
        await call(state, 'weekly_buy.delay', {
          order_id: String(order.id),
          week_number: '2',
          operate: 'delay',
        })
      ).code,
    ).toBe(0)
    const again = (await data(state, 'order.detail', { id: String(order.id) })).detail
    // Periods count from 1 and the list from 0, so the delayed period 2 is at index 1.
    expect(again.plugin_data.extra.weekly_buy.express_list[1].is_delay).toBe(1)
  })

  const tshirts = { id: 1, goods_attr_id: 101, num: 2, attr: [], cat_id: 0, cart_id: 0 }
  const fan = { id: 34, goods_attr_id: 340, num: 1, attr: [], cart_id: 0 }
  const cable = { id: 35, goods_attr_id: 350, num: 1, attr: [], cart_id: 0 }
  const oranges = { id: 1001, goods_attr_id: 10010, num: 2, attr: [], cat_id: 0, cart_id: 0 }
  const bundle = { composition_list: [{ composition_id: 3, goods_list: [fan, cable] }] }
  // Whole cents keep the sums below exact, where adding decimal amounts as floats could miss by a
  // fraction. "275.41" becomes 27541 and an absent amount counts as 0.
  const cents = (text: unknown) => Math.round(Number(text ?? 0) * 100)
  // what the order detail counts down from its goods total to what is paid
  const OFF = [
    'member_deduction_price_count',
    'full_reduce_price',
    'coupon_discount_price',
    'integral_deduction_price',
  ]

  // Each row holds a name, the route group, the goods, the extra form fields and what the detail
  // must show. In the first, two shirts at 69.00 make 138.00 and the member price takes 8.00; the
  // other 22.00 down to 108.00 is left to the full reduction, the points and any freight.
  it.each<[string, string, Data[], Data, Data]>([
    // the member price (65 of 69) is a discount of its own, beside the full reduction and the points
    [
      'member price',
      'order',
      [tshirts],
      { use_integral: 1 },
      {
        total_goods_original_price: '138.00',
        member_deduction_price_count: '8.00',
        total_pay_price: '108.00',
      },
    ],
    // a shop's order is headed with the shop's name, its member price counted as the mall's
    [
      'shop',
      'order',
      [{ id: 1511, goods_attr_id: 15113, num: 1, attr: [], cat_id: 0, cart_id: 0 }],
      { mch_id: 3 },
      { platform: '鲜果小铺', member_deduction_price_count: '14.49', total_pay_price: '275.41' },
    ],
    // a bundle shows its goods by package: the fan and the cable at the bundle's price, 233 together
    [
      'bundle',
      'composition',
      [fan, cable],
      bundle,
      {
        total_goods_original_price: '233.00',
        composition_list: [
          {
            type: 2,
            total_price: '233.00',
            goods_list: [{ total_price: '209.00' }, { total_price: '24.00' }],
          },
        ],
      },
    ],
    // the points the oranges took are the order's besides its money
    [
      'points price',
      'integral_mall',
      [oranges],
      {},
      { total_pay_price: '29.80', plugin_data: { exchange_count: 200, exchange_list: [{ value: 200 }] } },
    ],
  ])(
    'an order placed at the %s reads as its checkout priced it',
    async (_, group, goods, fields, expected) => {
      const state = createState()
      // Plain orders use `order.submit`, the feature groups prefix theirs, as in
      // `composition.order_submit`. Replacing `submit` with `preview` gives the matching preview
      // route for both forms.
      const submit = group === 'order' ? 'order.submit' : `${group}.order_submit`
      // Taken before the submit, because placing the order spends points and stock and could
      // change the price it is compared with.
      const preview = (
        await data(state, submit.replace('submit', 'preview'), { form_data: form(goods, fields) })
      ).mch_list[0]
      await data(state, submit, { form_data: form(goods, fields) })
      const { detail } = await data(state, 'order.detail', { id: String((await newest(state)).id) })
      expect(detail).toMatchObject(expected)
      const lines = preview.goods_list.reduce(
        (sum: number, line: Data) => sum + cents(line.total_original_price),
        0,
      )
      expect(cents(detail.total_goods_original_price)).toBe(lines)
      // Starts from the goods total, takes off the four deductions and adds the freight; the
      // result must be the amount to pay. A discount missing from the detail would leave a gap
      // here even if the total itself were right.
      const paid = OFF.reduce((sum, name) => sum - cents(detail[name]), lines) + cents(detail.express_price)
      expect(paid).toBe(cents(detail.total_pay_price))
      expect(detail.total_pay_price).toBe(preview.total_price)
    },
  )
})

describe('the fixture orders', () => {
  // One state serves every case, as they only ask for lists and details. It is built in the
  // describe body because `it.each` needs the records while the cases are being collected.
  const state = createState()
  const records = state.orderBook.records['1']
  // The status texts allowed in each tab; 0 stands for an order that none of the four tabs lists.
  const TAB_TEXTS: Record<number, string[]> = {
    0: ['已取消', '已关闭', '退款中'],
    1: ['待付款'],
    2: ['待发货', '待核销'],
    // a community order waits for its pickup at the captain's, and is picked up before it completes
    3: ['待收货', '待提货'],
    4: ['已完成', '已提货'],
  }

  it.each(records.map((record) => [record.id, record.sign ?? '']))(
    'order %s (%s) is whole: goods total, parcels traced, state, after-sales, form and periods',
    async (id) => {
      const { detail } = await data(state, 'order.detail', { id: String(id) })
      expect(Number(detail.total_goods_original_price)).toBeGreaterThan(0)

      // Asks every tab for this order by its number. An order found only in tab 2 gives [0, 2, 0,
      // 0], so the maximum below is 2, and one found nowhere gives 0.
      const tabs = await Promise.all(
        ['1', '2', '3', '4'].map(async (tab) =>
          (await data(state, 'order.list', { status: tab, page: '1', keyword: detail.order_no })).list.length
            ? Number(tab)
            : 0,
        ),
      )
      const tab = Math.max(...tabs)
      expect(TAB_TEXTS[tab]).toContain(detail.status_text)

      const block = detail.plugin_data?.extra?.weekly_buy
      // Tracking numbers sit in three places: on the order itself, on its separate parcels and on
      // the periods of a periodic order. All that have a number are gathered so that one loop can
      // trace them.
      const sent = [
        ...(detail.express_no ? [detail] : []),
        ...detail.detailExpress.filter((parcel: Data) => Number(parcel.send_type) === 1 && parcel.express_no),
        ...(block?.express_list ?? []).flatMap((period: Data) =>
          period.express?.express_no ? [period.express] : [],
        ),
      ]
      for (const parcel of sent)
        await data(state, 'order.express_detail', { express: parcel.express, express_no: parcel.express_no })

      // Lines without an after-sale are skipped. For the others the refund's own detail decides
      // whether the button to apply again may show.
      for (const line of detail.detail) {
        if (!line.refund) continue
        const { detail: refund } = await data(state, 'order.refund_detail', { id: String(line.refund.id) })
        // only a refused request may be asked again
        expect(line.is_show_apply_refund).toBe(refund.status_text === '已拒绝')
      }
      if (detail.plugin_data?.diy_form_id)
        await data(state, 'diy.form_detail', { form_id: String(detail.plugin_data.diy_form_id) })
      // Every period must open, the ones not sent yet included; an order without periods skips the
      // loop.
      for (const period of block?.express_list ?? [])
        await data(state, 'weekly_buy.express_detail', {
          order_id: String(id),
          week_number: String(period.week_number),
        })
    },
  )
})
