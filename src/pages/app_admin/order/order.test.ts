import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { api } from '@/core/request/api'
import { request, type RequestOptions } from '@/core/request/request'
import { createFakeStorage, type FakeStorage } from '@/platform/fakes/storage'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { setStorageImpl } from '@/platform/storage'
import { setUiImpl } from '@/platform/ui'
import { navigateTo, redirectTo } from '@/platform/navigation'
import { openPage } from '@/test-kit/page'
import { adminStore } from '@/test-kit/staff'
import { answerRequests, sentTo } from '@/test-kit/requests'
import OrderPage from './order.vue'
import { firstRequests } from './order.first-requests'
import { bindStore } from '@/core/app/bound-store'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
  redirectTo: vi.fn(() => Promise.resolve()),
}))

const ROUTE = 'pages/app_admin/order/order'
let storage: FakeStorage
let ui: FakeUi

beforeEach(() => {
  vi.mocked(request).mockReset()
  vi.mocked(navigateTo).mockClear()
  vi.mocked(redirectTo).mockClear()
  setStorageImpl((storage = createFakeStorage()))
  setUiImpl((ui = createFakeUi()))
})

const order = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  order_no: `VT${id}`,
  is_pay: 1,
  is_send: 0,
  is_confirm: 0,
  name: '陈一鸣',
  mobile: '13900000000',
  total_pay_price: '10.00',
  detail: [{ id: id * 10, num: 1, total_price: '10.00', goods_info: { goods_attr: { name: `货${id}` } } }],
  ...fields,
})
const page = (list: unknown[], pageSize = 10) => ({ data: { list, pagination: { pageSize } } })

async function open(query: Record<string, string> = {}, store = adminStore()) {
  return openPage(OrderPage, ROUTE, { query, store, hooks: ['onLoad', 'onShow'], attachTo: document.body })
}

const asked = (url: string) => sentTo(url).map((call) => call.data as Record<string, unknown>)

describe('admin order list', () => {
  it.each([
    ['the orders', {}, api.app_admin.order],
    ['the after-sales of an order', { no: 'RE7' }, api.app_admin.refund],
  ])('opened on at boot, it takes %s that left then and asks none again', async (_what, query, url) => {
    answerRequests({ [url]: { data: { list: [], pagination: { pageSize: 10 } } } })
    const store = adminStore()
    bindStore(store as never)
    firstRequests.forEach((early) => early.prefetch(query))
    await open(query, store)
    expect(sentTo(url)).toHaveLength(1)
  })

  it('?status=1 marks "待发货" and asks for status "1"', async () => {
    answerRequests({ [api.app_admin.order]: page([order(1)]) })
    const { wrapper } = await open({ status: '1' })
    expect(wrapper.find('.tab.on').text()).toBe('待发货')
    expect(asked(api.app_admin.order)).toEqual([
      { status: '1', date_end: '', date_start: '', keyword: '', page: 1 },
    ])
    expect(wrapper.text()).toContain('订单号 VT1')
  })

  it('?refund=1 shows the after-sale tabs and asks the after-sales with their addresses cleaned', async () => {
    answerRequests({
      [api.app_admin.refund]: {
        data: {
          list: [
            {
              id: 9,
              order_no: 'RE9',
              status_cn: '仅退款 待审核',
              type: 3,
              refund_price: '5.00',
              detail: { id: 1 },
            },
          ],
          pagination: { pageSize: 10 },
          address: [{ id: 1, address: '["广东省","深圳市","南山区"]' }],
        },
      },
    })
    const { wrapper } = await open({ refund: '1' })
    expect(wrapper.findAll('.tab').map((tab) => tab.text())).toEqual([
      '全部',
      '待审核',
      '待买家处理',
      '待卖家处理',
    ])
    expect(sentTo(api.app_admin.order)).toEqual([])
    expect(wrapper.find('.line-tag').text()).toBe('仅退款')
    expect(wrapper.find('.state').text()).toBe('待审核')
  })

  it('?no=RE88&msg=1 searches the after-sales for it without focus, the history untouched', async () => {
    storage.setStorageSync('keyword', ['茶'])
    answerRequests({ [api.app_admin.refund]: page([]) })
    const { wrapper } = await open({ no: 'RE88', msg: '1' })
    expect(asked(api.app_admin.refund)).toEqual([expect.objectContaining({ keyword: 'RE88', page: 1 })])
    expect((wrapper.find('.search-field').element as HTMLInputElement).value).toBe('RE88')
    expect(document.activeElement).not.toBe(wrapper.find('.search-field').element)
    expect(storage.getStorageSync('keyword')).toEqual(['茶'])
    wrapper.unmount()
  })

  it('gives the search field the focus when search mode opens', async () => {
    answerRequests({ [api.app_admin.order]: page([]) })
    const { wrapper } = await open()
    await wrapper.find('.bar-search').trigger('click')
    await flushPromises()
    expect(document.activeElement).toBe(wrapper.find('.search-field').element)
    wrapper.unmount()
  })

  it('keeps the history newest first, blanks too, and clears it', async () => {
    storage.setStorageSync('keyword', ['甲', '乙', '丙'])
    answerRequests({ [api.app_admin.order]: page([]) })
    const { wrapper } = await open()
    await wrapper.find('.bar-search').trigger('click')
    expect(wrapper.findAll('.chip').map((chip) => chip.text())).toEqual(['甲', '乙', '丙'])
    const field = wrapper.find('.search-field')
    await wrapper.find('.search').trigger('submit')
    expect(asked(api.app_admin.order)).toHaveLength(1)
    await field.setValue('丙')
    await wrapper.find('.search').trigger('submit')
    await flushPromises()
    expect(storage.getStorageSync('keyword')).toEqual(['丙', '甲', '乙'])
    expect(asked(api.app_admin.order).at(-1)).toMatchObject({ keyword: '丙', page: 1 })
    await wrapper.find('.search-cancel').trigger('click')
    await wrapper.find('.bar-search').trigger('click')
    await wrapper.find('.search-field').setValue('  ')
    await wrapper.find('.search').trigger('submit')
    expect(storage.getStorageSync('keyword')).toEqual(['  ', '丙', '甲', '乙'])
    await wrapper.find('.search-cancel').trigger('click')
    await wrapper.find('.bar-search').trigger('click')
    await wrapper.find('.history-clear').trigger('click')
    expect(ui.calls).toContainEqual({
      name: 'showToast',
      args: [expect.objectContaining({ title: '清理成功', icon: 'success' })],
    })
    expect(wrapper.findAll('.chip')).toHaveLength(0)
    wrapper.unmount()
  })

  it('drops the rows of a filter left while its load ran, and asks the new one', async () => {
    let release: (value: unknown) => void = () => undefined
    answerRequests({
      [api.app_admin.order]: (options: RequestOptions) =>
        (options.data as Record<string, unknown>).status === '-1'
          ? new Promise((resolve) => (release = resolve)).then(() => page([order(1)]))
          : page([order(2)]),
    })
    const { wrapper } = await open()
    await wrapper.findAll('.tab')[2].trigger('click')
    await flushPromises()
    release(null)
    await flushPromises()
    expect(wrapper.findAll('.no').map((no) => no.text())).toEqual(['订单号 VT2'])
  })

  it('asks the next page at the bottom even after a short page, outside search mode', async () => {
    answerRequests({ [api.app_admin.order]: page([order(1)]) })
    const { rerun } = await open()
    await rerun('onReachBottom')
    await rerun('onReachBottom')
    expect(asked(api.app_admin.order).map((data) => data.page)).toEqual([1, 2, 3])
  })

  it('"订单" in the tab bar asks the first page again', async () => {
    answerRequests({ [api.app_admin.order]: page([order(1)]) })
    const { wrapper, rerun } = await open()
    await rerun('onReachBottom')
    await wrapper.findAll('.admin-tab-bar .item')[1].trigger('click')
    await flushPromises()
    expect(asked(api.app_admin.order).map((data) => data.page)).toEqual([1, 2, 1])
    expect(wrapper.findAll('.no')).toHaveLength(1)
  })

  it('tells a refused load once: in a toast over the rows kept, in place of an emptied list', async () => {
    answerRequests({ [api.app_admin.order]: page([order(1)]) })
    const { wrapper, rerun } = await open()
    const toasts = () => ui.calls.filter((call) => call.name === 'showToast').map((call) => call.args[0])
    answerRequests({ [api.app_admin.order]: { code: 1, msg: '订单列表维护中' } })
    await rerun('onShow')
    expect(wrapper.findAll('.no')).toHaveLength(1)
    expect(toasts()).toMatchObject([{ title: '订单列表维护中' }])
    await wrapper.findAll('.admin-tab-bar .item')[1].trigger('click')
    await flushPromises()
    expect(wrapper.text()).toContain('订单列表维护中')
    expect(wrapper.text()).toContain('重新加载')
    expect(toasts()).toHaveLength(1)
  })

  it('opens the detail of an entry by its id and kind', async () => {
    answerRequests({ [api.app_admin.order]: page([order(7)]) })
    const { wrapper } = await open()
    await wrapper.find('.entry').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({
      url: '/pages/app_admin/order-detail/order-detail?id=7&status=1',
    })
  })
})
