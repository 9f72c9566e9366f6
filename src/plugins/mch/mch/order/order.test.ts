/*
 * Mounts the merchant order page over a fake storage, a fake ui and a mocked request layer, clicks
 * through it by visible text and checks what was sent and shown. `open` registers the answers and
 * mounts the page, `tap` clicks, and `listed`, `toasts` and `sentTo` read back the recorded calls.
 * Most cases spread `ORDER` and change only the fields that bring up the button they need. The
 * fakes are rebuilt before each test, so a keyword history or toast cannot carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { createFakeStorage } from '@/platform/fakes/storage'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { getStorageSync, setStorageImpl } from '@/platform/storage'
import { setUiImpl } from '@/platform/ui'
import { openPage } from '@/test-kit/page'
import { answerRequests, sentTo, type Answer } from '@/test-kit/requests'
import { adminStore } from '@/test-kit/staff'
import OrderPage from './order.vue'
import { lazyPartsLoaded } from '@/test-kit/lazy-parts'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))

let ui: FakeUi
beforeEach(() => {
  // Only the two timeout functions are faked. Promises still settle by themselves, so awaiting
  // needs no clock to be advanced.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  // Drops the earlier test's recorded calls and its implementation too, so answers have to be
  // registered anew, which `open` does.
  vi.mocked(request).mockReset()
  setStorageImpl(createFakeStorage())
  setUiImpl((ui = createFakeUi()))
})
afterEach(() => vi.useRealTimers())

/**
 * A paid order not yet sent, whose 10.00 of goods and 5.00 of postage make the 15.00 total. With
 * these codes the row offers "发货" and "取消订单".
 */
const ORDER = {
  id: 1,
  order_no: 'MC1',
  name: '陈一鸣',
  mobile: '139',
  cancel_status: 0,
  is_pay: 1,
  pay_type: 1,
  is_send: 0,
  is_confirm: 0,
  is_sale: 0,
  total_goods_price: '10.00',
  express_price: '5.00',
  total_pay_price: '15.00',
  address: '广东省 深圳市',
  detail: [
    { id: 11, num: 1, total_price: '10.00', goods_info: { name: '茶', pic_url: '/t.svg', attr_list: [] } },
  ],
  detailExpress: [],
}

/**
 * The one list endpoint serves both kinds, so the answer looks at `order_type`; the same rows come
 * back either way, and only the after-sales reply carries `address`, here empty. `answers` is
 * spread last, so a test can replace the list answer as well.
 */
async function open(rows: unknown[], answers: Record<string, Answer> = {}) {
  answerRequests({
    [api.mch.order_list]: (options) =>
      (options.data as { order_type: string }).order_type === 'order'
        ? { data: { list: rows, pagination: { pageSize: 10 } } }
        : { data: { list: rows, pagination: { pageSize: 10 }, address: [] } },
    ...answers,
  })
  return (
    await openPage(OrderPage, 'plugins/mch/mch/order/order', { query: { mch_id: '7' }, store: adminStore() })
  ).wrapper
}
/**
 * In sending order: `[0]` is the page's first load and `.at(-1)` the latest.
 */
const listed = () => sentTo(api.mch.order_list).map((call) => call.data as Record<string, unknown>)
const toasts = () =>
  ui.calls
    .filter((call) => call.name === 'showToast')
    .map((call) => (call.args[0] as { title: string }).title)
const tap = async (
  wrapper: VueWrapper,
  text: string,
  selector = 'button, [role="tab"], [role="menuitem"], [role="button"]',
) => {
  const found = wrapper.findAll(selector).filter((element) => element.text().trim() === text)
  // The same text can stand on several rows or in a dialog, and the last match in document order
  // is the one clicked. With no match the index gives undefined and the test throws here.
  await found[found.length - 1].trigger('click')
  // a first dialog's code comes with it
  await lazyPartsLoaded()
}

describe('merchant order list', () => {
  it('asks the first page plainly, then by after-sales tab and by the more-status menu', async () => {
    const wrapper = await open([ORDER])
    // These are the values of the starting filter. `page` is not part of the page's own query; the
    // tabbed list adds it.
    expect(listed()[0]).toEqual({
      status: 0,
      mch_id: '7',
      start_date: '',
      end_date: '',
      order_type: 'order',
      refund_status: 0,
      keyword: '',
      page: 1,
    })
    await tap(wrapper, '更多状态')
    await tap(wrapper, '已取消')
    // "已取消" has the value 6 in the more-status menu, and that value goes out as `status`.
    expect(listed().at(-1)).toMatchObject({ status: 6, order_type: 'order' })
    expect(wrapper.find('.tabs').text()).toContain('已取消')
    expect(wrapper.find('.tabs').text()).not.toContain('更多状态')
    await tap(wrapper, '售后订单')
    await tap(wrapper, '待卖家处理')
    // For after-sales the tab's value moves to `refund_status` (3 for "待卖家处理") while `status` is
    // held at 0.
    expect(listed().at(-1)).toMatchObject({ status: 0, order_type: 'refund_order', refund_status: 3 })
  })

  it('keeps the history newest first without repeats, sends nothing for an empty keyword, and clears it', async () => {
    const wrapper = await open([])
    await tap(wrapper, '搜索')
    // Counted after the opening load, so the check below is that the empty submit adds no request.
    const before = listed().length
    await wrapper.find('form').trigger('submit')
    expect(listed()).toHaveLength(before)
    // The history grows from [A] to [B, A]; the second A moves to the front instead of being
    // added, which leaves [A, B].
    for (const keyword of ['A', 'B', 'A']) {
      await wrapper.find('.search-field').setValue(keyword)
      await wrapper.find('form').trigger('submit')
      await flushPromises()
    }
    expect(getStorageSync('mch_keyword')).toEqual(['A', 'B'])
    await tap(wrapper, '取消')
    await tap(wrapper, '搜索')
    await wrapper.find('.history-clear').trigger('click')
    expect(toasts()).toContain('清理成功')
  })

  it('jumps from "售后中" to the after-sales of that order, its number first in the history', async () => {
    // A line with `refund_status` 1 makes the listed row carry `have_refund`, and that, with
    // `is_sale` 0, brings up "售后中".
    const row = { ...ORDER, is_send: 1, detail: [{ ...ORDER.detail[0], refund_status: 1 }] }
    const wrapper = await open([row])
    await tap(wrapper, '售后中')
    expect(listed().at(-1)).toMatchObject({ order_type: 'refund_order', refund_status: 0, keyword: 'MC1' })
    expect(getStorageSync('mch_keyword')).toEqual(['MC1'])
  })

  it('totals the price dialog and refuses a negative goods total', async () => {
    // "修改价格" needs `cancel_status`, `is_pay` and `is_send` all 0, so the order has to be unpaid.
    const wrapper = await open([{ ...ORDER, is_pay: 0 }], {
      [api.mch.update_total_price]: { msg: '修改成功' },
    })
    await tap(wrapper, '修改价格')
    expect(wrapper.find('.dialog .total').text()).toBe('￥15.00')
    // The first amount field is the goods total, the second the postage. The dialog shows an error
    // text for the negative goods total, not the sum of -1 and 5.
    await wrapper.findAll('.amount')[0].setValue('-1')
    expect(wrapper.find('.dialog .total').text()).toBe('数据有误')
    await tap(wrapper, '确认')
    expect(toasts()).toContain('商品总价必须大于等于0')
    expect(sentTo(api.mch.update_total_price)).toEqual([])
    // an empty total passes and goes as typed
    await wrapper.findAll('.amount')[0].setValue('')
    await tap(wrapper, '确认')
    // The refused attempt sent nothing, so index 0 is the request with the empty total.
    expect(sentTo(api.mch.update_total_price)[0].data).toMatchObject({
      total_price: '',
      express_price: '5.00',
    })
  })

  it('sends "无需物流" with the first parcel once however often "确认" is tapped, and asks a pickup order first', async () => {
    let answer: (() => void) | undefined
    const wrapper = await open(
      [
        { ...ORDER, detailExpress: [{ id: 51 }, { id: 52 }] },
        { ...ORDER, id: 2, order_no: 'MC2', send_type: 1, address: '' },
      ],
      {
        // The promise stays open until the test calls `answer`, so the second "确认" falls while the
        // first send is still under way.
        [api.mch.order_send]: () =>
          new Promise((resolve) => (answer = () => resolve({ code: 0, msg: '发货成功' }))),
      },
    )
    // Both rows show "发货" and `tap` takes the last, so this is the pickup order MC2.
    await tap(wrapper, '发货')
    expect(wrapper.find('.dialog').text()).toContain('是否将配送方式改为快递配送')
    await tap(wrapper, '取消')
    // `find` takes the first match instead, which is the "发货" of order MC1.
    await wrapper
      .findAll('.button')
      .find((b) => b.text() === '发货')!
      .trigger('click')
    await tap(wrapper, '无需物流', '[role="radio"]')
    await tap(wrapper, '确认')
    await tap(wrapper, '确认')
    answer?.()
    await flushPromises()
    // The single entry shows that the second tap sent nothing, and 51 is the first of the parcels
    // 51 and 52.
    expect(sentTo(api.mch.order_send).map((call) => call.data)).toEqual([
      { is_express: 2, words: '', order_id: 1, express_id: 51, mch_id: '7' },
    ])
  })

  it('asks a merchant without return addresses to add one, and holds a refund-only amount', async () => {
    // `status` 1 gives each row its "同意"; type 1 is a return with refund, type 3 a refund only.
    const afterSale = (type: number) => ({
      id: 9 + type,
      order_no: `MR${type}`,
      type,
      status: 1,
      status_text: '待审核',
      refund_price: '49.00',
      order: { name: '陈', mobile: '139' },
      detail: ORDER.detail,
    })
    const wrapper = await open([afterSale(1), afterSale(3)])
    await tap(wrapper, '售后订单')
    // A function, so the buttons are looked up again after a dialog has changed the page; the
    // index follows the row order.
    const agree = () => wrapper.findAll('.button').filter((b) => b.text() === '同意')
    await agree()[0].trigger('click')
    await lazyPartsLoaded()
    // The list reply came with an empty `address`, so there is no return address to choose from.
    expect(wrapper.find('.dialog').text()).toContain('请到商户后台添加退货地址')
    expect(wrapper.find('.dialog').text()).not.toContain('去设置')
    await tap(wrapper, '确认')
    await agree()[1].trigger('click')
    expect((wrapper.find('.dialog .amount').element as HTMLInputElement).value).toBe('49.00')
  })
  // The state decides which button exists: `status` 1 offers "拒绝", which sends `is_agree` 0, while
  // `status` 2 with `is_refund` 0 offers "取消售后", which sends 2.
  it.each([
    ['拒绝', { status: 1 }, 0],
    ['取消售后', { status: 2, is_send: 1, is_confirm: 0, is_refund: 0 }, 2],
  ])(
    '"%s" sends its decision with address_id 0 when no address is chosen',
    async (button, state, isAgree) => {
      const afterSale = {
        id: 12,
        order_no: 'MR2',
        type: 2,
        refund_price: '49.00',
        detail: ORDER.detail,
        ...state,
      }
      const wrapper = await open([afterSale], { [api.mch.refund_handle]: { msg: '处理成功' } })
      await tap(wrapper, '售后订单')
      await tap(wrapper, button, '.button')
      await wrapper.find('.dialog textarea').setValue('不符合售后条件')
      await tap(wrapper, '确认')
      // Exactly one request is expected, though it may hold fields beyond those named.
      // `address_id` goes as the text "0".
      expect(sentTo(api.mch.refund_handle).map((call) => call.data)).toEqual([
        expect.objectContaining({
          order_refund_id: 12,
          type: 2,
          is_agree: isAgree,
          address_id: '0',
          refund_price: '49.00',
          merchant_remark: '不符合售后条件',
        }),
      ])
    },
  )
})
