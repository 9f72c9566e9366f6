// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { resetUiImpl, setUiImpl } from '@/platform/ui'

// These paths lead to the modules goods-remind.ts itself imports, so it runs against the stubs.
vi.mock('../request/request', () => ({ request: vi.fn() }))
vi.mock('../mall/subscribe', () => ({ subscribe: vi.fn() }))

import { api } from '../request/api'
import { goodsRemind } from './goods-remind'
import { request } from '../request/request'
import { subscribe } from '../mall/subscribe'

let ui: FakeUi

beforeEach(() => {
  ui = createFakeUi()
  setUiImpl(ui)
  vi.mocked(request).mockReset()
  // The reset leaves subscribe returning undefined, and goodsRemind chains then on its result, so
  // a promise has to be set again for each case.
  vi.mocked(subscribe).mockReset().mockResolvedValue({ errMsg: 'requestSubscribeMessage:ok' })
})
// The ui implementation is state shared through the platform module, so the fake is taken out
// after each case.
afterEach(() => resetUiImpl())

const names = () => ui.calls.map((call) => call.name)

describe('goodsRemind', () => {
  // Both outcomes run the same step, because goodsRemind passes one function as the success and
  // the failure handler.
  it.each(['resolves', 'rejects'] as const)('asks the server once the subscription %s', async (outcome) => {
    // Replaces the resolved answer set in beforeEach.
    if (outcome === 'rejects')
      vi.mocked(subscribe).mockRejectedValue({ errMsg: 'requestSubscribeMessage:fail' })
    vi.mocked(request).mockResolvedValue({ code: 0, msg: '', data: {} })

    goodsRemind(['t1', 't2'], 8)
    // goodsRemind returns nothing to await, so the test lets the pending promise chain run out
    // before it looks.
    await flushPromises()

    expect(subscribe).toHaveBeenCalledWith(['t1', 't2'])
    expect(request).toHaveBeenCalledWith({ url: api.goods.remind, method: 'get', data: { goods_id: 8 } })
    expect(ui.calls[0]).toEqual({ name: 'showLoading', args: [{ mask: true }] })
    // Checks the order as well as the calls: the indicator goes before the toast comes.
    expect(names()).toEqual(['showLoading', 'hideLoading', 'showToast'])
    expect(ui.box).toEqual({ kind: 'toast', title: '订阅成功，开售前5分钟提醒您' })
  })

  it('shows a refusal’s reason', async () => {
    vi.mocked(request).mockResolvedValue({ code: 1, msg: '已设置开售提醒', data: {} })
    goodsRemind([], 8)
    await flushPromises()
    expect(names()).toEqual(['showLoading', 'hideLoading', 'showToast'])
    expect(ui.box).toEqual({ kind: 'toast', title: '已设置开售提醒' })
  })

  // An empty msg is falsy, so neither toast branch runs; a rejection lands in the catch, which
  // only hides the indicator.
  it.each([
    ['a refusal without a reason', () => Promise.resolve({ code: 1, msg: '', data: {} })],
    ['a failed request', () => Promise.reject({ code: 500, msg: 'x', data: null })],
  ])('shows nothing after %s, and never leaves the indicator on', async (_case, answer) => {
    // The answer is a function so that the rejected promise is created only when request is called
    // and has a handler at once.
    vi.mocked(request).mockImplementation(answer as typeof request)
    goodsRemind([], 8)
    await flushPromises()
    expect(names()).toEqual(['showLoading', 'hideLoading'])
  })
})
