import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { api } from '@/core/request/api'
import { request, type Reply } from '@/core/request/request'
import { setClipboardData } from '@/platform/device'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { openLocation } from '@/platform/location'
import { setUiImpl } from '@/platform/ui'
import { lazyPartsLoaded } from '@/test-kit/lazy-parts'
import { openPage } from '@/test-kit/page'
import { answerRequests, sentTo, type Answer } from '@/test-kit/requests'
import { adminStore } from '@/test-kit/staff'
import { settled } from '@/test-kit/settled'
import OrderDetail from './order-detail.vue'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/platform/device', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/device')>()),
  setClipboardData: vi.fn(() => Promise.resolve({ errMsg: 'setClipboardData:ok' })),
}))
vi.mock('@/platform/location', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/location')>()),
  openLocation: vi.fn(() => Promise.resolve({ errMsg: 'openLocation:ok' })),
}))

let ui: FakeUi
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  vi.mocked(request).mockReset()
  vi.mocked(setClipboardData).mockClear()
  vi.mocked(openLocation).mockClear()
  setUiImpl((ui = createFakeUi()))
})
afterEach(() => vi.useRealTimers())

const line = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  num: 1,
  total_original_price: '59.00',
  goods_info: { goods_attr: { name: `商品${id}`, pic_url: '/g.svg' } },
  attr_list: [],
  ...fields,
})
const ORDER = {
  id: 7,
  order_no: 'VT7',
  goods_type: 'goods',
  is_pay: 1,
  pay_type: 1,
  is_send: 1,
  is_confirm: 0,
  cancel_status: 0,
  new_status: 1,
  send_type: 0,
  name: '陈一鸣',
  mobile: '13900000000',
  address: '上海市 浦东新区\n世纪大道 88 号',
  total_pay_price: '128.00',
  express_price: '10.00',
  detail: [line(71)],
  detailExpress: [],
}

async function open(query: Record<string, string>, answers: Record<string, Answer>) {
  answerRequests({ [api.app_admin.refund_address]: { data: { list: [] } }, ...answers })
  return openPage(OrderDetail, 'pages/app_admin/order-detail/order-detail', {
    query,
    store: adminStore(),
    hooks: ['onLoad', 'onShow'],
  })
}
const orderAnswer = (fields: Record<string, unknown> = {}) => ({
  [api.app_admin.detail]: { data: { order: { ...ORDER, ...fields } } },
})
const toasts = () =>
  ui.calls
    .filter((call) => call.name === 'showToast')
    .map((call) => (call.args[0] as { title: string }).title)
const button = (wrapper: VueWrapper, text: string) =>
  wrapper.findAll('button').find((found) => found.text() === text)!

describe('admin order detail', () => {
  it('shows an after-sale: its state without a count-down, its one line and its own number', async () => {
    const { wrapper } = await open(
      { id: '9', status: '2' },
      {
        [api.app_admin.refund_detail]: {
          data: {
            detail: {
              id: 9,
              order_no: 'RE9',
              status_cn: '退货退款 待审核',
              type: 1,
              refund_price: '59.00',
              detail: line(72),
              order: { ...ORDER, auto_confirm: 3600, detail: [line(71), line(72)] },
            },
          },
        },
      },
    )
    expect(sentTo(api.app_admin.refund_detail)).toEqual([{ method: 'post', data: { refund_order_id: '9' } }])
    expect(wrapper.find('.head').text()).toBe('退货退款 待审核')
    expect(wrapper.text()).toContain('商品72')
    expect(wrapper.text()).not.toContain('商品71')
    expect(wrapper.text()).toContain('订单号:RE9')
    expect(wrapper.text()).toContain('申请退款 ￥59.00')
    expect(wrapper.find('.bar').exists()).toBe(true)
  })

  it('counts down the ending it shows, one second a second, and stops with the page', async () => {
    const { wrapper } = await open(
      { id: '7', status: '1' },
      orderAnswer({ auto_cancel: 60, auto_confirm: 90061 }),
    )
    expect(wrapper.find('.head-time').text()).toBe('剩余1天01分自动确认收货')
    vi.advanceTimersByTime(61_000)
    await flushPromises()
    expect(wrapper.find('.head-time').text()).toBe('剩余1天00分自动确认收货')
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('takes only the latest of overlapping loads', async () => {
    const { wrapper, rerun } = await open({ id: '7', status: '1' }, orderAnswer())
    const pending: ((reply: Partial<Reply>) => void)[] = []
    vi.mocked(request).mockImplementation(
      () =>
        new Promise((resolve) =>
          pending.push((reply) => resolve({ code: 0, msg: '', data: null, ...reply })),
        ),
    )
    await rerun('onShow')
    await rerun('onShow')
    pending[1]({ data: { order: { ...ORDER, name: '新的' } } })
    pending[0]({ data: { order: { ...ORDER, name: '旧的' } } })
    await flushPromises()
    expect(wrapper.find('.buyer-name').text()).toBe('新的')
  })

  it('shows and copies the address without its blanks; refuses a map without a position', async () => {
    const { wrapper } = await open({ id: '7', status: '1' }, orderAnswer({ send_type: 2, location: '121.5' }))
    expect(wrapper.find('.buyer-address').text()).toBe('上海市浦东新区世纪大道88号')
    await button(wrapper, '复制地址').trigger('click')
    await flushPromises()
    expect(setClipboardData).toHaveBeenCalledWith({ data: '陈一鸣 13900000000 上海市浦东新区世纪大道88号' })
    expect(toasts()).toContain('复制成功')
    await button(wrapper, '地图导航').trigger('click')
    expect(openLocation).not.toHaveBeenCalled()
    expect(toasts()).toContain('该订单缺少收货位置，无法导航')
  })

  it("opens the map at the order's position with the tap", async () => {
    const { wrapper } = await open(
      { id: '7', status: '1' },
      orderAnswer({ send_type: 2, location: '121.5,31.2' }),
    )
    await button(wrapper, '地图导航').trigger('click')
    await settled(() => expect(openLocation).toHaveBeenCalledWith({ latitude: 31.2, longitude: 121.5 }))
  })

  it('brings the menu with its phone dialog on a confirmed order, outside the fixed bar', async () => {
    const { wrapper } = await open({ id: '7', status: '1' }, orderAnswer({ is_confirm: 1 }))
    expect(wrapper.find('.order-menu').exists()).toBe(false)
    await button(wrapper, '联系收货人').trigger('click')
    await lazyPartsLoaded()
    expect(wrapper.find('.order-menu').exists()).toBe(true)
    expect(wrapper.find('.bar').exists()).toBe(false)
    expect(wrapper.find('.phone-number').text()).toBe('13900000000')
  })

  it('groups the lines’ forms by form, the smaller form first, with the goods above each group', async () => {
    const form = (text: string) => [{ key: 'text', label: '备注', value: text }]
    const { wrapper } = await open(
      { id: '7', status: '1' },
      orderAnswer({
        detail: [
          line(1, { form_id: 12, form_data: form('十二甲') }),
          line(2, { form_id: '5', form_data: form('五') }),
          line(3, { form_id: 12, form_data: form('十二乙') }),
        ],
      }),
    )
    const other = wrapper.findAll('.box').find((box) => box.text().startsWith('其他信息'))!
    expect(other.text().indexOf('商品2')).toBeLessThan(other.text().indexOf('商品1'))
    expect(other.text()).toContain('备注:五')
    expect(other.text()).toContain('备注:十二甲')
    expect(other.text()).not.toContain('十二乙')
  })

  it('closes the loading box of a confirmed return once the after-sale is read again', async () => {
    const afterSale = (status: string, flags: Record<string, number>) => ({
      data: {
        detail: {
          id: 9,
          status_cn: status,
          type: 2,
          action_status: flags,
          detail: line(72),
          order: ORDER,
        },
      },
    })
    const { wrapper } = await open(
      { id: '9', status: '2' },
      { [api.app_admin.refund_detail]: afterSale('换货 待商家收货', { is_show_confirm: 1 }) },
    )
    await wrapper
      .findAll('.menu-button')
      .find((found) => found.text() === '确认收货')!
      .trigger('click')
    await lazyPartsLoaded()
    answerRequests({
      [api.app_admin.shou_huo]: { msg: '收货成功' },
      [api.app_admin.refund_detail]: afterSale('换货 待发货', {}),
    })
    await button(wrapper, '确认').trigger('click')
    await flushPromises()
    expect(sentTo(api.app_admin.shou_huo)).toEqual([{ method: 'post', data: { refund_order_id: 9 } }])
    expect(wrapper.find('.head').text()).toBe('换货 待发货')
    // the box that held taps while the after-sale was read again goes with its reply
    expect(ui.box).toBeNull()
  })

  it('opens the after-sale’s tracking with its own id and its first listed parcel, nothing without one', async () => {
    const afterSale = (parcels: unknown[]) => ({
      [api.app_admin.refund_detail]: {
        data: {
          detail: {
            id: 9,
            status_cn: '换货 待商家收货',
            express: '韵达快递',
            express_no: 'YD1',
            detailExpress: parcels,
            detail: line(72),
            order: ORDER,
          },
        },
      },
    })
    const navigation = await import('@/platform/navigation')
    const go = vi.spyOn(navigation, 'navigateTo').mockResolvedValue()
    const { wrapper } = await open(
      { id: '9', status: '2' },
      afterSale([{ express: '顺丰速运', express_no: 'SF1', customer_name: '' }]),
    )
    expect(wrapper.text()).toContain('运单编号：YD1')
    await wrapper.find('.parcel').trigger('click')
    expect(go).toHaveBeenCalledWith({
      url: '/pages/app_admin/express/express?id=9&express=%E9%A1%BA%E4%B8%B0%E9%80%9F%E8%BF%90&express_no=SF1&customer_name=',
    })
    go.mockClear()
    const empty = await open({ id: '9', status: '2' }, afterSale([]))
    await empty.wrapper.find('.parcel').trigger('click')
    expect(go).not.toHaveBeenCalled()
    go.mockRestore()
  })
})
