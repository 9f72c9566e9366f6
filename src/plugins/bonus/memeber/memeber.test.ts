import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createStore } from 'vuex'
import { api } from '@/core/request/api'
import { request, type Reply } from '@/core/request/request'
import { hidePageLoading } from '@/core/app/services'
import { eventBus, eventNames } from '@/core/app/event'
import { navigateTo, setNavigationBarTitle } from '@/platform/navigation'
import { createFakeUi } from '@/platform/fakes/ui'
import { setUiImpl } from '@/platform/ui'
import { stack } from '@/platform/page-stack'
import { openPage } from '@/test-kit/page'
import { answerRequests, sentTo, type Answer } from '@/test-kit/requests'
import Memeber from './memeber.vue'
import Order from '../order/order.vue'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/core/app/services', () => ({ showPageLoading: vi.fn(), hidePageLoading: vi.fn() }))
vi.mock('@/platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
  setNavigationBarTitle: vi.fn(() => Promise.resolve()),
}))

const rows = (...names: string[]) => ({
  data: { list: names.map((nickname, id) => ({ id, nickname, bonus_price: '1.00' })) },
})
const setting = { data: { list: { form: { members: '组员', offer_text: '' } } } }

beforeEach(() => {
  vi.clearAllMocks()
  vi.mocked(request).mockReset()
  setUiImpl(createFakeUi())
})
afterEach(() => {
  vi.useRealTimers()
  stack.splice(0)
})

const store = () =>
  createStore({
    modules: { mallConfig: { namespaced: true, getters: { getTheme: () => ({ color: '#ff4544' }) } } },
  })

async function open(page: typeof Memeber, route: string, answers: Record<string, Answer>, query = {}) {
  answerRequests({ [api.bonus.setting]: setting, ...answers })
  return openPage(page, route, { store: store(), query })
}

describe('members page', () => {
  it("asks for the first page by POST after the settings, sorts both ways and opens a member's orders", async () => {
    const { wrapper } = await open(Memeber, 'plugins/bonus/memeber/memeber', {
      [api.bonus.team]: rows('周&小安'),
    })
    expect(setNavigationBarTitle).toHaveBeenCalledWith({
      title: '组员',
      page: expect.objectContaining({ route: 'plugins/bonus/memeber/memeber' }),
    })
    expect(wrapper.text()).toContain('贡献分红金额')
    const sort = wrapper.find('.memeber-sort')
    await sort.trigger('click')
    await flushPromises()
    await sort.trigger('click')
    await flushPromises()
    expect(sentTo(api.bonus.team)).toEqual(
      ['bonus_price desc', 'bonus_price', 'bonus_price desc'].map((order_by) => ({
        method: 'POST',
        data: { keyword: '', keyword_1: 1, order_by },
      })),
    )
    expect(wrapper.find('.memeber-sort img').attributes('data-order')).toBe('bonus_price desc')
    await wrapper.find('.memeber-row').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({
      url: '/plugins/bonus/order/order?nickname=%E5%91%A8%26%E5%B0%8F%E5%AE%89',
    })
  })

  it('drops a late reply of the sort it has left', async () => {
    const replies: ((reply: Partial<Reply>) => void)[] = []
    const { wrapper } = await open(Memeber, 'plugins/bonus/memeber/memeber', {
      [api.bonus.team]: () => new Promise((resolve) => replies.push(resolve)),
    })
    await wrapper.find('.memeber-sort').trigger('click')
    replies[1](rows('新'))
    await flushPromises()
    replies[0](rows('旧'))
    await flushPromises()
    expect(wrapper.findAll('.memeber-name').map((name) => name.text())).toEqual(['新'])
  })

  it('hides the overlay after a rejected settings request and asks again after the sign-in', async () => {
    vi.useFakeTimers()
    let fail = true
    const { wrapper } = await open(Memeber, 'plugins/bonus/memeber/memeber', {
      [api.bonus.setting]: () => (fail ? Promise.reject(new Error('offline')) : setting),
      [api.bonus.team]: rows(),
    })
    expect(hidePageLoading).toHaveBeenCalled()
    expect(wrapper.text()).toContain('重新加载')
    fail = false
    eventBus.trigger(eventNames.EVENT_USER_LOGIN)
    await vi.runAllTimersAsync()
    expect(sentTo(api.bonus.setting)).toHaveLength(2)
    expect(wrapper.text()).toContain('暂无队员')
  })
})

describe('dividend orders page', () => {
  it('opens filtered by the nickname it was given, "&" and all', async () => {
    const { wrapper } = await open(
      Order,
      'plugins/bonus/order/order',
      { [api.bonus.order]: rows() },
      { nickname: '周&小安' },
    )
    expect(sentTo(api.bonus.order)[0].data).toEqual({ status: 1, keyword: '周&小安' })
    expect((wrapper.find('.bonus-search-input').element as HTMLInputElement).value).toBe('周&小安')
    expect(wrapper.text()).toContain('暂无未完成订单')
  })

  it('a row without its amounts draws the mark, never a bare ￥', async () => {
    const { wrapper } = await open(Order, 'plugins/bonus/order/order', {
      [api.bonus.order]: { data: { list: [{ id: 1, order_no: 'B1', nickname: '周小安' }] } },
    })
    expect(wrapper.find('.bonus-order-prices').text()).toBe('商品金额—分红金额—')
  })

  it('drops a late reply of the tab it has left and reads the empty tab by name', async () => {
    const replies: ((reply: Partial<Reply>) => void)[] = []
    const { wrapper } = await open(Order, 'plugins/bonus/order/order', {
      [api.bonus.order]: () => new Promise((resolve) => replies.push(resolve)),
    })
    const done = wrapper
      .findAll('.app-tab-nav-item, [data-id]')
      .find((tab) => tab.attributes('data-id') === '2')
    await done!.trigger('click')
    replies[1](rows())
    await flushPromises()
    replies[0]({ data: { list: [{ id: 9, order_no: 'OLD' }] } })
    await flushPromises()
    expect(sentTo(api.bonus.order).map((call) => call.data)).toEqual([
      { status: 1, keyword: '' },
      { status: 2, keyword: '' },
    ])
    expect(wrapper.text()).toContain('暂无已完成订单')
    expect(wrapper.text()).not.toContain('OLD')
  })
})
