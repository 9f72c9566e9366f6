import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createStore } from 'vuex'
import { api } from '@/core/request/api'
import { request, type Reply } from '@/core/request/request'
import { payment, PAYMENT_TO_RECHARGE } from '@/core/checkout/payment'
import type { orderDetail } from '@/core/order/order-record'
import { navigateTo, redirectTo } from '@/platform/navigation'
import { createFakeStorage, type FakeStorage } from '@/platform/fakes/storage'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { setStorageImpl } from '@/platform/storage'
import { setUiImpl } from '@/platform/ui'
import { mountPage } from '@/test-kit/page'
import { answerRequests, sentTo, type Answer } from '@/test-kit/requests'
import OrderList from './index.vue'
import { lazyPartsLoaded } from '@/test-kit/lazy-parts'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/core/checkout/payment', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/checkout/payment')>()),
  payment: { pay: vi.fn() },
}))
vi.mock('@/platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
  redirectTo: vi.fn(() => Promise.resolve()),
}))

const ROUTE = 'pages/order/index/index'
let storage: FakeStorage
let ui: FakeUi

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  vi.mocked(request).mockReset()
  vi.mocked(navigateTo).mockClear()
  vi.mocked(redirectTo).mockClear()
  vi.mocked(payment.pay).mockReset()
  setStorageImpl((storage = createFakeStorage()))
  setUiImpl((ui = createFakeUi()))
})

afterEach(() => vi.useRealTimers())

const order = (fields: Partial<orderDetail> = {}): orderDetail => ({
  id: 5001,
  order_no: 'VT5001',
  status: 1,
  status_text: '待付款',
  is_pay: 0,
  pay_type: 1,
  send_type: 0,
  is_send: 0,
  is_confirm: 0,
  cancel_status: 0,
  new_status: 0,
  total_pay_price: '187.00',
  express_price: '0.00',
  detail: [{ id: 1, goods_info: { name: '纯棉圆领短袖T恤', num: 1, total_price: '118.00', attr_list: [] } }],
  ...fields,
})

const listOf = (list: unknown[]): Partial<Reply> => ({ data: { list } })

function open(query: Record<string, string>, answers: Record<string, Answer>) {
  answerRequests({ [api.goods.new_recommend]: { data: { list: [] } }, ...answers })
  const store = createStore({
    modules: {
      mallConfig: {
        namespaced: true,
        getters: { getTheme: () => ({ color: '#ff4544' }), getNavBar: () => ({ navs: [] }) },
      },
      gConfig: { namespaced: true, actions: { setTabBarBoolean: () => {} } },
    },
  })
  const page = mountPage(OrderList, ROUTE, {
    query,
    store,
    hooks: ['onLoad', 'onShow'],
    stubs: { 'app-image': true, AppGoodsRecommend: { template: '<div class="recommend" />' } },
  })
  return page
}

/** The show-time load: the stored filter is read, then the list loads 300 ms later. */
async function shown() {
  await vi.advanceTimersByTimeAsync(300)
  await flushPromises()
}

const listCalls = () => sentTo(api.order.list).map((call) => call.data as Record<string, unknown>)
const activeTab = (wrapper: ReturnType<typeof open>['wrapper']) =>
  wrapper.findAll('.name-active').map((tab) => tab.text())
const modals = () => ui.calls.filter((call) => call.name === 'showModal').map((call) => call.args[0])

describe('order list: tabs and views', () => {
  it.each([
    [{ status: '3' }, 3, ['待收货']],
    [{}, 0, ['全部']],
    [{ status: '' }, 0, ['全部']],
  ])('opened with %j asks for status %s and marks %j', async (query, status, marked) => {
    const { wrapper } = open(query, { [api.order.list]: listOf([order()]) })
    expect(listCalls()).toEqual([])
    await shown()
    expect(listCalls()).toEqual([{ status, keyword: '', dateArr: '[]', page: 1 }])
    expect(activeTab(wrapper)).toEqual(marked)
  })

  it('the after-sale view marks no tab and every card, a community one too, opens its after-sale', async () => {
    const refund = (id: number, sign: string, type: number | string) => ({
      id,
      order_no: `RF${id}`,
      sign,
      status: 1,
      status_text: '待商家处理',
      type,
      refund_price: '59.00',
      detail: [{ goods_info: { name: '保温杯', num: 1, total_price: '59.00' } }],
    })
    const { wrapper } = open(
      { status: '5' },
      { [api.order.list]: listOf([refund(701, '', 1), refund(703, 'community', '3'), refund(702, '', 2)]) },
    )
    await shown()
    expect(activeTab(wrapper)).toEqual([])
    expect(wrapper.findAll('.order-card-foot').map((foot) => foot.text())).toEqual([
      '退货退款:￥59.00待商家处理',
      '仅退款:￥59.00待商家处理',
      '换货待商家处理',
    ])
    expect(wrapper.findAll('.order-card-button')).toHaveLength(0)
    for (const head of wrapper.findAll('.order-card-head')) await head.trigger('click')
    expect(vi.mocked(navigateTo).mock.calls.map(([options]) => options.url)).toEqual([
      '/pages/order/refund-detail/refund-detail?id=701&sign=',
      '/pages/order/refund-detail/refund-detail?id=703&sign=community',
      '/pages/order/refund-detail/refund-detail?id=702&sign=',
    ])
  })

  it('a tab tap while a list request is on its way does nothing', async () => {
    let answer: (reply: Partial<Reply>) => void = () => {}
    const { wrapper } = open({}, { [api.order.list]: () => new Promise((resolve) => (answer = resolve)) })
    await shown()
    await wrapper.findAll('.tab')[2].trigger('click')
    expect(listCalls()).toHaveLength(1)
    answer(listOf([order()]))
    await flushPromises()
    await wrapper.findAll('.tab')[2].trigger('click')
    await flushPromises()
    expect(listCalls().map((call) => call?.status)).toEqual([0, 2])
  })
})

describe('order list: paging and the show-time reload', () => {
  it('one page at a time; after an empty page the same page is asked again', async () => {
    const pages: Record<number, unknown[]> = { 1: [order()], 2: [] }
    let hold: Promise<void> | null = null
    const { rerun } = open(
      {},
      {
        [api.order.list]: async (options) => {
          if (hold) await hold
          return listOf(pages[Number((options.data as { page: number }).page)] ?? [])
        },
      },
    )
    await shown()
    let release = () => {}
    hold = new Promise((resolve) => (release = resolve))
    await rerun('onReachBottom')
    await rerun('onReachBottom')
    expect(listCalls().map((call) => call?.page)).toEqual([1, 2])
    release()
    hold = null
    await flushPromises()
    await rerun('onReachBottom')
    expect(listCalls().map((call) => call?.page)).toEqual([1, 2, 2])
  })

  it('a filter saved while a page loads is applied once that request ends', async () => {
    let answer: (reply: Partial<Reply>) => void = () => {}
    const { rerun } = open(
      {},
      {
        [api.order.list]: (options) =>
          (options.data as { page: number }).page === 2
            ? new Promise((resolve) => (answer = resolve))
            : listOf([order()]),
      },
    )
    await shown()
    await rerun('onReachBottom')
    storage.raw.set('search', JSON.stringify({ keyword: '保温杯', dateArr: ['2026-12-01', ''] }))
    await rerun('onShow')
    await shown()
    expect(listCalls()).toHaveLength(2)
    answer(listOf([]))
    await flushPromises()
    expect(listCalls().at(-1)).toEqual({
      status: 0,
      keyword: '保温杯',
      dateArr: '["2026-12-01",""]',
      page: 1,
    })
  })

  it('a show with the same filter reloads over the list on show; a changed filter starts it empty', async () => {
    const held: ((reply: Partial<Reply>) => void)[] = []
    const { wrapper, rerun } = open(
      {},
      {
        [api.order.list]: (options) =>
          (options.data as { keyword: string }).keyword === '保温杯'
            ? new Promise((resolve) => held.push(resolve))
            : listOf([order()]),
      },
    )
    await shown()
    await rerun('onShow')
    await shown()
    expect(ui.calls.filter((call) => call.name === 'showLoading').map((call) => call.args[0])).toEqual([
      { title: '加载中', mask: true },
    ])
    expect(wrapper.findAll('.order-card')).toHaveLength(1)

    storage.raw.set('search', JSON.stringify({ keyword: '保温杯', dateArr: [] }))
    await rerun('onShow')
    await shown()
    // the orders of the filter left are not the new filter's, not even while it loads
    expect(wrapper.findAll('.order-card')).toHaveLength(0)
    held[0](listOf([order({ order_no: 'VT9' })]))
    await flushPromises()
    expect(wrapper.text()).toContain('VT9')
    expect(listCalls().map((call) => call.keyword)).toEqual(['', '', '保温杯'])
  })

  it('an opened list forgets the stored filter; a filter shows in the bar, and an empty result says so', async () => {
    storage.raw.set('search', JSON.stringify({ keyword: 'old', dateArr: [] }))
    const { wrapper, rerun } = open({}, { [api.order.list]: listOf([]) })
    await shown()
    expect(listCalls()[0]?.keyword).toBe('')
    expect(wrapper.text()).toContain('暂无相关订单')
    expect(wrapper.find('.recommend').exists()).toBe(false)
    storage.raw.set('search', JSON.stringify({ keyword: '袜', dateArr: ['2026-12-01', '2026-12-31'] }))
    await rerun('onShow')
    await shown()
    expect(wrapper.find('.order-list-search').text()).toBe('2026-12-01至2026-12-31,袜')
    expect(wrapper.text()).toContain('暂无您搜索的订单')
    expect(wrapper.find('.recommend').exists()).toBe(true)
  })
})

describe('order list: actions', () => {
  const tap = async (wrapper: ReturnType<typeof open>['wrapper'], text: string) => {
    const button = wrapper.findAll('.order-card-button').find((node) => node.text() === text)
    expect(button, text).toBeDefined()
    await button!.trigger('click')
    // a sheet's code comes with its first opening
    await lazyPartsLoaded()
  }

  it.each<[string, () => Promise<unknown>, string | null, unknown[]]>([
    ['a payment made', () => Promise.resolve({ errMsg: 'ok' }), '/pages/order/index/index?status=2', []],
    ['a payment left for recharging', () => Promise.reject({ errMsg: PAYMENT_TO_RECHARGE }), null, []],
    [
      'a payment refused',
      () => Promise.reject({ errMsg: '账户余额不足' }),
      null,
      [{ title: '', content: '账户余额不足', showCancel: false }],
    ],
  ])('%s', async (_name, pays, redirect, told) => {
    vi.mocked(payment.pay).mockImplementation(pays as () => Promise<{ errMsg: string }>)
    const { wrapper } = open(
      { status: '1' },
      {
        [api.order.list]: listOf([order()]),
        [api.order.list_pay_data]: { data: { id: 'P9' } },
      },
    )
    await shown()
    await tap(wrapper, '付款')
    expect(sentTo(api.order.list_pay_data)).toEqual([{ method: 'get', data: { id: 5001 } }])
    expect(payment.pay).toHaveBeenCalledWith('P9')
    expect(vi.mocked(redirectTo).mock.calls.map(([options]) => options.url)).toEqual(
      redirect ? [redirect] : [],
    )
    expect(modals()).toEqual(told)
  })

  it('cancel asks first, then sends it under "取消中" and reopens the current tab', async () => {
    const { wrapper } = open(
      { status: '1' },
      {
        [api.order.list]: listOf([order({ status: 0 })]),
        [api.order.cancel]: { code: 0 },
      },
    )
    await shown()
    await tap(wrapper, '取消')
    expect(modals()[0]).toMatchObject({ title: '提示', content: '是否取消订单？' })
    expect(ui.calls.find((call) => call.name === 'showLoading')?.args[0]).toMatchObject({ title: '取消中' })
    expect(sentTo(api.order.cancel)).toEqual([{ method: 'get', data: { id: 5001 } }])
    expect(redirectTo).toHaveBeenCalledWith({ url: '/pages/order/index/index?status=1' })
  })

  it('a refused receipt is told in a modal without title and the list stays', async () => {
    const sent = order({ status_text: '待收货', is_pay: 1, is_send: 1 })
    const { wrapper } = open(
      { status: '3' },
      {
        [api.order.list]: listOf([sent]),
        [api.order.confirm]: { code: 1, msg: '订单状态已改变' },
      },
    )
    await shown()
    await tap(wrapper, '确认收货')
    expect(modals().at(-1)).toEqual({ title: '', content: '订单状态已改变', showCancel: false })
    expect(redirectTo).not.toHaveBeenCalled()
    expect(wrapper.findAll('.order-card')).toHaveLength(1)
  })

  it('a paid pickup order shows its code in the sheet', async () => {
    const pickup = order({ send_type: 1, is_pay: 1, status_text: '待核销' })
    const { wrapper } = open(
      { status: '2' },
      {
        [api.order.list]: listOf([pickup]),
        [api.order.clerk_qr_code]: { data: { file_path: '/uploads/clerk-5001.png' } },
      },
    )
    await shown()
    await tap(wrapper, '核销码')
    expect(wrapper.find('.pickup-code-picture').attributes('src')).toBe('/uploads/clerk-5001.png')
    await wrapper.find('.pickup-code-close').trigger('click')
    expect(wrapper.find('.pickup-code').exists()).toBe(false)
  })

  it('a periodic purchase confirms its last period through the dialog, which stays open on a refusal', async () => {
    const weekly = order({
      sign: 'weekly_buy',
      is_pay: 1,
      is_send: 1,
      plugin_data: {
        extra: { weekly_buy: { week_number: 4, now_express: { week_number: 4, is_send: 1, is_confirm: 0 } } },
      },
    })
    const replies = [{ code: 1, msg: '稍后再试' }, { code: 0 }]
    const { wrapper } = open(
      { status: '3' },
      {
        [api.order.list]: listOf([weekly]),
        [api.weekly_buy.confirm]: () => replies.shift()!,
      },
    )
    await shown()
    await tap(wrapper, '确认收货')
    expect(wrapper.find('.weekly-receipt-text').text()).toBe('商品共订购4期，是否确认收货？')
    await wrapper.find('.weekly-receipt-button.is-main').trigger('click')
    await lazyPartsLoaded()
    expect(wrapper.find('.weekly-receipt').exists()).toBe(true)
    await wrapper.find('.weekly-receipt-button.is-main').trigger('click')
    await flushPromises()
    expect(sentTo(api.weekly_buy.confirm).at(-1)).toEqual({
      method: 'post',
      data: { order_id: 5001, week_number: 4 },
    })
    expect(redirectTo).toHaveBeenCalledWith({ url: '/pages/order/index/index?status=4' })
  })
})
