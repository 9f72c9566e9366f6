// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { Reply } from '../../handler'
import { createState } from '../../state'
import { callHandler, treeHandlers } from '../../test-helpers'
import { orderNo } from '../../state/demo-order-numbers'

/**
 * The handlers are shared, but each test creates its own state, so the orders changed in one test
 * are untouched in the next.
 */
const handlers = await treeHandlers()
type State = ReturnType<typeof createState>

/**
 * Posts as user 3, the administrator.
 */
const post = async (state: State, key: string, fields: Record<string, string>) =>
  (await callHandler(handlers, state, key, fields, { userId: 3, post: true })) as Reply
/**
 * Returns the first row found for the keyword, which is an order or refund number here, so the
 * tests read a change through the list and not from the state.
 */
const listed = async (state: State, key: string, keyword: string) =>
  (
    (await callHandler(handlers, state, key, { keyword }, { userId: 3 })) as Reply & {
      data: { list: Record<string, unknown>[] }
    }
  ).data.list[0]

describe('stand-in admin order actions', () => {
  it('remarks, reprices and cancels by force, so the list shows it', async () => {
    const state = createState()
    expect(
      (await post(state, 'app_admin.sellerRemark', { order_id: '7005', seller_remark: '电话确认' })).code,
    ).toBe(0)
    // A remark of 16 characters is already too long.
    expect(
      (await post(state, 'app_admin.sellerRemark', { order_id: '7005', seller_remark: '一'.repeat(16) }))
        .code,
    ).toBe(1)
    // The new total is the goods price plus the freight: 150 + 0 gives 150.00.
    expect(
      (
        await post(state, 'app_admin.update_price', {
          order_id: '5001',
          total_price: '150',
          express_price: '0',
        })
      ).code,
    ).toBe(0)
    expect(await listed(state, 'app_admin.order', orderNo(5001))).toMatchObject({
      total_pay_price: '150.00',
    })
    // Forcing a cancel needs no request from the buyer and accepts an empty remark.
    expect(
      (await post(state, 'app_admin.force_cancel', { status: '1', remark: '', order_id: '7001' })).msg,
    ).toBe('取消成功')
    expect(await listed(state, 'app_admin.order', orderNo(7001))).toMatchObject({
      cancel_status: 1,
      new_status: 2,
    })
  })

  it("reprices an unpaid order from the goods part of its total, and its detail's lines still add up", async () => {
    const state = createState()
    // Read twice, before and after the change, to compare the same fields.
    const detail = async () =>
      (
        (await post(state, 'app_admin.detail', { order_id: '7020' })).data as {
          order: Record<string, string>
        }
      ).order
    // 197.00 of goods, 10.00 freight, 3.00 off for a new buyer, raised by 5.00 before: 209.00
    expect(await detail()).toMatchObject({ total_goods_price: '199.00', total_pay_price: '209.00' })
    // The new price replaces the goods part, with the discount and the earlier change already in
    // it: 150 + 12 = 162.00. Before, that part was 209 - 10 = 199.00.
    await post(state, 'app_admin.update_price', { order_id: '7020', total_price: '150', express_price: '12' })
    const order = await detail()
    expect(order).toMatchObject({
      total_goods_price: '150.00',
      express_price: '12.00',
      total_pay_price: '162.00',
    })
    // what the detail draws: the goods, the freight, the discount and the change come to the total
    expect(197 + 12 - 3 - Number(order.back_price)).toBe(162)
  })

  it('answers a cancel request and confirms a receipt', async () => {
    const state = createState()
    // Status 2 refuses the request, and the order's cancel_status goes back to 0.
    expect(
      (await post(state, 'app_admin.cancel', { status: '2', remark: '已发货', order_id: '7006' })).code,
    ).toBe(0)
    expect(await listed(state, 'app_admin.order', orderNo(7006))).toMatchObject({ cancel_status: 0 })
    expect((await post(state, 'app_admin.confirm', { order_id: '7011' })).code).toBe(0)
    // A receipt can be confirmed once; the second try is refused.
    expect((await post(state, 'app_admin.confirm', { order_id: '7011' })).code).toBe(1)
  })

  it('agrees to a return with an address, refuses without one, and pays a refund-only request', async () => {
    const state = createState()
    const form = {
      order_refund_id: '7201',
      type: '1',
      is_agree: '1',
      refund_price: '118.00',
      merchant_remark: '',
    }
    // The refusal must leave the request open, because the next call sends the same form with an
    // address and has to succeed.
    expect(await post(state, 'app_admin.refund_handle', form)).toEqual({ code: 1, msg: '请选择退货地址' })
    expect((await post(state, 'app_admin.refund_handle', { ...form, address_id: '1' })).code).toBe(0)
    // Address 1 supplies the name 王店长 that the refund now shows.
    expect(await listed(state, 'app_admin.refund', 'RE2026121707201')).toMatchObject({
      status: 2,
      refund_name: '王店长',
    })
    const only = {
      order_refund_id: '7203',
      type: '3',
      is_agree: '1',
      refund_price: '59.00',
      merchant_remark: '',
    }
    // A refund-only request has no goods to wait for, yet it takes two calls: this one agrees, and
    // the next one pays.
    await post(state, 'app_admin.refund_handle', only)
    // The price of the second call is the one that counts. Zero is a valid amount and must not be
    // taken for a missing one, so the refund is recorded as 0.00 and not 59.00.
    expect((await post(state, 'app_admin.refund_handle', { ...only, refund_price: '0' })).msg).toBe(
      '退款成功',
    )
    expect(await listed(state, 'app_admin.refund', 'RE2026121807203')).toMatchObject({
      is_refund: 1,
      reality_refund_price: '0.00',
    })
  })

  it("postpones the administrator's periodic order in its current period, and takes the postponement back", async () => {
    const state = createState()
    // Reads the current period from the order detail each time, so both the delay and its
    // cancelling are checked where the page would see them.
    const now = async () => {
      const { data } = (await post(state, 'app_admin.detail', { order_id: '7018' })) as Reply & {
        data: { order: { plugin_data: { extra: { weekly_buy: { now_express: Record<string, unknown> } } } } }
      }
      return data.order.plugin_data.extra.weekly_buy.now_express
    }
    expect(await now()).toMatchObject({ week_number: 2, is_delay: 0, send_content: '每周一发货' })
    const delay = { week_number: '2', operate: 'delay', order_id: '7018' }
    expect(await post(state, 'weekly_buy.admin_delay', delay)).toMatchObject({ code: 0, msg: '已顺延' })
    // Postponing sets only the mark; the order stays in period 2.
    expect(await now()).toMatchObject({ week_number: 2, is_delay: 1 })
    // The same route takes the postponement back when operate is cancel.
    expect(await post(state, 'weekly_buy.admin_delay', { ...delay, operate: 'cancel' })).toMatchObject({
      code: 0,
    })
    expect(await now()).toMatchObject({ week_number: 2, is_delay: 0 })
  })

  it.each([
    // an exchange whose goods came back is done; a return waits for its refund
    [2, '换货 已换货', { is_show_refund: 0, is_show_cancel_refund: 0 }],
    [1, '退货退款 待退款', { is_show_refund: 1 }],
  ])('takes back the goods of an after-sale of type %i: %s', async (type, statusCn, flags) => {
    const state = createState()
    const entry = state.orderBook.refunds['2'].find((found) => found.id === 7204)!
    // One stored after-sale serves both cases; its type is overwritten before the goods are taken
    // back, so nothing else differs between them.
    entry.type = type
    expect(await post(state, 'app_admin.shou_huo', { refund_order_id: '7204' })).toMatchObject({ code: 0 })
    expect(await listed(state, 'app_admin.refund', 'RE2026122307204')).toMatchObject({
      status_cn: statusCn,
      action_status: { is_show_confirm: 0, ...flags },
    })
  })

  it('keeps the return addresses: listed, edited and removed', async () => {
    const state = createState()
    // The form travels as JSON text, with the region as a list of three names.
    const form = JSON.stringify({
      name: '赵仓管',
      mobile: '021-1',
      address: ['上海市', '上海市', '黄浦区'],
      address_detail: '南京东路 1 号',
    })
    expect((await post(state, 'app_admin.refund_address_edit', { form })).code).toBe(0)
    // Two addresses are there from the start, so the new one makes three and is then removed under
    // id 3.
    expect(state.orderBook.returnAddresses).toHaveLength(3)
    expect((await post(state, 'app_admin.address_destroy', { id: '3' })).code).toBe(0)
    expect(state.orderBook.returnAddresses).toHaveLength(2)
  })
})

// The administrator and a merchant refuse through different routes, and the buyer has to see the
// same result from both.
describe("a refused cancel request, as the buyer's order and after-sales read it", () => {
  const cancelData = JSON.stringify({ image_list: [], remark: '', mobile: '', cause: '不想要了' })
  // user 1's paid order 5102 waits on its cancel request (after-sales.json); user 2 asks to cancel the
  // merchant's paid order 8108 afresh
  type Case = { key: string; buyer: number; order: number; fields: Record<string, string>; staff: object }
  it.each<Case>([
    { key: 'app_admin.cancel', buyer: 1, order: 5102, fields: {}, staff: { userId: 3 } },
    {
      key: 'mch.cancel',
      buyer: 2,
      order: 8108,
      fields: { mch_id: '7' },
      staff: { staffTokens: { mch: 'mch' } },
    },
  ])(
    '$key: the request reads 已拒绝 with the reason, the order goes on, and may be asked again',
    async (one) => {
      const state = createState()
      // Ties the staff token mch to merchant 7, which the merchant case sends as mch_id. The
      // administrator case does not use it.
      state.staffSessions.mch.mch = 7
      // Keeps a reference to the stored order, so the later check sees what the handler wrote into
      // that same object.
      const record = (state.orderBook.records[String(one.buyer)] ?? []).find(
        (entry) => entry.id === one.order,
      )
      const buyer = { userId: one.buyer }
      // The buyer's own request, used to create the merchant's case and to ask again after the
      // refusal.
      const askCancel = () =>
        callHandler(
          handlers,
          state,
          'order.cancel',
          { id: String(one.order), cancel_data: cancelData },
          buyer,
        )
      // Order 8108 is first set back to a plain paid order, so that the request to be refused is
      // one the buyer has just made.
      if (one.buyer === 2) {
        Object.assign(record ?? {}, { cancel_status: 0, status_text: '待发货' })
        expect(await askCancel()).toMatchObject({ code: 0 })
      }
      // Filters on every call, so it shows the list as it stands after each step.
      const requests = () =>
        (state.orderBook.refunds[String(one.buyer)] ?? []).filter(
          (entry) => entry._cancel === true && entry._order_id === one.order,
        )
      // On the staff route status 2 means refused, while the buyer's request then carries status
      // 3.
      const fields = { order_id: String(one.order), status: '2', remark: '已备货', ...one.fields }
      expect(await callHandler(handlers, state, one.key, fields, { ...one.staff, post: true })).toMatchObject(
        {
          code: 0,
        },
      )
      // Comparing with a list of one also proves that the refusal changed the request and did not
      // add another.
      expect(requests()).toEqual([
        expect.objectContaining({
          status: 3,
          status_text: '已拒绝',
          merchant_remark: '已备货',
          is_refund: 0,
        }),
      ])
      expect(record).toMatchObject({ cancel_status: 0, status_text: '待发货' })
      expect(await askCancel()).toMatchObject({ code: 0 })
      // Asking again leaves a single request for the order, back at waiting, so the refused one
      // does not remain beside it.
      expect(requests()).toEqual([expect.objectContaining({ status: 1, status_text: '待商家处理' })])
    },
  )
})
