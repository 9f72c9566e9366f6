/*
 * Covers the order list with its tabs, filters and paging, and the actions a buyer takes from it:
 * paying, cancelling, confirming and showing a pickup code. Most cases act through one handler and
 * then read the list again, since the tab an order lands in shows whether the action took hold.
 * Refusals are checked by their code, 1. Ids and counts come from the fixture orders of a newly
 * created state.
 */
import { describe, expect, it } from 'vitest'
import type { Reply } from '../../handler'
import { createState, type MockState } from '../../state'
import { callHandler, treeHandlers } from '../../test-helpers'
import { fixtureDate } from '../../mall-clock'

const handlers = await treeHandlers()

/**
 * Sends a read unless `post` is set. Cancel and confirm work that way too, because their handlers
 * take the id from the query or the body.
 */
const call = async (state: MockState, key: string, fields: Record<string, string> = {}, post = false) =>
  (await callHandler(handlers, state, key, fields, { post })) as Reply

type Listed = { list: { id: number; status_text: string; is_pay: number; new_status: number }[] }
/**
 * Fills in an empty keyword, no dates and page 1; `fields` comes last, so a case overrides only
 * what it is about.
 */
const listed = async (state: MockState, fields: Record<string, string>) =>
  ((await call(state, 'order.list', { keyword: '', dateArr: '[]', page: '1', ...fields })).data as Listed)
    .list

const idsOf = async (state: MockState, fields: Record<string, string>) =>
  (await listed(state, fields)).map((entry) => entry.id)

// an unpaid order of the book with its payment order
function placed(state: MockState): void {
  // The key must equal the record's `_payment`: it is the id that `list_pay_data` hands out and
  // the balance payment is then made with.
  state.payments.orders['P77'] = { user_id: 1, amount: '69.00' }
  state.orderBook.records['1'].push({
    id: 1,
    order_no: 'VT202612300001',
    status_text: '待付款',
    total_pay_price: '69.00',
    created_at: '2026-12-30 10:00:00',
    detail: [{ id: 101, goods_info: { name: '不锈钢保温杯 500ml', num: 1, total_price: '69.00' } }],
    _payment: 'P77',
  })
}

describe('stand-in order list', () => {
  // Each row gives a tab, ids it must list and ids it must not. Other orders may be in the tab
  // too, so new fixtures do not break these rows.
  it.each([
    ['1', [5001], [5002, 5013]],
    ['2', [5002, 5004, 5005, 5012], [5001, 5003]],
    ['3', [5003, 5006, 5007, 5008, 5009, 5010, 5011, 5015], [5014]],
    ['4', [5014], [5010]],
  ])('tab %s lists its orders', async (status, inTab, notInTab) => {
    const ids = await idsOf(createState(), { status })
    expect(ids).toEqual(expect.arrayContaining(inTab))
    for (const id of notInTab) expect(ids).not.toContain(id)
  })

  it('pages by ten, filters by keyword and dates, and lists the after-sales under 5', async () => {
    const state = createState()
    // every feature's orders: the list's, the detail cases, the bookings, the group buys, the periodic ones,
    // the community's
    const pages = await Promise.all(
      ['1', '2', '3', '4', '5', '6', '7', '8', '9'].map((page) => idsOf(state, { status: '0', page })),
    )
    // Seven full pages and one order make 71 in all, and a page past the end is empty. Adding a
    // fixture order for this user changes these counts.
    expect(pages.map((ids) => ids.length)).toEqual([10, 10, 10, 10, 10, 10, 10, 1, 0])
    expect(pages.flat()).toEqual(expect.arrayContaining([5001, 5115, 9201, 6001, 9301, 8801]))
    expect(await idsOf(state, { status: '0', keyword: '保温杯' })).toEqual([
      5001, 5002, 5004, 5007, 5009, 5013, 5101, 5104, 5114,
    ])
    // The dates are counted back from the mock's own today, so the range moves with the fixtures.
    // Both end days are included.
    expect(
      await idsOf(state, {
        status: '0',
        dateArr: JSON.stringify([fixtureDate('today-12d'), fixtureDate('today-11d')]),
      }),
    ).toEqual([9202, 5001, 9203, 5003, 5002])
    // Text that is not JSON means no date filter, so the first page is full instead of empty or an
    // error.
    expect(await idsOf(state, { status: '0', dateArr: 'not json' })).toHaveLength(10)
    expect(await idsOf(state, { status: '5' })).toEqual([711, 712, 713, 714, 715, 716, 704, 717, 718])
  })

  it('a checkout order joins the list unpaid and moves to 待发货 once its payment is paid', async () => {
    const state = createState()
    placed(state)
    expect(await idsOf(state, { status: '1' })).toContain(1)
    const pay = await call(state, 'order.list_pay_data', { id: '1' })
    expect(pay).toMatchObject({ code: 0, data: { id: 'P77' } })
    await call(state, 'payment.pay_buy_balance', { id: 'P77', pay_password: '135790' })
    // Picks the order out of tab 2; if it had not moved there, `paid` would be undefined and the
    // check below would fail.
    const [paid] = (await listed(state, { status: '2' })).filter((entry) => entry.id === 1)
    expect(paid).toMatchObject({ is_pay: 1, status_text: '待发货' })
    // Once paid, the order no longer hands out a payment, so it cannot be paid a second time.
    expect((await call(state, 'order.list_pay_data', { id: '1' })).code).toBe(1)
  })

  it('a cash-on-delivery order on its way may be paid online and stays on its way', async () => {
    const state = createState()
    expect((await listed(state, { status: '3' })).map((entry) => entry.id)).toContain(5003)
    // Being given a payment shows that the order is still unpaid although tab 3 lists it: payment
    // and delivery are tracked apart.
    const pay = await call(state, 'order.list_pay_data', { id: '5003' })
    expect(pay.code).toBe(0)
    const { id } = pay.data as { id: string }
    await call(state, 'payment.pay_buy_balance', { id, pay_password: '135790' })
    // Looked up in tab 3 again, since paying must not send it back to the orders waiting to be
    // sent.
    const [paid] = (await listed(state, { status: '3' })).filter((entry) => entry.id === 5003)
    expect(paid).toMatchObject({ is_pay: 1, status_text: '待收货' })
    expect((await call(state, 'order.list_pay_data', { id: '5003' })).code).toBe(1)
  })

  it('cancels an unpaid order, confirms a sent one, and refuses what the state does not allow', async () => {
    const state = createState()
    expect((await call(state, 'order.cancel', { id: '5001' })).code).toBe(0)
    expect((await call(state, 'order.detail', { id: '5001' })).data).toMatchObject({
      detail: { new_status: 2, cancel_status: 1 },
    })
    // 5006 has been sent, so the cancel is refused and the confirm accepted; 5002 further down has
    // not been sent, so its confirm is refused.
    expect((await call(state, 'order.cancel', { id: '5006' })).code).toBe(1)
    expect((await call(state, 'order.confirm', { id: '5006' })).code).toBe(0)
    expect(await idsOf(state, { status: '4' })).toContain(5006)
    expect((await call(state, 'order.confirm', { id: '5002' })).code).toBe(1)
    expect(await call(state, 'order.detail', { id: '9999' })).toMatchObject({ code: 1, msg: '订单不存在' })
  })

  it('confirms a periodic purchase for its last period only', async () => {
    const state = createState()
    // Posted, unlike the other calls here. Period 3 is refused and period 4, the last one,
    // completes the whole order.
    const confirm = (week: string) =>
      call(state, 'weekly_buy.confirm', { order_id: '5010', week_number: week }, true)
    expect((await confirm('3')).code).toBe(1)
    expect((await confirm('4')).code).toBe(0)
    expect(await idsOf(state, { status: '4' })).toContain(5010)
  })

  it('draws the pickup code of a paid pickup order only', async () => {
    const state = createState()
    const reply = await call(state, 'order.clerk_qr_code', { id: '5005' })
    expect(reply).toMatchObject({ code: 0, data: { file_path: '/mock-static/uploads/clerk-5005.png' } })
    // The path in the reply is useful only if the picture is stored under the same file name, so
    // the state is checked as well.
    expect(state.uploads.files['clerk-5005.png'].type).toBe('image/png')
    expect((await call(state, 'order.clerk_qr_code', { id: '5001' })).code).toBe(1)
  })

  it('recommends under the order pages with a heading', async () => {
    const reply = await call(createState(), 'goods.new_recommend', { type: 'order_pay' })
    expect(reply.data).toMatchObject({ comment_style: { text: '为你推荐' }, list: expect.any(Array) })
  })
})
