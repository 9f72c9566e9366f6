import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createStore } from 'vuex'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { createFakeStorage, type FakeStorage } from '@/platform/fakes/storage'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { redirectTo } from '@/platform/navigation'
import { setStorageImpl } from '@/platform/storage'
import { setUiImpl } from '@/platform/ui'
import { lazyPartsLoaded } from '@/test-kit/lazy-parts'
import { openPage } from '@/test-kit/page'
import { answerRequests, sentTo, type Answer } from '@/test-kit/requests'
import type { CommunityOrder } from '../community-types'
import OrderPage from './order.vue'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
  redirectTo: vi.fn(() => Promise.resolve()),
}))

const ROUTE = 'plugins/community/order/order'
let storage: FakeStorage
let ui: FakeUi

const store = () =>
  createStore({
    modules: {
      mallConfig: {
        namespaced: true,
        state: {},
        getters: { getTheme: () => ({ color: '#ff4544', background: '#ff4544', border: '#ff4544' }) },
      },
    },
  })

beforeEach(() => {
  vi.mocked(request).mockReset()
  vi.mocked(redirectTo).mockClear()
  setStorageImpl((storage = createFakeStorage()))
  setUiImpl((ui = createFakeUi()))
})

const order = (id: number, fields: Partial<CommunityOrder> = {}): CommunityOrder => ({
  id,
  order_no: `CM${id}`,
  status_text: '待提货',
  is_pay: 1,
  is_send: 1,
  is_confirm: 0,
  activity_name: '周末社区团购',
  detail: [{ id: id * 10, goods_info: { name: `货${id}`, num: 1, total_original_price: '10.00' } }],
  total_price: '10.00',
  ...fields,
})
const page = (list: CommunityOrder[], pageSize = 10) => ({ data: { list, pagination: { pageSize } } })
const rows = (count: number, from = 1) => Array.from({ length: count }, (_, at) => order(from + at))

const open = (query: Record<string, string> = {}) =>
  openPage(OrderPage, ROUTE, { query, store: store(), hooks: ['onLoad', 'onShow'], attachTo: document.body })
const buyerAsked = () => sentTo(api.community.order_list).map((call) => call.data as Record<string, unknown>)
const captainAsked = () =>
  sentTo(api.community.middle_list).map((call) => call.data as Record<string, unknown>)
const cardNumbers = (wrapper: Awaited<ReturnType<typeof open>>['wrapper']) =>
  wrapper.findAll('.app-order-no').map((cell) => cell.text())
const toasts = () =>
  ui.calls
    .filter((call) => call.name === 'showToast')
    .map((call) => (call.args[0] as { title: string }).title)

describe('the buyer’s community orders', () => {
  it('asks for every status with no dates, and draws neither the date button nor the menu', async () => {
    answerRequests({ [api.community.order_list]: page([order(1)]) })
    const { wrapper } = await open({ is_user: '1', keyword: '13900000000' })
    expect(buyerAsked()).toEqual([
      { status: 0, date_start: '', date_end: '', keyword: '13900000000', page: 1 },
    ])
    expect(wrapper.find('.bar-search').text()).toBe('13900000000')
    expect(wrapper.find('.bar-date').exists()).toBe(false)
    expect(wrapper.find('.app-menu').exists()).toBe(false)
    expect(cardNumbers(wrapper)).toEqual(['CM1'])
  })

  it.each([
    ['待提货', 3],
    ['已提货', 4],
    ['已完成', 8],
    ['已关闭', 6],
  ])('the drop-down’s %s sends %i and names the fourth cell', async (label, code) => {
    answerRequests({ [api.community.order_list]: page([]) })
    const { wrapper } = await open({ is_user: '1' })
    const cells = () => wrapper.findAll('.tab')
    await cells()[3].trigger('click')
    const entry = wrapper.findAll('.more-item').find((item) => item.text() === label)!
    await entry.trigger('click')
    await flushPromises()
    expect(buyerAsked().at(-1)).toMatchObject({ status: code, page: 1 })
    expect(cells()[3].text()).toBe(label)
    expect(wrapper.find('.more').exists()).toBe(false)
  })

  it('loads page 2 after a full page, ends after a short one, and shows page 1 again on return', async () => {
    answerRequests({
      [api.community.order_list]: (options) =>
        (options.data as { page: number }).page === 1 ? page(rows(10)) : page(rows(3, 11)),
    })
    const { wrapper, rerun } = await open({ is_user: '1' })
    await rerun('onReachBottom')
    await rerun('onReachBottom')
    expect(buyerAsked().map((asked) => asked.page)).toEqual([1, 2])
    expect(cardNumbers(wrapper)).toHaveLength(13)
    await rerun('onShow')
    expect(buyerAsked().at(-1)).toMatchObject({ page: 1 })
    expect(cardNumbers(wrapper)).toHaveLength(10)
  })

  it('drops a reply of the filter left, so only the new filter’s rows show', async () => {
    const waiting: ((reply: Partial<ReturnType<typeof page>>) => void)[] = []
    answerRequests({
      [api.community.order_list]: ((options) =>
        (options.data as { status: number }).status === 0
          ? new Promise((resolve) => waiting.push(resolve))
          : page([order(7, { status_text: '未付款' })])) as Answer,
    })
    const { wrapper } = await open({ is_user: '1' })
    await wrapper.findAll('.tab')[1].trigger('click')
    await flushPromises()
    waiting.forEach((resolve) => resolve(page([order(1), order(2)])))
    await flushPromises()
    expect(cardNumbers(wrapper)).toEqual(['CM7'])
  })

  it('lets a confirmed order go from the pickup filter at once, and keeps it under "全部"', async () => {
    answerRequests({ [api.community.order_list]: page([order(1), order(2)]) })
    const { wrapper } = await open({ is_user: '1' })
    wrapper.findAllComponents({ name: 'AppOrder' })[0].vm.$emit('update', order(1, { is_confirm: 1 }))
    await flushPromises()
    expect(cardNumbers(wrapper)).toEqual(['CM1', 'CM2'])
    await wrapper.findAll('.tab')[3].trigger('click')
    await wrapper.findAll('.more-item')[0].trigger('click')
    await flushPromises()
    const cards = wrapper.findAllComponents({ name: 'AppOrder' })
    cards[1].vm.$emit('update', order(2, { is_confirm: 1 }))
    await flushPromises()
    expect(cardNumbers(wrapper)).toEqual(['CM1'])
  })
})

describe('the search and its history', () => {
  async function searching(history?: string[]) {
    if (history) storage.setStorageSync('keyword', history)
    answerRequests({ [api.community.order_list]: page([order(1)]) })
    const opened = await open({ is_user: '1' })
    await opened.wrapper.find('.bar-search').trigger('click')
    return opened
  }
  const type = async (wrapper: Awaited<ReturnType<typeof open>>['wrapper'], text: string) => {
    await wrapper.find('.search-field').setValue(text)
    await wrapper.find('form').trigger('submit')
    await flushPromises()
  }

  it('moves a keyword searched again to the front, never twice, and searches it', async () => {
    const { wrapper } = await searching(['甲', '乙', '丙'])
    expect(wrapper.findAll('.chip').map((chip) => chip.text())).toEqual(['甲', '乙', '丙'])
    await type(wrapper, '丙')
    expect(storage.getStorageSync('keyword')).toEqual(['丙', '甲', '乙'])
    expect(buyerAsked().at(-1)).toMatchObject({ keyword: '丙', page: 1 })
    expect(wrapper.find('.bar-search').text()).toBe('丙')
  })

  it('sends nothing for an empty field and stays open', async () => {
    const { wrapper } = await searching()
    const before = buyerAsked().length
    await type(wrapper, '')
    expect(buyerAsked()).toHaveLength(before)
    expect(wrapper.find('.search-field').exists()).toBe(true)
  })

  it('searches a chip without changing the history', async () => {
    const { wrapper } = await searching(['甲', '乙'])
    await wrapper.findAll('.chip')[1].trigger('click')
    await flushPromises()
    expect(buyerAsked().at(-1)).toMatchObject({ keyword: '乙', page: 1 })
    expect(storage.getStorageSync('keyword')).toEqual(['甲', '乙'])
  })

  it('shows what the admin’s order list searched, and clears the key with "清理成功"', async () => {
    const { orderSearchHistory } = await import('@/core/order/order-search-history')
    orderSearchHistory().record('VT2026')
    const { wrapper } = await searching()
    expect(wrapper.findAll('.chip').map((chip) => chip.text())).toEqual(['VT2026'])
    await wrapper.find('.history-clear').trigger('click')
    expect(wrapper.findAll('.chip')).toHaveLength(0)
    expect(storage.getStorageSync('keyword')).toEqual([])
    expect(toasts()).toContain('清理成功')
  })
})

describe('the captain’s community orders', () => {
  it('filters by the chosen days and holds "订单" current in the menu', async () => {
    answerRequests({ [api.community.middle_list]: page([order(1)]) })
    const { wrapper } = await open()
    expect(wrapper.find('.bar-date').text()).toBe('汇总')
    await wrapper.find('.bar-date').trigger('click')
    await lazyPartsLoaded()
    wrapper
      .findComponent({ name: 'AppTimeScreening' })
      .vm.$emit('click', { date_start: '2026-12-30', date_end: '2026-12-30 23:59:59', choose: 1 })
    await flushPromises()
    expect(captainAsked().at(-1)).toEqual({
      status: 0,
      date_start: '2026-12-30',
      date_end: '2026-12-30 23:59:59',
      keyword: '',
      page: 1,
    })
    expect(wrapper.find('.bar-date').text()).toBe('今日')
    const current = wrapper.find('.app-menu-entry[aria-current="page"]')
    expect(current.text()).toBe('订单')
    await current.trigger('click')
    expect(redirectTo).not.toHaveBeenCalled()
    const me = wrapper.findAll('.app-menu-entry').find((entry) => entry.text() === '我的')!
    await me.trigger('click')
    expect(redirectTo).toHaveBeenCalledWith({ url: '/plugins/community/me/me' })
  })

  it('tells a refusal of the list in a toast', async () => {
    answerRequests({ [api.community.middle_list]: { code: 1, msg: '您还不是团长' } })
    await open()
    expect(toasts()).toContain('您还不是团长')
  })
})
