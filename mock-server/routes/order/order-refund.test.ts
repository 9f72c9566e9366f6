/*
 * Drives the after-sales routes by handler key as a shopper would, and plays the merchant by
 * calling answerAfterSale on the same state. A test builds its own state, opens a request with
 * apply, reads it back with detailOf, and checks how its status moves as either side acts. The
 * second group freezes the date at several hours and compares the deadlines in the buyer's list
 * with those in the detail.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { Reply } from '../../handler'
import type { JsonRecord } from '../../json'
import { answerAfterSale } from '../../lib/orders/after-sales'
import { clockNow, instantOf, mallInstant } from '../../mall-clock'
import { createState, type MockState } from '../../state'
import { callHandler, treeHandlers } from '../../test-helpers'

const handlers = await treeHandlers()

/**
 * No user is named, so these calls act as whichever user callHandler signs in by default. The
 * submitting routes read their fields from the body and need `post` true; the detail and form
 * routes read the query.
 */
const call = async (state: MockState, key: string, fields: Record<string, string> = {}, post = false) =>
  (await callHandler(handlers, state, key, fields, { post })) as Reply

const detailOf = async (state: MockState, id: string) =>
  ((await call(state, 'order.refund_detail', { id })).data as { detail: JsonRecord }).detail

/**
 * The id of an order line, not of an order or a request; both the form and the submission look it
 * up with findLine.
 */
const SOCKS_LINE = '50061'

/**
 * Opens a request and returns its id as text, since fields are sent as strings. Type 3 is refused
 * without a known goods status, so one is sent for that type alone. The amount recorded is worked
 * out from the line by the route, not read from refund_price.
 */
async function apply(state: MockState, type = '1') {
  const reply = await call(
    state,
    'order.refund_submit',
    {
      id: SOCKS_LINE,
      type,
      pic_list: '[]',
      refund_price: '117.00',
      remark: '',
      mobile: '13800000000',
      cause: '质量问题',
      goods_status: type === '3' ? '已收到货' : '',
    },
    true,
  )
  expect(reply.code).toBe(0)
  return String((reply.data as { id: number }).id)
}

describe('stand-in after-sales', () => {
  it('a request waits for the merchant with a deadline, shows on its line and tops the list', async () => {
    const state = createState()
    expect((await call(state, 'order.apply_refund', { id: SOCKS_LINE })).code).toBe(0)
    const id = await apply(state)
    const record = await detailOf(state, id)
    // The empty remark sent by apply comes back as the route's default text.
    expect(record).toMatchObject({
      status: 1,
      status_text: '待商家处理',
      type: 1,
      refund_price: '117.00',
      remark: '暂无备注',
    })
    // In seconds, so more than one day is left.
    expect(Number(record.rest_auto_cancel_time)).toBeGreaterThan(86400)
    const list = (await call(state, 'order.list', { status: '5', page: '1' })).data as {
      list: JsonRecord[]
      date: string
    }
    // The new request must come first in the list; its id is compared as a number because apply
    // returned it as text.
    expect(list.list[0]).toMatchObject({
      id: Number(id),
      auto_sales_time: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
    })
    // While a request is open on the line, mayApply turns the form itself away.
    expect((await call(state, 'order.apply_refund', { id: SOCKS_LINE })).code).toBe(1)
  })

  it.each([
    // a request made now runs on to its deadline: a day later, a day of it is gone
    ['a request made now', apply, 86400],
    // the demo's requests are dated from the clock, so they move with it
    ['a demo request', async () => '711', 0],
  ])('%s reads its deadline on the mall clock', async (_, open, gone) => {
    const state = createState()
    const id = await open(state)
    const left = async () => Number((await detailOf(state, id)).rest_auto_cancel_time)
    const before = await left()
    // Puts the mall clock one day (86,400,000 ms) ahead, counted on from the present real moment.
    state.clock = { base: clockNow(state) + 86400_000, since: Date.now() }
    // With 600000 seconds left before, a new request should read about 513600 after: 600000 -
    // 513600 - 86400 = 0. A demo request moves with the clock, so its difference is already about
    // 0. Two seconds are allowed for the time the calls take.
    expect(Math.abs(before - (await left()) - gone)).toBeLessThanOrEqual(2)
  })

  it('follows the merchant through a return: agree, parcel, receipt, refund', async () => {
    const state = createState()
    const id = await apply(state)
    answerAfterSale(state, { id, act: 'agree' })
    expect(await detailOf(state, id)).toMatchObject({
      status: 2,
      status_text: '待买家发货',
      is_send: 0,
      refund_name: '王店长',
    })
    const send = { id, express: '顺丰速运', customer_name: '', express_no: 'SF123456789' }
    // An empty courier is refused before anything is recorded, so the valid report on the next
    // line still goes through.
    expect((await call(state, 'order.refund_send', { ...send, express: '' }, true)).code).toBe(1)
    expect((await call(state, 'order.refund_send', send, true)).code).toBe(0)
    // The first report set is_send, and refund_send takes a parcel only while that is 0.
    expect((await call(state, 'order.refund_send', send, true)).code).toBe(1)
    answerAfterSale(state, { id, act: 'receive' })
    answerAfterSale(state, { id, act: 'refund' })
    expect(await detailOf(state, id)).toMatchObject({
      is_send: 1,
      express_no: 'SF123456789',
      is_confirm: 1,
      is_refund: 1,
      reality_refund_price: '117.00',
      status_text: '已退款',
    })
    // The merchant's side is called directly, so a refusal arrives as a thrown error, not as a
    // reply with code 1.
    expect(() => answerAfterSale(state, { id, act: 'agree' })).toThrow('已处理')
  })

  it('a refusal opens the line again with its reason, and the next request keeps the refused one as history', async () => {
    const state = createState()
    const first = await apply(state)
    answerAfterSale(state, { id: first, act: 'refuse', words: '商品已影响二次销售' })
    const line = (await call(state, 'order.apply_refund', { id: SOCKS_LINE })).data as { detail: JsonRecord }
    // The refusal's reason is read from the order line, which is why the form can show it before a
    // new request exists.
    expect(line.detail.words).toBe('商品已影响二次销售')
    const second = await apply(state, '3')
    const record = await detailOf(state, second)
    // toEqual on the array also fixes its length: one refused request gives exactly one history
    // entry.
    expect(record.history).toEqual([
      expect.objectContaining({ status: 3, merchant_remark: '商品已影响二次销售' }),
    ])
  })

  it('a line of a bundle paid below its list prices offers and records its share of what was paid', async () => {
    const state = createState()
    // the T-shirt's ￥69.00 of the bundle order's ￥244.00, paid ￥199.00
    const offered = (await call(state, 'order.apply_refund', { id: '51041' })).data as { detail: JsonRecord }
    // The line's share is 69.00 × 199.00 / 244.00 = 56.274…, rounded to 56.27.
    expect(offered.detail).toMatchObject({ refund_price: '56.27', refund_price_text: '￥56.27' })
    // No refund_price is sent, so the amount found in the detail below must come from the route's
    // own sum.
    const fields = { id: '51041', type: '3', pic_list: '[]', cause: '不想要了', goods_status: '未收到货' }
    const id = String(((await call(state, 'order.refund_submit', fields, true)).data as { id: number }).id)
    expect((await detailOf(state, id)).refund_price).toBe('56.27')
  })

  it('withdraws only while the merchant has not decided', async () => {
    const state = createState()
    const id = await apply(state)
    expect((await call(state, 'order.cancel_refund', { refund_id: '712' }, true)).code).toBe(1)
    expect((await call(state, 'order.cancel_refund', { refund_id: id }, true)).code).toBe(0)
    // A withdrawn request can no longer be found at all, and its line is free for a new one.
    expect((await call(state, 'order.refund_detail', { id })).code).toBe(1)
    expect((await call(state, 'order.apply_refund', { id: SOCKS_LINE })).code).toBe(0)
  })

  it('a paid order not sent asks to be cancelled with its request, and the request can be taken back', async () => {
    const state = createState()
    const cancelData = JSON.stringify({
      image_list: [],
      remark: '',
      mobile: '13800000000',
      cause: '不想要了',
    })
    // cancel_data travels as JSON text inside one field. An empty cause is refused and leaves the
    // order as it was, so the next call can succeed.
    expect((await call(state, 'order.cancel', { id: '5004', cancel_data: '{"cause":""}' })).code).toBe(1)
    expect((await call(state, 'order.cancel', { id: '5004', cancel_data: cancelData })).code).toBe(0)
    const order = ((await call(state, 'order.detail', { id: '5004' })).data as { detail: JsonRecord }).detail
    // The cancel data sent as text is read back as an object.
    expect(order).toMatchObject({
      cancel_status: 2,
      status_text: '退款中',
      cancel_data: { cause: '不想要了', mobile: '13800000000' },
    })
    expect((await call(state, 'order.cancel_apply', { id: '5004' }, true)).code).toBe(0)
    expect((await call(state, 'order.cancel_apply', { id: '5004' }, true)).code).toBe(1)
  })
})

describe("the demo after-sales' deadlines", () => {
  // Without this the frozen date would carry over into the tests that follow.
  afterEach(() => vi.useRealTimers())

  // the stages whose side the buyer's list counts down
  const countsDown = (entry: JsonRecord) =>
    entry.status === 1 || ['待退款', '待商家收货', '待买家发货', '换货中'].includes(String(entry.status_text))

  // Reads page after page until an empty one, so it relies on the list being empty past its end.
  // The date returned is the one sent with that last page.
  async function afterSales(state: MockState, userId: number) {
    const all: JsonRecord[] = []
    for (let page = 1; ; page++) {
      const reply = await callHandler(
        handlers,
        state,
        'order.list',
        { status: '5', page: String(page) },
        { userId },
      )
      const { list, date } = (reply as Reply).data as { list: JsonRecord[]; date: string }
      if (!list.length) return { all, date }
      all.push(...list)
    }
  }

  // the back offices' after-sales are user 2's; the hour of the day must not run any of them out
  it.each([
    [1, 0, 30],
    [2, 0, 30],
    [2, 12, 30],
    [2, 23, 30],
  ])(
    "user %s's every running stage has time left on the list and in the detail at %s:%s",
    async (userId, hours, minutes) => {
      // Fakes Date alone, leaving real timers and promises to run. It has to come before
      // createState, because the demo requests are dated from the clock.
      vi.useFakeTimers({ toFake: ['Date'] })
      vi.setSystemTime(mallInstant(2027, 1, 4, hours, minutes))
      const state = createState()
      const { all, date } = await afterSales(state, userId)
      const running = all.filter(countsDown)
      // Keeps the test from passing on nothing: with no running stage, runOut would be empty too.
      expect(running.length).toBeGreaterThan(3)
      const now = instantOf(date, clockNow(state)) ?? 0
      const runOut = []
      for (const entry of running) {
        const detail = (
          (await callHandler(
            handlers,
            state,
            'order.refund_detail',
            { id: String(entry.id) },
            { userId },
          )) as Reply
        ).data as { detail: JsonRecord }
        const end = instantOf(entry.auto_sales_time, now)
        // An entry fails if its list deadline can't be read, is not ahead of the list's own date,
        // or leaves no seconds in the detail. Failures are gathered so that one run names them
        // all.
        if (end === null || end <= now || Number(detail.detail.rest_auto_cancel_time) <= 0)
          runOut.push(`${String(entry.id)}: ${String(entry.auto_sales_time)}`)
      }
      expect(runOut).toEqual([])
    },
  )
})
