// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { Reply } from '../../handler'
import { createState } from '../../state'
import { callHandler, treeHandlers } from '../../test-helpers'

/**
 * The handlers are loaded once for the whole file; what a test changes lives in the state that
 * `shop` builds anew.
 */
const handlers = await treeHandlers()
type State = ReturnType<typeof createState>
type Row = Record<string, unknown>

function shop() {
  const state = createState()
  state.staffSessions.mch['mch-token'] = 7
  return state
}
/**
 * The cast puts `list`, `detail` and `address` into one type for convenience. A single reply
 * carries only some of them, so a test must read the part its handler really sends.
 */
const ask = async (state: State, key: string, fields: Record<string, string>, post = false) =>
  (await callHandler(
    handlers,
    state,
    key,
    { mch_id: '7', ...fields },
    {
      post,
      staffTokens: { mch: 'mch-token' },
    },
  )) as Reply & { data: { list: Row[]; detail: Row; address: Row[] } }
/**
 * The defaults ask for the first page of orders with status '0' and no keyword; a test names only
 * the fields it wants to differ, which win because they are spread last.
 */
const orders = async (state: State, fields: Record<string, string> = {}) =>
  (
    await ask(state, 'mch.order_list', {
      status: '0',
      order_type: 'order',
      refund_status: '0',
      page: '1',
      keyword: '',
      ...fields,
    })
  ).data.list

describe('stand-in merchant orders', () => {
  it('lists only its own shop’s orders, by status, and none of them in the mall admin’s list', async () => {
    const state = shop()
    const all = await orders(state)
    expect(all.every((row) => String(row.order_no).startsWith('MC'))).toBe(true)
    expect((await orders(state, { status: '7' })).map((row) => row.id)).toEqual([8108])
    expect((await orders(state, { status: '6' })).map((row) => row.id)).toEqual([8109])
    // This call goes to the mall admin's list as user 3 and carries no merchant token, which tests
    // the separation from the other side.
    const admin = (await callHandler(
      handlers,
      state,
      'app_admin.order',
      { status: '-1' },
      { userId: 3 },
    )) as Reply & {
      data: { list: Row[] }
    }
    expect(admin.data.list.some((row) => String(row.order_no).startsWith('MC'))).toBe(false)
  })

  it('finds the orders made on a day the date sheet writes without its zero', async () => {
    const state = shop()
    // The book groups its records in arrays, hence the `flat`. The record found is the live one,
    // so the new date set on it is what the handler reads.
    const order = Object.values(state.orderBook.records)
      .flat()
      .find((record) => record.id === 8101)!
    order.created_at = '2027-01-04 09:05:00'
    // Compared as plain text, '2027-01-4' sorts after '2027-01-04 09:05:00', because '4' is
    // greater than '0', and the order would drop out of its own day. The filter therefore has to
    // read the day as a number or pad it.
    const found = await orders(state, { start_date: '2027-01-4', end_date: '2027-01-4 23:59:59' })
    expect(found.map((row) => row.id)).toContain(8101)
  })

  it('counts the automatic times from the stand-in’s start and gives the after-sales their addresses', async () => {
    const state = shop()
    const detail = (await ask(state, 'mch.order_detail', { id: '8104' })).data.detail
    expect(Number(detail.auto_confirm)).toBeGreaterThan(90000)
    // The form goes out as JSON text, so an order without one gives the string '[]', not an array.
    expect(detail.order_form).toBe('[]')
    const refunds = await ask(state, 'mch.order_list', { order_type: 'refund_order', refund_status: '1' })
    // `toEqual` on the array fixes the order as well as the content: one after-sale of each type,
    // 1 to 3.
    expect(refunds.data.list.map((row) => row.type)).toEqual([1, 2, 3])
    // The region names are likewise JSON text inside the reply, while the street part stays a
    // plain string.
    expect(refunds.data.address[0]).toMatchObject({
      address: '["广东省","深圳市","南山区"]',
      address_detail: '1号',
    })
  })

  it('refuses another merchant’s token and answers every number that holds the keyword', async () => {
    const state = shop()
    // The second token is a valid session, only for shop 8. The refusal below thus comes from the
    // mismatch with `mch_id` 7, not from an unknown token.
    state.staffSessions.mch['other'] = 8
    const refused = (await callHandler(
      handlers,
      state,
      'mch.order_list',
      { mch_id: '7' },
      {
        staffTokens: { mch: 'other' },
      },
    )) as Reply
    expect(refused.code).toBe(1)
    const numberOf = (id: number) =>
      Object.values(state.orderBook.records)
        .flat()
        .find((record) => record.id === id)!.order_no
    // 8104 and 8115 were placed the same day, so their numbers begin with the same date
    const day = String(numberOf(8104)).slice(0, 'MC'.length + 8)
    // The keyword is the first ten characters of the number: 'MC' and the eight digits of the
    // date. Both orders hold it, so a search that wanted the whole number would find neither.
    expect((await orders(state, { status: '-1', keyword: day })).map((row) => row.order_no)).toEqual([
      numberOf(8104),
      numberOf(8115),
    ])
  })

  it('sends without logistics, accepts a cancel request and agrees to a refund-only after-sale', async () => {
    const state = shop()
    // `is_express` '2' needs neither a courier nor a parcel number, and empty `words` are accepted
    // as well.
    expect(
      (await ask(state, 'mch.order_send', { order_id: '8103', is_express: '2', words: '' }, true)).code,
    ).toBe(0)
    expect((await ask(state, 'mch.order_detail', { id: '8103' })).data.detail).toMatchObject({ is_send: 1 })
    expect((await ask(state, 'mch.cancel', { order_id: '8108', status: '1', remark: '' }, true)).code).toBe(0)
    // The first test finds 8108 under status 7, the pending cancel requests; once accepted it must
    // turn up under status 6.
    expect((await orders(state, { status: '6' })).map((row) => row.id)).toContain(8108)
    // This after-sale is of type 3, refund only, so nothing is sent back and `address_id` '0' is
    // no obstacle, unlike in the exchange test below.
    const agreed = await ask(
      state,
      'mch.refund_handle',
      {
        order_refund_id: '8203',
        type: '3',
        is_agree: '1',
        refund_price: '49.00',
        merchant_remark: '',
        address_id: '0',
      },
      true,
    )
    expect(agreed.code).toBe(0)
    // Agreeing does not finish the after-sale: it moves on to status 2, where the refund is still
    // to be paid.
    expect((await ask(state, 'mch.refund_detail', { id: '8203' })).data.detail).toMatchObject({
      status: 2,
      status_text: '待退款',
    })
  })

  it("shows an after-sale's line with its price, as the order's detail does", async () => {
    const state = shop()
    const afterSale = (await ask(state, 'mch.refund_detail', { id: '8203' })).data.detail as Row & {
      detail: Row[]
      order: Row & { detail: Row[] }
    }
    // The same goods line is looked up by id in the order nested in the after-sale, so the two
    // prices compared belong to one line.
    const line = afterSale.order.detail.find((item) => item.id === afterSale.detail[0]?.id)
    // This check must stay beside the next one: if both prices were missing, comparing them alone
    // could pass on two undefined values.
    expect(afterSale.detail[0]?.total_original_price).toMatch(/^\d+\.\d\d$/)
    expect(afterSale.detail[0]).toMatchObject({ total_original_price: line?.total_original_price })
  })

  it('agrees to an exchange with a return address, and refuses one without', async () => {
    const state = shop()
    // The two requests differ only in `address_id`, so that field alone decides the outcome. The
    // refused one must leave the after-sale open, or the second could not succeed on the same
    // state.
    const base = { order_refund_id: '8202', type: '2', is_agree: '1', refund_price: '0', merchant_remark: '' }
    expect(await ask(state, 'mch.refund_handle', { ...base, address_id: '0' }, true)).toMatchObject({
      code: 1,
    })
    expect((await ask(state, 'mch.refund_handle', { ...base, address_id: '71' }, true)).code).toBe(0)
  })

  it('gives a waybill, changes an address and lets the merchant follow its parcel', async () => {
    const state = shop()
    // `order_print` reads its fields from the query, so this goes out without the post flag; the
    // line ids travel as a JSON list in text.
    const print = await ask(state, 'mch.order_print', {
      order_id: '8103',
      express: '顺丰速运',
      code: '',
      order_detail_ids: '[81031]',
    })
    expect((print.data as unknown as { Order: { LogisticCode: string } }).Order.LogisticCode).toMatch(
      /^YD8103/,
    )
    const saved = await ask(
      state,
      'mch.update_address',
      {
        order_id: '8110',
        name: '陈一鸣',
        mobile: '13900000000',
        province: '广东省',
        city: '深圳市',
        district: '南山区',
        address: '科技园 1号',
      },
      true,
    )
    expect(saved.code).toBe(0)
    // The three region names and the street are joined with spaces into the one `address` text
    // that the detail shows.
    expect((await ask(state, 'mch.order_detail', { id: '8110' })).data.detail).toMatchObject({
      send_type: 0,
      address: '广东省 深圳市 南山区 科技园 1号',
    })
    // Neither a user nor a staff token is sent, so parcel tracking has to answer without any
    // sign-in.
    const trace = (await callHandler(
      handlers,
      state,
      'order.express_detail',
      { express: '顺丰速运', express_no: 'SF81041' },
      // the back office's tracking carries no token
      { userId: null },
    )) as Reply & { data: { express: { list: unknown[] } } }
    expect(trace.data.express.list).toHaveLength(3)
    // `is_express` '1' is the courier case, which brings a company and a parcel number, unlike the
    // '2' used for order 8103.
    const sent = await ask(
      state,
      'mch.order_send',
      {
        is_express: '1',
        order_id: '8102',
        express_no: 'ZT9',
        express: '中通快递',
        code: '',
        customer_name: '',
        words: '轻放',
      },
      true,
    )
    expect(sent.code).toBe(0)
    // The remark goes in as `words` and comes back as `merchant_remark` on the parcel, so the two
    // names have to be kept in step.
    expect((await ask(state, 'mch.order_detail', { id: '8102' })).data.detail).toMatchObject({
      is_send: 1,
      detailExpress: [{ express_no: 'ZT9', merchant_remark: '轻放' }],
    })
  })
})
