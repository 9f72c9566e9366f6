import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { Picker } from 'vant'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { setUiImpl } from '@/platform/ui'
import { navigateTo } from '@/platform/navigation'
import { lazyPartsLoaded } from '@/test-kit/lazy-parts'
import { openPage } from '@/test-kit/page'
import { adminStore } from '@/test-kit/staff'
import { answerRequests, sentTo } from '@/test-kit/requests'
import OrderMessage from './order-message.vue'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
}))

let ui: FakeUi
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2026, 2, 3, 12, 0, 0))
  vi.mocked(request).mockReset()
  vi.mocked(navigateTo).mockClear()
  setUiImpl((ui = createFakeUi()))
})
afterEach(() => vi.useRealTimers())

const line = (name: string) => ({ goods: { goodsWarehouse: { name, cover_pic: `/${name}.svg` } } })
const ORDERS = [
  {
    id: 1,
    order_no: 'VT1',
    plugin_name: '拼团',
    created_at: '2026-03-03 09:05:00',
    nickname: '陈',
    detail: [line('杯'), line('茶'), line('袜')],
  },
  {
    id: 2,
    order_no: 'VT2',
    plugin_name: '商城',
    created_at: '2026-03-02 18:00:00',
    nickname: '林',
    detail: [line('杯')],
  },
  {
    id: 3,
    order_no: 'VT3',
    plugin_name: '商城',
    created_at: '2026-02-28 08:00:00',
    nickname: '林',
    detail: [line('杯')],
  },
]
const PLUGINS = [
  { sign: 'all', name: '全部' },
  { sign: 'pintuan', name: '拼团' },
]

const open = () => {
  answerRequests({
    [api.app_admin.order]: {
      data: { list: ORDERS, pagination: { pageSize: 10 } },
      plugin_list: PLUGINS,
    } as never,
    [api.app_admin.refund]: {
      data: {
        list: [
          {
            id: 9,
            order_no: 'RE9',
            status_cn: '换货 待审核',
            type: 2,
            created_at: '2026-03-01 10:00:00',
            detail: { goods_info: { goods_attr: { name: '杯' } } },
          },
        ],
        pagination: { pageSize: 10 },
      },
    },
  })
  return openPage(OrderMessage, 'pages/app_admin/order-message/order-message', { store: adminStore() })
}

describe('order messages', () => {
  it('shows today’s time, "昨天" and older dates, and the count of several lines', async () => {
    const { wrapper } = await open()
    expect(wrapper.findAll('.message-time').map((time) => time.text())).toEqual([
      '09:05:00',
      '昨天',
      '2026-02-28',
    ])
    expect(wrapper.findAll('.goods-count').map((count) => count.text())).toEqual(['等3件商品'])
    expect(wrapper.find('.message-title').text()).toBe('拼团 有新订单啦')
    expect(sentTo(api.app_admin.order)[0].data).toEqual({ status: 8, plugin: 'all', page: 1 })
  })

  it('keeps a feature chosen on the after-sales tab for the new orders tab', async () => {
    const { wrapper } = await open()
    await wrapper.findAll('.tab')[2].trigger('click')
    await flushPromises()
    expect(sentTo(api.app_admin.refund)[0].data).toEqual({ status: 0, sign: 'all', page: 1 })
    expect(wrapper.find('.message-title').text()).toBe('换货申请')
    await wrapper.find('.filter').trigger('click')
    await lazyPartsLoaded()
    wrapper
      .findComponent(Picker)
      .vm.$emit('change', { selectedValues: [1], selectedOptions: [], selectedIndexes: [1], columnIndex: 0 })
    await wrapper.find('.app-wheel-sheet-confirm').trigger('click')
    await flushPromises()
    expect(sentTo(api.app_admin.refund)[1].data).toEqual({ status: 0, sign: 'pintuan', page: 1 })
    await wrapper.findAll('.tab')[0].trigger('click')
    await flushPromises()
    expect(sentTo(api.app_admin.order).at(-1)?.data).toEqual({ status: 8, plugin: 'pintuan', page: 1 })
    expect(wrapper.find('.filter').text()).toBe('拼团')
  })

  it('tells a refused tab once: in its place with a retry, no toast over it', async () => {
    const { wrapper } = await open()
    answerRequests({ [api.app_admin.refund]: { code: 1, msg: '售后列表维护中' } })
    await wrapper.findAll('.tab')[2].trigger('click')
    await flushPromises()
    expect(wrapper.text()).toContain('售后列表维护中')
    expect(wrapper.text()).toContain('重新加载')
    expect(ui.calls.filter((call) => call.name === 'showToast')).toEqual([])
  })

  it('opens the order list searching for the reminder’s number', async () => {
    const { wrapper } = await open()
    await wrapper.find('.message').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/app_admin/order/order?no=VT1&msg=1' })
  })
})
