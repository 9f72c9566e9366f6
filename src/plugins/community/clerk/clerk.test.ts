import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createStore } from 'vuex'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { redirectTo } from '@/platform/navigation'
import { stack } from '@/platform/page-stack'
import { setUiImpl } from '@/platform/ui'
import { lazyPartsLoaded } from '@/test-kit/lazy-parts'
import { openPage } from '@/test-kit/page'
import { answerRequests, sentTo, type Answer } from '@/test-kit/requests'
import type { CommunityOrder } from '../community-types'
import ClerkPage from './clerk.vue'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation')>()),
  redirectTo: vi.fn(() => Promise.resolve()),
}))

let ui: FakeUi
beforeEach(() => {
  vi.useFakeTimers()
  vi.mocked(request).mockReset()
  vi.mocked(redirectTo).mockClear()
  setUiImpl((ui = createFakeUi()))
  stack.splice(0)
})
afterEach(() => vi.useRealTimers())

const store = () =>
  createStore({
    modules: {
      mallConfig: { namespaced: true, state: {}, getters: { getTheme: () => ({ color: '#ff4544' }) } },
    },
  })
const CAPTAIN = { data: { setting: { middleman: '团长' }, middleman: { id: 11, status: 1 } } }
const waiting = (id: number): CommunityOrder => ({
  id,
  order_no: `CM${id}`,
  status_text: '待提货',
  is_pay: 1,
  is_send: 1,
  is_confirm: 0,
})

async function open(answers: Record<string, Answer>) {
  answerRequests({ [api.community.confirm]: { msg: '提货成功' }, ...answers })
  const opened = await openPage(ClerkPage, 'plugins/community/clerk/clerk', {
    store: store(),
    admitted: CAPTAIN.data,
    hooks: ['onLoad', 'onShow'],
  })
  stack.push(opened.entry)
  return opened
}
const toasts = () =>
  ui.calls
    .filter((call) => call.name === 'showToast')
    .map((call) => (call.args[0] as { title: string }).title)
type Page = Awaited<ReturnType<typeof open>>['wrapper']
async function search(wrapper: Page, mobile: string) {
  await wrapper.find('.community-pickup-input').setValue(mobile)
  await wrapper.find('.app-button').trigger('click')
  await flushPromises()
}

describe('the captain’s pickup verification', () => {
  it('asks for a mobile before it searches', async () => {
    const { wrapper } = await open({})
    await search(wrapper, '')
    expect(toasts()).toEqual(['请输入买家手机号'])
    expect(sentTo(api.community.middle_list)).toEqual([])
  })

  it('says when the buyer has no order waiting', async () => {
    const { wrapper } = await open({ [api.community.middle_list]: { data: { list: [] } } })
    await search(wrapper, '13800000000')
    expect(sentTo(api.community.middle_list)).toEqual([
      { method: undefined, data: { status: 3, keyword: '13800000000', page: 1 } },
    ])
    expect(toasts()).toEqual(['未找到待提货订单'])
    expect(wrapper.find('.community-pickup-input').exists()).toBe(true)
  })

  it('shows the field again with the same mobile once the last order is confirmed', async () => {
    const { wrapper } = await open({
      [api.community.middle_list]: { data: { list: [waiting(1), waiting(2)] } },
    })
    await search(wrapper, '13800000000')
    for (const left of [1, 0]) {
      await wrapper.find('.app-order-button').trigger('click')
      await lazyPartsLoaded()
      await wrapper.findAll('.clerk-dialog button')[1].trigger('click')
      await flushPromises()
      expect(wrapper.findAll('.app-order')).toHaveLength(left)
    }
    expect((wrapper.find('.community-pickup-input').element as HTMLInputElement).value).toBe('13800000000')
    await wrapper.find('.app-button').trigger('click')
    await flushPromises()
    expect(sentTo(api.community.middle_list).map((call) => (call.data as { page: number }).page)).toEqual([
      1, 1,
    ])
  })

  it('asks the orders found again on coming back, quietly: one picked up on its detail leaves', async () => {
    let listed = [waiting(1), waiting(2)]
    const { wrapper, rerun } = await open({ [api.community.middle_list]: () => ({ data: { list: listed } }) })
    await rerun('onShow')
    expect(sentTo(api.community.middle_list)).toEqual([])
    await search(wrapper, '13800000000')
    listed = [waiting(2)]
    await rerun('onShow')
    expect(wrapper.findAll('.app-order')).toHaveLength(1)
    listed = []
    await rerun('onShow')
    expect((wrapper.find('.community-pickup-input').element as HTMLInputElement).value).toBe('13800000000')
    expect(sentTo(api.community.middle_list).map((call) => call.data)).toEqual(
      Array(3).fill({ status: 3, keyword: '13800000000', page: 1 }),
    )
    expect(toasts()).toEqual([])
  })
})
