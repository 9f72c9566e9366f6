import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createStore } from 'vuex'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { navigateTo, redirectTo } from '@/platform/navigation'
import { stack } from '@/platform/page-stack'
import { setUiImpl } from '@/platform/ui'
import { openPage } from '@/test-kit/page'
import { answerRequests, sentTo } from '@/test-kit/requests'
import MePage from './me.vue'
import ProfitCashPage from '../profit-cash/profit-cash.vue'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
  redirectTo: vi.fn(() => Promise.resolve()),
}))

let ui: FakeUi
beforeEach(() => {
  vi.useFakeTimers()
  vi.mocked(request).mockReset()
  vi.mocked(redirectTo).mockClear()
  vi.mocked(navigateTo).mockClear()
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
const CAPTAIN = {
  id: 11,
  status: 1,
  nickname: '陈一鸣',
  apply_at: '2024-05-01 10:20:30',
  total_money: '356.80',
  money: '128.60',
}
const index = (middleman: object) => ({ data: { setting: { middleman: '团长' }, middleman } })

async function open(page: object, route: string) {
  answerRequests({ [api.community.index]: index(CAPTAIN) })
  const opened = await openPage(page, route, {
    store: store(),
    hooks: ['onLoad', 'onShow'],
    admitted: index(CAPTAIN).data,
  })
  stack.push(opened.entry)
  return opened
}

describe('the captain centre', () => {
  it('shows the day the captain joined and the settled and withdrawable money, fresh on every later show', async () => {
    const { wrapper, rerun } = await open(MePage, 'plugins/community/me/me')
    expect(wrapper.find('.community-me-date').text()).toBe('加入时间: 2024-05-01')
    expect(wrapper.findAll('.community-me-amount').map((cell) => cell.text())).toEqual(['356.80', '128.60'])
    expect(sentTo(api.community.index)).toHaveLength(0)
    answerRequests({ [api.community.index]: index({ ...CAPTAIN, money: '100.00' }) })
    await rerun('onShow')
    expect(sentTo(api.community.index)).toHaveLength(1)
    expect(wrapper.findAll('.community-me-amount').map((cell) => cell.text())).toEqual(['356.80', '100.00'])
  })

  it('opens the address mode of the application with the captain’s id', async () => {
    const { wrapper } = await open(MePage, 'plugins/community/me/me')
    await wrapper
      .findAll('.community-me-row')
      .find((row) => row.text() === '我的地址')!
      .trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({ url: '/plugins/community/apply/apply?id=11' })
  })

  it.each([
    ['me', MePage, 'plugins/community/me/me'],
    ['profit-cash', ProfitCashPage, 'plugins/community/profit-cash/profit-cash'],
  ])(
    '%s: sends a user no longer in office on a later show to the application a second later',
    async (_name, page, route) => {
      const { rerun } = await open(page, route)
      answerRequests({ [api.community.index]: index({ id: 0 }) })
      await rerun('onShow')
      expect(ui.calls.map((call) => (call.args[0] as { title?: string })?.title)).toContain(
        '您还不是团长，现在前往申请页面',
      )
      await vi.advanceTimersByTimeAsync(1000)
      expect(redirectTo).toHaveBeenCalledWith({ url: '/plugins/community/apply/apply' })
    },
  )
})

describe('the withdrawable profit', () => {
  it('shows the withdrawable money and leads to the withdrawal and its records', async () => {
    const { wrapper } = await open(ProfitCashPage, 'plugins/community/profit-cash/profit-cash')
    expect(wrapper.find('.community-profit-cash-amount').text()).toBe('128.60')
    await wrapper.find('.community-profit-cash-button').trigger('click')
    await wrapper.find('.community-profit-cash-row').trigger('click')
    expect(vi.mocked(navigateTo).mock.calls).toEqual([
      [{ url: '/plugins/community/cash/cash' }],
      [{ url: '/plugins/community/cash-detail/cash-detail' }],
    ])
  })
})
