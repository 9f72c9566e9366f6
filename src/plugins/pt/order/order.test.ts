import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createStore } from 'vuex'
import { payment } from '@/core/checkout/payment'
import { api } from '@/core/request/api'
import { request, type Reply } from '@/core/request/request'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { runHook } from '@/platform/page-stack'
import { setUiImpl } from '@/platform/ui'
import { mountPage } from '@/test-kit/page'
import { answerRequests, sentTo } from '@/test-kit/requests'
import type { GroupOrder } from '../components/group-orders'
import GroupOrders from './order.vue'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/core/checkout/payment', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/checkout/payment')>()),
  payment: { pay: vi.fn() },
}))

let ui: FakeUi

beforeEach(() => {
  vi.mocked(request).mockReset()
  vi.mocked(payment.pay).mockReset()
  setUiImpl((ui = createFakeUi()))
})

const order = (id: number, fields: Partial<GroupOrder> = {}): GroupOrder => ({
  id,
  status: 0,
  status_cn: '待付款',
  is_pay: 0,
  pay_type: 1,
  pintuan_order_id: 2001008,
  total_pay_price: '59.90',
  end_date_time: '2030-01-01 00:00:00',
  detail: [{ num: 1, total_price: '59.90', goods_info: { name: `T恤${id}`, attr_list: [] } }],
  ...fields,
})

const store = () =>
  createStore({
    modules: { mallConfig: { namespaced: true, getters: { getTheme: () => ({ color: '#ff4544' }) } } },
  })

const page = (list: GroupOrder[]): Partial<Reply> => ({ data: { list } })

function open(answer: (data: Record<string, unknown>) => Partial<Reply> | Promise<Partial<Reply>>) {
  answerRequests({
    [api.pt.order]: (options) => answer(options.data as Record<string, unknown>),
    [api.order.list_pay_data]: { data: { id: 'P1' } },
  })
  return mountPage(GroupOrders, 'plugins/pt/order/order', { store: store(), stubs: { 'app-image': true } })
}

const names = (wrapper: ReturnType<typeof open>['wrapper']) =>
  wrapper.findAll('.app-order-list-name').map((node) => node.text())

describe('my group-buy orders', () => {
  it('sends each tab its pintuan_status, the list of the tab left giving way', async () => {
    const { wrapper } = open((data) => page(data.page === 1 ? [order(Number(data.pintuan_status) + 1)] : []))
    await flushPromises()
    for (const [at, tab] of wrapper.findAll('.app-nav-tab').entries()) {
      await tab.trigger('click')
      await flushPromises()
      expect(names(wrapper)).toEqual([`T恤${at + 1}`])
    }
    expect(sentTo(api.pt.order).map((call) => call.data)).toEqual([
      { page: 1, pintuan_status: 0 },
      ...[0, 1, 2, 3, 4].map((status) => ({ page: 1, pintuan_status: status })),
    ])
  })

  it('an order without its amounts draws the mark, never a bare ￥', async () => {
    const bare = order(1, {
      total_pay_price: undefined,
      detail: [{ num: 1, goods_info: { name: 'T恤1', attr_list: [] } }],
    })
    const { wrapper } = open(() => page([bare]))
    await flushPromises()
    expect(wrapper.find('.app-order-list-total').text()).toBe('合计：—')
    expect(wrapper.text()).not.toMatch(/[￥¥](?![\d.])/)
  })

  it('never shows a page of the tab left that comes after the new tab was chosen', async () => {
    let late: (reply: Partial<Reply>) => void = () => {}
    const { wrapper } = open((data) =>
      data.pintuan_status === 0
        ? new Promise((resolve) => (late = resolve))
        : page(data.page === 1 ? [order(9)] : []),
    )
    await wrapper.findAll('.app-nav-tab')[2].trigger('click')
    await flushPromises()
    late(page([order(1)]))
    await flushPromises()
    expect(names(wrapper)).toEqual(['T恤9'])
  })

  it('pages on at the bottom until a page comes back empty', async () => {
    const { wrapper, entry } = open((data) => page(Number(data.page) < 3 ? [order(Number(data.page))] : []))
    await flushPromises()
    for (let i = 0; i < 4; i++) {
      runHook(entry, 'onReachBottom')
      await flushPromises()
    }
    expect(names(wrapper)).toEqual(['T恤1', 'T恤2'])
    expect(sentTo(api.pt.order).map((call) => (call.data as { page: number }).page)).toEqual([1, 2, 3])
  })

  it('a paid order leaves the list; a cancelled payment leaves it where it was', async () => {
    const { wrapper } = open((data) => page(data.page === 1 ? [order(1), order(2)] : []))
    await flushPromises()
    vi.mocked(payment.pay).mockRejectedValueOnce({ errMsg: '支付取消' })
    await wrapper.findAll('.app-form-id')[1].trigger('submit')
    await flushPromises()
    expect(ui.calls.filter((call) => call.name === 'showModal')).toHaveLength(1)
    expect(ui.lastModal()).toMatchObject({ title: '提示', content: '订单支付', confirmText: '确定' })
    expect(names(wrapper)).toEqual(['T恤1', 'T恤2'])
    vi.mocked(payment.pay).mockResolvedValueOnce({ errMsg: 'ok' })
    await wrapper.findAll('.app-form-id')[1].trigger('submit')
    await flushPromises()
    expect(sentTo(api.order.list_pay_data).map((call) => call.data)).toEqual([{ id: 2 }, { id: 2 }])
    expect(payment.pay).toHaveBeenLastCalledWith('P1')
    expect(names(wrapper)).toEqual(['T恤1'])
  })
})
