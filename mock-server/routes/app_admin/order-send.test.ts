// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { Reply } from '../../handler'
import { createState } from '../../state'
import { callHandler, treeHandlers } from '../../test-helpers'

const handlers = await treeHandlers()
type State = ReturnType<typeof createState>
type Record_ = Record<string, unknown>

/**
 * Posts as the administrator (user 3) unless told otherwise. Handlers that read the query, such as
 * `print`, need `post` false. The caller passes the state, so later calls see what earlier ones
 * changed.
 */
const ask = async (state: State, key: string, fields: Record<string, string>, post = true, userId = 3) =>
  (await callHandler(handlers, state, key, fields, { userId, post })) as Reply & { data: Record_ }
const detail = async (state: State, orderId: string) =>
  (await ask(state, 'app_admin.detail', { order_id: orderId })).data.order as Record_ & {
    detail: Record_[]
    detailExpress: Record_[]
  }

describe('stand-in send of the mall admin', () => {
  it('lists the couriers to anyone, the merchant and the administrator alike', async () => {
    const state = createState()
    // User 0 and a GET: the courier list is not wrapped in `adminOnly`, so no administrator is
    // needed.
    const reply = await ask(state, 'app_admin.express', {}, false, 0)
    expect(reply.code).toBe(0)
    expect((reply.data.list as unknown[]).length).toBeGreaterThanOrEqual(12)
  })

  it('sends the lines still unsent by courier, marks the order sent and gives its trace', async () => {
    const state = createState()
    const before = await detail(state, '7003')
    expect(before.detail.map((line) => (line.expressRelation as Record_).order_detail_express_id)).toEqual([
      70031, 0,
    ])
    // Names the line already sent and gives no `express_id`, so it counts as a second sending and
    // is refused. The next test shows the same kind of request accepted as a change once
    // `express_id` is there.
    const refused = await ask(state, 'app_admin.send', {
      order_id: '7003',
      is_express: '1',
      order_detail_id: '[70031]',
      express: '中通快递',
      express_no: 'ZT1',
    })
    expect(refused).toMatchObject({ code: 1, msg: '商品已发货' })
    // 70032 is the last unsent line, so sending it makes the whole order sent.
    const sent = await ask(state, 'app_admin.send', {
      order_id: '7003',
      is_express: '1',
      order_detail_id: '[70032]',
      express: '中通快递',
      express_no: 'ZT1',
      code: '200120',
    })
    expect(sent.code).toBe(0)
    const after = await detail(state, '7003')
    expect(after).toMatchObject({ is_send: 1 })
    // The new parcel comes after the existing one, hence index 1.
    expect(after.detailExpress[1]).toMatchObject({ express: '中通快递', express_no: 'ZT1', code: '200120' })
    // Traces are keyed by the parcel number, so `ZT1` must have an entry of its own.
    expect(state.orderBook.traces.ZT1.list).toHaveLength(1)
  })

  it('changes a parcel already sent in place', async () => {
    const state = createState()
    const reply = await ask(state, 'app_admin.send', {
      order_id: '7013',
      is_express: '1',
      order_detail_id: '[70132]',
      express: '韵达快递',
      express_no: 'YD9',
      express_id: '70132',
    })
    expect(reply.code).toBe(0)
    expect((await detail(state, '7013')).detailExpress[1]).toMatchObject({
      express: '韵达快递',
      express_no: 'YD9',
    })
  })

  it('previews a delivery service, then places it; refuses a city send without man or service', async () => {
    const state = createState()
    const base = { order_id: '7016', order_detail_id: '[70161,70162]', words: '', delivery_no: '' }
    // On this order `is_express` 2 asks for the mall's own man and 1 for a service. The preview
    // branch covers only the service, so this request goes on to `sendParcel`, which refuses the
    // empty `man` despite `is_preview` 1.
    expect(
      await ask(state, 'app_admin.send', { ...base, is_express: '2', man: '', is_preview: '1' }),
    ).toMatchObject({ code: 1, msg: '请选择配送员' })
    const preview = await ask(state, 'app_admin.send', {
      ...base,
      is_express: '1',
      city_service: '(11)闪送',
      is_preview: '1',
    })
    // The leading `(11)` is cut from the service name before it is answered.
    expect(preview.data).toMatchObject({ preview_success: 1, name: '闪送', fee: '8.00' })
    // A preview returns before `sendParcel`, so the order must still be unsent here.
    expect((await detail(state, '7016')).is_send).not.toBe(1)
    // Placing sends back the number from the preview, `CD7016` for this order.
    const placed = await ask(state, 'app_admin.send', {
      ...base,
      is_express: '1',
      city_service: '(11)闪送',
      is_preview: '0',
      delivery_no: String(preview.data.delivery_no),
    })
    expect(placed.code).toBe(0)
    expect(await detail(state, '7016')).toMatchObject({ is_send: 1 })
  })

  it('gives a waybill number of its own each time and answers the delivery lists', async () => {
    const state = createState()
    const query = { order_id: '7001', express: '顺丰速运', code: '', order_detail_ids: '[70011]' }
    // The array's awaits run one after the other on one state, so the second waybill is made after
    // the first and must differ from it.
    const [first, second] = [
      await ask(state, 'app_admin.print', query, false),
      await ask(state, 'app_admin.print', query, false),
    ]
    expect((first.data.Order as Record_).LogisticCode).not.toBe((second.data.Order as Record_).LogisticCode)
    expect(first.data.express_single).toMatchObject({ id: 1 })
    const lists = await ask(state, 'app_admin.delivery', {}, false)
    expect(lists.data.list).toHaveLength(2)
    expect((lists.data.city_service_list as Record_[]).map((entry) => entry.service_type)).toContain('微信')
  })

  it('answers an after-sale with its order and its one line, and refuses a shopper', async () => {
    const state = createState()
    const reply = await ask(state, 'app_admin.refund_detail', { refund_order_id: '7204' })
    expect(reply.data.detail).toMatchObject({
      order_no: 'RE2026122307204',
      express: '韵达快递',
      express_no: 'YD72040',
      order: { id: 7013 },
      detail: { id: 70131 },
    })
    // User 1 is a shopper, so `adminOnly` answers with code 1 although the order exists.
    expect((await ask(state, 'app_admin.detail', { order_id: '7001' }, true, 1)).code).toBe(1)
  })

  it.each(['7201', '7204'])("shows after-sale %s's line as its order shows it, price and all", async (id) => {
    const state = createState()
    const afterSale = (await ask(state, 'app_admin.refund_detail', { refund_order_id: id })).data
      .detail as Record_ & { detail: Record_; order: Record_ }
    const order = await detail(state, String(afterSale.order.id))
    // Matched by line id, not by position, because an order can hold several lines.
    const line = order.detail.find((item) => item.id === afterSale.detail.id)
    // Checks the form of the price first: if both sides were missing, the comparison below would
    // match undefined with undefined and pass.
    expect(afterSale.detail.total_original_price).toMatch(/^\d+\.\d\d$/)
    expect(afterSale.detail).toMatchObject({ total_original_price: line?.total_original_price })
  })
})
