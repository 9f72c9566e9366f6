import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { createFakeStorage } from '@/platform/fakes/storage'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { getCurrentPages, navigateBack, redirectTo, type PageRecord } from '@/platform/navigation'
import { setStorageImpl } from '@/platform/storage'
import { setUiImpl } from '@/platform/ui'
import { openPage } from '@/test-kit/page'
import { answerRequests, sentTo } from '@/test-kit/requests'
import { adminStore } from '@/test-kit/staff'
import ApplyPage from './apply.vue'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation')>()),
  // opened from its list unless a test opens it alone
  getCurrentPages: vi.fn(() => [{}, {}]),
  navigateBack: vi.fn(() => Promise.resolve()),
  redirectTo: vi.fn(() => Promise.resolve()),
}))

let ui: FakeUi
const steps = [
  { trade: '100000.00', bond: '5000.00' },
  { trade: '300000.00', bond: '3000.00' },
  { trade: '500000.00', bond: '6000.00' },
]

beforeEach(() => {
  vi.mocked(request).mockReset()
  vi.mocked(navigateBack).mockClear()
  vi.mocked(redirectTo).mockClear()
  vi.mocked(getCurrentPages).mockReset()
  const storage = createFakeStorage()
  storage.setStorageSync('CHANNEL2022', { token: 't', channel: { id: 21, type: 0 } })
  setStorageImpl(storage)
  setUiImpl((ui = createFakeUi()))
})
afterEach(() => vi.useRealTimers())

const open = (level: Record<string, unknown>) => {
  answerRequests({
    [api.channel.detail]: { data: { detail: { year_price: '356000.00', out_bond: '8000.00', level } } },
    [api.channel.bond_apply]: { code: 0, msg: '申请成功，等待审核' },
  })
  return openPage(ApplyPage, 'plugins/channel/bond/apply', { store: adminStore() })
}

describe('bond return application', () => {
  it('numbers the steps and sends the third one as key 2, going back 2000 ms after the answer', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const { wrapper } = await open({ is_return_bond: 1, params: steps })
    expect(sentTo(api.channel.detail)).toEqual([{ method: undefined, data: { id: 21 } }])
    expect(wrapper.findAll('.step-title').map((title) => title.text())).toEqual([
      '第一阶段',
      '第二阶段',
      '第三阶段',
    ])
    await wrapper.findAll('.step')[2].trigger('click')
    expect(wrapper.text()).toContain('申请金额：6000.00')
    await wrapper.find('.foot-button').trigger('click')
    await flushPromises()
    expect(sentTo(api.channel.bond_apply)).toEqual([{ method: 'post', data: { key: 2 } }])
    expect(ui.box).toEqual({ kind: 'toast', title: '申请成功，等待审核' })
    await wrapper.find('.foot-button').trigger('click')
    expect(ui.box).toEqual({ kind: 'toast', title: '提交中' })
    vi.advanceTimersByTime(1999)
    expect(navigateBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(navigateBack).toHaveBeenCalled()
    expect(sentTo(api.channel.bond_apply)).toHaveLength(1)
  })

  it.each([
    ['its own reason', { code: 1, msg: '本年度已申请' }, '本年度已申请'],
    ['no reason', { code: 1, msg: '' }, '加载失败，请稍后再试'],
  ])('tells a refusal with %s and takes the next tap as a new application', async (_, refusal, told) => {
    const { wrapper } = await open({ is_return_bond: 0, bond: '5000.00', params: steps })
    answerRequests({ [api.channel.bond_apply]: refusal })
    await wrapper.find('.foot-button').trigger('click')
    await flushPromises()
    expect(ui.box).toEqual({ kind: 'toast', title: told })
    await wrapper.find('.foot-button').trigger('click')
    await flushPromises()
    expect(sentTo(api.channel.bond_apply)).toHaveLength(2)
    expect(navigateBack).not.toHaveBeenCalled()
  })

  it('opened alone (a reload), a sent application opens the bond page', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    vi.mocked(getCurrentPages).mockReturnValue([{} as PageRecord])
    const { wrapper } = await open({ is_return_bond: 1, params: steps })
    await wrapper.findAll('.step')[0].trigger('click')
    await wrapper.find('.foot-button').trigger('click')
    await flushPromises()
    vi.advanceTimersByTime(2000)
    expect(redirectTo).toHaveBeenCalledWith({ url: '/plugins/channel/bond/bond' })
    expect(navigateBack).not.toHaveBeenCalled()
  })

  it('shows a level without steps its bond and sends key 0', async () => {
    const { wrapper } = await open({ is_return_bond: 0, bond: '5000.00', params: steps })
    expect(wrapper.find('.step').exists()).toBe(false)
    expect(wrapper.text()).toContain('申请金额：5000.00')
    await wrapper.find('.foot-button').trigger('click')
    await flushPromises()
    expect(sentTo(api.channel.bond_apply)).toEqual([{ method: 'post', data: { key: 0 } }])
  })

  it('offers no application while the figures are not in, and offers it once a retry brings them', async () => {
    let refuse = true
    answerRequests({
      [api.channel.detail]: () =>
        refuse
          ? { code: 1, msg: '渠道不存在' }
          : { data: { detail: { year_price: '0.00', out_bond: '0.00', level: { is_return_bond: 0 } } } },
    })
    const { wrapper } = await openPage(ApplyPage, 'plugins/channel/bond/apply', { store: adminStore() })
    expect(wrapper.text()).toContain('渠道不存在')
    expect(wrapper.find('.foot-button').exists()).toBe(false)
    refuse = false
    await wrapper.find('.app-load-state-retry').trigger('click')
    await flushPromises()
    expect(wrapper.find('.foot-button').exists()).toBe(true)
  })
})
