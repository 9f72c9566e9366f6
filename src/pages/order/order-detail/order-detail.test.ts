import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { createStore } from 'vuex'
import { api } from '@/core/request/api'
import { request, type Reply } from '@/core/request/request'
import type { orderDetail } from '@/core/order/order-record'
import { createFakeDevice, type FakeDevice } from '@/platform/fakes/device'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { setDeviceImpl } from '@/platform/device'
import { navigateTo } from '@/platform/navigation'
import { setUiImpl } from '@/platform/ui'
import { mountPage } from '@/test-kit/page'
import { answerRequests, sentTo, type Answer } from '@/test-kit/requests'
import OrderDetail from './order-detail.vue'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/core/app/services', () => ({ showPageLoading: vi.fn(), hidePageLoading: vi.fn() }))
vi.mock('@/platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
  redirectTo: vi.fn(() => Promise.resolve()),
}))

const ROUTE = 'pages/order/order-detail/order-detail'
let ui: FakeUi
let device: FakeDevice

// links stand as plain boxes naming where they lead
const JumpStub = defineComponent({
  props: { url: { type: String, default: '' } },
  setup:
    (props, { slots }) =>
    () =>
      h('div', { class: 'jump', 'data-url': props.url }, slots.default?.()),
})

beforeEach(() => {
  vi.useFakeTimers()
  vi.mocked(request).mockReset()
  vi.mocked(navigateTo).mockClear()
  setUiImpl((ui = createFakeUi()))
  setDeviceImpl((device = createFakeDevice()))
})
// the count-downs share one app-wide timer: each page goes before the fake clock does
const mounted: { unmount: () => void }[] = []
afterEach(() => {
  mounted.splice(0).forEach((wrapper) => wrapper.unmount())
  vi.useRealTimers()
})

const record = (fields: Partial<orderDetail> = {}): orderDetail => ({
  id: 5101,
  order_no: 'VT5101',
  status: 1,
  status_text: '待付款',
  is_pay: 0,
  pay_type: 1,
  send_type: 0,
  is_send: 0,
  is_confirm: 0,
  cancel_status: 0,
  new_status: 0,
  goods_type: 'goods',
  rest_auto_cancel_time: 3661,
  total_pay_price: '64.00',
  total_goods_original_price: '59.00',
  express_price: '6.00',
  platform: 'Vantoro商城',
  detail: [{ id: 1, goods_info: { name: '陶瓷马克杯', num: 1, total_price: '59.00', attr_list: [] } }],
  detailExpress: [],
  detailExpressRelation: [],
  ...fields,
})

const detailOf = (fields: Partial<orderDetail> = {}): Partial<Reply> => ({ data: { detail: record(fields) } })

function open(query: Record<string, string>, answers: Record<string, Answer>) {
  answerRequests(answers)
  const store = createStore({
    modules: {
      mallConfig: {
        namespaced: true,
        state: { __wxapp_img: {} },
        getters: {
          getTheme: () => ({ color: '#ff4544', background: '#ff4544' }),
          getNavBar: () => ({ navs: [], top_background_color: '#000000', top_text_color: '#ffffff' }),
          getWxappImg: () => ({}),
        },
      },
    },
  })
  const page = mountPage(OrderDetail, ROUTE, {
    query,
    store,
    hooks: ['onLoad', 'onShow'],
    stubs: { 'app-image': true, 'app-jump-button': JumpStub, AppJumpButton: JumpStub },
  })
  mounted.push(page.wrapper)
  return page
}

const settle = async (ms: number) => {
  await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
}
const hintOf = (wrapper: ReturnType<typeof open>['wrapper']) =>
  wrapper.find('.app-order-banner-hint').exists() ? wrapper.find('.app-order-banner-hint').text() : ''
const modals = () => ui.calls.filter((call) => call.name === 'showModal').map((call) => call.args[0])

describe('order detail: loading and the count-down', () => {
  it('loads 300 ms after each show; the amount at once, the time a second later', async () => {
    const { wrapper } = open({ id: '5101' }, { [api.order.detail]: detailOf() })
    await settle(299)
    expect(sentTo(api.order.detail)).toEqual([])
    await settle(1)
    expect(sentTo(api.order.detail)).toEqual([{ method: undefined, data: { id: '5101' } }])
    expect(hintOf(wrapper)).toBe('需支付：￥64.00')
    await settle(1000)
    expect(hintOf(wrapper)).toBe('需支付：￥64.00     剩余01小时01分00秒')
  })

  it('退款中 shows no hint for the first second, then the merchant’s time', async () => {
    const { wrapper } = open(
      { id: '5102' },
      { [api.order.detail]: detailOf({ status_text: '退款中', is_pay: 1, rest_auto_cancel_time: 90061 }) },
    )
    await settle(300)
    expect(hintOf(wrapper)).toBe('')
    await settle(1000)
    expect(hintOf(wrapper)).toBe('商家将在1天01小时01分内处理')
  })

  it('at the end it loads once more, and a closed order then reads 已关闭 without a hint', async () => {
    let calls = 0
    const { wrapper } = open(
      { id: '5101' },
      {
        [api.order.detail]: () =>
          ++calls === 1
            ? detailOf({ rest_auto_cancel_time: 2 })
            : detailOf({ status_text: '已取消', new_status: 2, cancel_status: 1 }),
      },
    )
    await settle(300)
    await settle(2000)
    expect(calls).toBe(2)
    expect(wrapper.find('.app-order-banner-title').text()).toBe('已关闭')
    expect(hintOf(wrapper)).toBe('')
    await settle(5000)
    expect(calls).toBe(2)
  })

  it('a reply that lands after the page hid starts no tick; the next show starts it from the server', async () => {
    let answer: (reply: Partial<ReturnType<typeof record>>) => void = () => {}
    let calls = 0
    const { wrapper, rerun } = open(
      { id: '5101' },
      {
        [api.order.detail]: () =>
          ++calls === 1
            ? new Promise((resolve) => (answer = (fields) => resolve({ data: { detail: record(fields) } })))
            : detailOf({ rest_auto_cancel_time: 100 }),
      },
    )
    await settle(300)
    await rerun('onHide')
    answer({ rest_auto_cancel_time: 3661 })
    await settle(3000)
    expect(hintOf(wrapper)).toBe('需支付：￥64.00')
    await rerun('onShow')
    await settle(1300)
    expect(hintOf(wrapper)).toBe('需支付：￥64.00     剩余00小时01分39秒')
  })

  it('sign=advance loads the pre-sale route: no price rows, no total, no count-down', async () => {
    const { wrapper } = open(
      { id: '5103', sign: 'advance' },
      { [api.advance.order_detail]: detailOf({ sign: 'advance', rest_auto_cancel_time: 600 }) },
    )
    await settle(1300)
    expect(sentTo(api.order.detail)).toEqual([])
    expect(sentTo(api.advance.order_detail)).toHaveLength(1)
    expect(wrapper.text()).not.toContain('合计:')
    expect(wrapper.text()).not.toContain('商品总价')
    expect(hintOf(wrapper)).toBe('需支付：￥64.00')
  })

  it('a refused reload keeps the order and tells why in a modal without title', async () => {
    let calls = 0
    const { wrapper, rerun } = open(
      { id: '5101' },
      { [api.order.detail]: () => (++calls === 1 ? detailOf() : { code: 1, msg: '订单状态已改变' }) },
    )
    await settle(300)
    await rerun('onHide')
    await rerun('onShow')
    await settle(300)
    expect(modals()).toEqual([{ title: '', content: '订单状态已改变', showCancel: false }])
    expect(wrapper.text()).toContain('VT5101')
    expect(ui.calls.filter((call) => call.name === 'showToast')).toEqual([])
  })
})

describe('order detail: blocks', () => {
  it('three e-cards: the first with 点击展开, all after the tap; 复制全部 and 使用说明', async () => {
    const cards = [1, 2, 3].map((n) => [
      { key: '卡号', value: `CF${n}` },
      { key: '卡密', value: `K${n}` },
    ])
    const { wrapper } = open(
      { id: '5106' },
      { [api.order.detail]: detailOf({ is_pay: 1, goods_type: 'ecard', type_data: { ecard: cards } }) },
    )
    await settle(300)
    expect(wrapper.findAll('.detail-ecards-card')).toHaveLength(1)
    await wrapper.find('.detail-ecards-more').trigger('click')
    expect(
      wrapper.findAll('.detail-ecards-card').map((card) => card.find('.detail-ecards-number').text()),
    ).toEqual(['【1】', '【2】', '【3】'])
    expect(wrapper.find('.detail-ecards-more').exists()).toBe(false)
    await wrapper.findAll('.detail-ecards-copy')[1].trigger('click')
    await flushPromises()
    expect(device.clipboard).toBe('卡号:CF2\n卡密:K2\n')
    expect(ui.calls.at(-1)).toEqual({ name: 'showToast', args: [{ title: '复制成功', icon: 'none' }] })
    await wrapper.find('.detail-ecards-rules').trigger('click')
    const url = vi.mocked(navigateTo).mock.calls[0][0].url
    expect(url).toMatch(/^\/pages\/rules\/index\?url=[^&]*ecard[^&]*&key=content&data=/)
    expect(decodeURIComponent(url.split('data=')[1])).toBe('{"order_id":5101}')
  })

  it('two parcels give the split row that opens the parcel list', async () => {
    const { wrapper } = open(
      { id: '5115' },
      {
        [api.order.detail]: detailOf({
          is_pay: 1,
          is_send: 1,
          status_text: '待收货',
          detailExpress: [
            { id: 52, send_type: 1 },
            { id: 53, send_type: 2 },
          ],
        }),
      },
    )
    await settle(300)
    await wrapper.find('.detail-delivery-many').trigger('click')
    expect(vi.mocked(navigateTo)).toHaveBeenCalledWith({
      url: '/pages/order/express-list/express-list?order_id=5101',
    })
  })

  it('one courier parcel is the express row to its tracking page', async () => {
    const { wrapper } = open(
      { id: '5003' },
      {
        [api.order.detail]: detailOf({
          is_pay: 1,
          is_send: 1,
          status_text: '待收货',
          detailExpress: [
            { id: 1, send_type: 1, express: '顺丰速运', express_no: 'SF 1&2', merchant_remark: '' },
          ],
        }),
      },
    )
    await settle(300)
    const row = wrapper.find('.detail-delivery-parcel .jump')
    expect(row.attributes('data-url')).toBe(
      '/pages/order/express-detail/express-detail?express=%E9%A1%BA%E4%B8%B0%E9%80%9F%E8%BF%90&customer_name=&express_no=SF%201%262&cover_pic=',
    )
    expect(row.text()).not.toContain('商家物流留言')
  })

  it('the own rider has the phone and no map; no rider yet reads 等待分配骑手; pickup shows its store', async () => {
    const city = (fields: object) =>
      detailOf({ send_type: 2, is_pay: 1, is_send: 1, detailExpress: [{ id: 9, ...fields }] })
    const own = open(
      { id: '5109' },
      { [api.order.detail]: city({ send_type: 2, city_name: '王师傅', city_mobile: '137' }) },
    )
    await settle(300)
    expect(own.wrapper.find('[alt="拨打电话"]').exists()).toBe(true)
    expect(own.wrapper.find('[alt="查看位置"]').exists()).toBe(false)
    await own.wrapper.find('[alt="拨打电话"]').trigger('click')
    expect(device.calls).toContainEqual({ name: 'makePhoneCall', args: [{ phoneNumber: '137' }] })

    const none = open(
      { id: '5110' },
      { [api.order.detail]: city({ send_type: 1, city_name: '', city_mobile: '' }) },
    )
    await settle(300)
    expect(none.wrapper.find('.detail-delivery-rider').text()).toBe('等待分配骑手')

    const pickup = open(
      { id: '5107' },
      {
        [api.order.detail]: detailOf({
          send_type: 1,
          is_pay: 1,
          name: '林小满',
          mobile: '138',
          business_hours: '09:00-21:00',
          store: {
            name: '西湖店',
            address: '文三路 88 号',
            mobile: '0571-1',
            latitude: '30.27',
            longitude: '120.15',
          },
        }),
      },
    )
    await settle(300)
    const text = pickup.wrapper.find('.detail-delivery').text()
    for (const part of [
      '西湖店',
      '导航',
      '营业时间：09:00-21:00',
      '联系电话',
      '0571-1',
      '下单信息',
      '林小满 138',
    ])
      expect(text).toContain(part)
  })

  it('立即支付 runs the list’s pay flow; an unsent paid order offers 申请退款', async () => {
    const { wrapper } = open(
      { id: '5101' },
      { [api.order.detail]: detailOf(), [api.order.list_pay_data]: { code: 1, msg: '订单已支付' } },
    )
    await settle(300)
    await wrapper.find('.order-detail-pay').trigger('click')
    await flushPromises()
    expect(sentTo(api.order.list_pay_data)).toEqual([{ method: 'get', data: { id: 5101 } }])
    expect(modals()).toEqual([{ title: '', content: '订单已支付', showCancel: false }])
    expect(wrapper.text()).not.toContain('申请退款')
  })
})
