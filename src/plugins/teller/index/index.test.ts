import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { navigateTo } from '@/platform/navigation'
import { setUiImpl } from '@/platform/ui'
import { openPage } from '@/test-kit/page'
import { answerRequests, sentTo, type Answer } from '@/test-kit/requests'
import { adminStore } from '@/test-kit/staff'
import PayCodePage from './index.vue'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
}))

let ui: FakeUi
const NOW = Date.UTC(2026, 11, 31, 4, 0, 0)

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  vi.setSystemTime(NOW)
  vi.mocked(request).mockReset()
  vi.mocked(navigateTo).mockClear()
  setUiImpl((ui = createFakeUi()))
})
afterEach(() => vi.useRealTimers())

const code = (text: string, expiresIn: number) => ({
  data: {
    pay_code: text,
    file_path: `/${text}.png`,
    expiry_date: Math.floor((Date.now() + expiresIn) / 1000),
  },
})

async function open(answers: Record<string, Answer>) {
  answerRequests(answers)
  return openPage(PayCodePage, 'plugins/teller/index/index', {
    store: adminStore(),
    hooks: ['onLoad', 'onShow'],
  })
}
const step = async (ms: number) => {
  await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
}

describe('member pay code', () => {
  it('polls the code every 5 s and opens the result once it is used', async () => {
    const uses = [{ data: { is_use: 0 } }, { data: { is_use: 1 } }]
    const { wrapper } = await open({
      [api.teller.code]: code('8801', 300_000),
      [api.teller.search]: () => uses.shift() ?? { data: { is_use: 1 } },
    })
    expect(wrapper.find('.code').text()).toBe('8801')
    expect(sentTo(api.teller.search)).toHaveLength(1)
    await step(5000)
    expect(navigateTo).toHaveBeenCalledTimes(1)
    expect(navigateTo).toHaveBeenCalledWith({ url: '/plugins/teller/result/result?code=8801' })
    await step(20_000)
    expect(sentTo(api.teller.search)).toHaveLength(2)
  })

  it('reloads a code that came already expired no more than once every 5 s', async () => {
    await open({
      [api.teller.code]: () => code('8802', -60_000),
      [api.teller.search]: { data: { is_use: 0 } },
    })
    expect(sentTo(api.teller.code)).toHaveLength(1)
    await step(4999)
    expect(sentTo(api.teller.code)).toHaveLength(1)
    await step(1)
    expect(sentTo(api.teller.code)).toHaveLength(2)
    await step(10_000)
    expect(sentTo(api.teller.code)).toHaveLength(4)
  })

  it('tells a refused code and polls nothing', async () => {
    await open({ [api.teller.code]: { code: 1, msg: '付款码功能未开启' } })
    expect(ui.box).toEqual({ kind: 'toast', title: '付款码功能未开启' })
    await step(60_000)
    expect(sentTo(api.teller.search)).toEqual([])
  })

  it.each([
    ['refused', () => ({ code: 1, msg: '付款码功能未开启' })],
    [
      'failed',
      () => {
        throw new Error('network')
      },
    ],
  ])('takes the expired code off when the reload at its expiry is %s', async (_how, fails) => {
    const codes: (() => ReturnType<typeof code>)[] = [() => code('8804', 60_000), fails as never]
    const { wrapper } = await open({
      [api.teller.code]: () => codes.shift()!(),
      [api.teller.search]: { data: { is_use: 0 } },
    })
    expect(wrapper.find('.code').text()).toBe('8804')
    await step(60_000)
    expect(sentTo(api.teller.code)).toHaveLength(2)
    expect(wrapper.find('.code').exists()).toBe(false)
    expect(wrapper.find('.picture').exists()).toBe(false)
  })

  it('stops polling when hidden, and a late answer schedules nothing; shown again it asks afresh', async () => {
    const { rerun } = await open({
      [api.teller.code]: () => code('8803', 300_000),
      [api.teller.search]: { data: { is_use: 0 } },
    })
    await rerun('onHide')
    await step(60_000)
    expect(sentTo(api.teller.search)).toHaveLength(1)
    await rerun('onShow')
    expect(sentTo(api.teller.code)).toHaveLength(2)
    expect(sentTo(api.teller.search)).toHaveLength(2)
  })
})
