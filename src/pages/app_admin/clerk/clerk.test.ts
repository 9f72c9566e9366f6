import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { api } from '@/core/request/api'
import { request, type RequestOptions } from '@/core/request/request'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { setUiImpl } from '@/platform/ui'
import { navigateBack, redirectTo } from '@/platform/navigation'
import { lazyPartsLoaded } from '@/test-kit/lazy-parts'
import { openPage } from '@/test-kit/page'
import { answerRequests, sentTo } from '@/test-kit/requests'
import { adminStore } from '@/test-kit/staff'
import ClerkPage from './clerk.vue'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation')>()),
  navigateBack: vi.fn(() => Promise.resolve()),
  redirectTo: vi.fn(() => Promise.resolve()),
}))

let ui: FakeUi
beforeEach(() => {
  vi.mocked(request).mockReset()
  vi.mocked(navigateBack).mockClear()
  vi.mocked(redirectTo).mockClear()
  setUiImpl((ui = createFakeUi()))
})
afterEach(() => vi.useRealTimers())

const clerkOf = (userId: number) => ({
  id: userId + 100,
  user_id: userId,
  user: { nickname: `店员${userId}` },
  store: [{ name: '文三路店' }],
})

async function open(query: Record<string, string>) {
  answerRequests({
    [api.app_admin.clerk]: ({ data }: RequestOptions) => {
      const page = Number((data as { page: number }).page)
      const count = page === 3 ? 5 : 10
      return {
        data: {
          list: Array.from({ length: count }, (_, at) => clerkOf(page * 10 + at)),
          pagination: { pageSize: 10, page_count: 3 },
        },
      }
    },
    [api.app_admin.order_clerk]: { msg: '核销成功' },
  })
  const { wrapper } = await openPage(ClerkPage, 'pages/app_admin/clerk/clerk', {
    query,
    store: adminStore(),
    stubs: { teleport: true },
  })
  await flushPromises()
  return wrapper
}

describe('clerk picker', () => {
  it('loads every page of the store’s clerks in turn', async () => {
    const wrapper = await open({ id: '9', sign: '', store_id: '1' })
    expect(sentTo(api.app_admin.clerk).map((call) => call.data)).toEqual([
      { store_id: '1', page: 1 },
      { store_id: '1', page: 2 },
      { store_id: '1', page: 3 },
    ])
    await wrapper.find('.row').trigger('click')
    await lazyPartsLoaded()
    expect(wrapper.findAll('.clerk-sheet-item')).toHaveLength(25)
  })

  it('asks for a clerk before verifying', async () => {
    const wrapper = await open({ id: '9', sign: '', store_id: '1' })
    await wrapper.find('.submit').trigger('click')
    expect(ui.calls).toContainEqual({
      name: 'showToast',
      args: [expect.objectContaining({ title: '请选择核销员' })],
    })
    expect(sentTo(api.app_admin.order_clerk)).toEqual([])
  })

  it.each([
    ['weekly_buy', { week_number: '2' }],
    ['', {}],
  ])('verifies for the chosen clerk (sign %j)', async (sign, week) => {
    const wrapper = await open({ id: '9', sign, store_id: '1', week_number: '2' })
    await wrapper.find('.row').trigger('click')
    await lazyPartsLoaded()
    await wrapper.findAll('.clerk-sheet-item')[1].trigger('click')
    expect(wrapper.find('.value').text()).toBe('店员11')
    expect(wrapper.findAll('.clerk-sheet-item.on').map((item) => item.text())).toEqual(['店员11'])
    // the clerks are one list of choices, the chosen one told as selected
    const options = wrapper.findAll('[role="option"]')
    expect(options.every((option) => option.element.closest('[role="listbox"]'))).toBe(true)
    expect(options.map((option) => option.attributes('aria-selected')).indexOf('true')).toBe(1)
    expect(options.filter((option) => option.attributes('aria-selected') === 'true')).toHaveLength(1)
    await wrapper.find('.remark-field').setValue('已当面交付')
    await wrapper.find('.submit').trigger('click')
    await flushPromises()
    expect(sentTo(api.app_admin.order_clerk)[0].data).toEqual({
      order_id: '9',
      clerk_id: 11,
      action_type: 2,
      clerk_remark: '已当面交付',
      plugin: sign,
      ...week,
    })
  })

  it('opened alone (a reload), opens the order list once verified', async () => {
    const wrapper = await open({ id: '9', sign: '', store_id: '1' })
    await wrapper.find('.row').trigger('click')
    await lazyPartsLoaded()
    await wrapper.findAll('.clerk-sheet-item')[0].trigger('click')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await wrapper.find('.submit').trigger('click')
    await flushPromises()
    expect(sentTo(api.app_admin.order_clerk)).toHaveLength(1)
    vi.advanceTimersByTime(500)
    expect(redirectTo).toHaveBeenCalledWith({ url: '/pages/app_admin/order/order' })
    expect(navigateBack).not.toHaveBeenCalled()
  })
})
