/*
 * Mounts the points log page over a mocked `request` and checks which pages of which type it asks
 * for and how many rows it draws. Each test first sets the answer, since the page loads on
 * opening, and then acts through the bottom of the page, a tab, the retry or the login event. The
 * mock is reset before each test, so the counts include the opening request.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createStore } from 'vuex'
import { eventBus, eventNames } from '@/core/app/event'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { createFakeUi } from '@/platform/fakes/ui'
import { setUiImpl } from '@/platform/ui'
import { mountPage } from '@/test-kit/page'
import { answerRequests, sentTo } from '@/test-kit/requests'
import PointsLog from './integral-detail.vue'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))

const store = () =>
  createStore({
    modules: {
      mallConfig: { namespaced: true, getters: { getTheme: () => ({ color: '#f00' }) } },
      loading: { namespaced: true, actions: { actionGetLoading: () => {} } },
    },
  })

const rows = (n: number) =>
  Array.from({ length: n }, (_, at) => ({ desc: `签到${at}`, integral: 10, created_at: 'x' }))
/**
 * The payloads of the log requests alone, in the order they were sent.
 */
const asked = () => sentTo(api.integral_mall.log).map((call) => call.data)

async function open() {
  const opened = mountPage(PointsLog, 'pages/user-center/integral-detail/integral-detail', { store: store() })
  await flushPromises()
  return opened
}

beforeEach(() => {
  setUiImpl(createFakeUi())
  vi.mocked(request).mockReset()
})

describe('points log', () => {
  it('with a page count of 3 the bottom loads pages 2 and 3 and then stops', async () => {
    answerRequests({ [api.integral_mall.log]: { data: { list: rows(10), pagination: { page_count: 3 } } } })
    const { rerun, wrapper } = await open()
    // With a page count of 3, the first two calls load pages 2 and 3, and the third must send
    // nothing because `isEnd` finds 3 >= 3. Three pages of 10 rows make the 30 below.
    for (let at = 0; at < 3; at++) await rerun('onReachBottom')
    expect(asked()).toEqual([1, 2, 3].map((page) => ({ type: 1, page })))
    expect(wrapper.findAll('.points-log-row')).toHaveLength(30)
  })

  it('the tabs send type 1 and 2, each from page 1', async () => {
    answerRequests({ [api.integral_mall.log]: { data: { list: rows(2), pagination: { page_count: 1 } } } })
    const { wrapper } = await open()
    // Attributes are strings, hence '2' for the tab whose id is the number 2.
    const tab = wrapper.findAll('[data-id]').find((item) => item.attributes('data-id') === '2')!
    await tab.trigger('click')
    await flushPromises()
    expect(asked()).toEqual([
      { type: 1, page: 1 },
      { type: 2, page: 1 },
    ])
  })

  it('after several rejections one sign-in reloads the list once', async () => {
    vi.useFakeTimers()
    try {
      // Every request is rejected until the answer is replaced below, so both the opening load and
      // the retry fail.
      vi.mocked(request).mockRejectedValue({ code: -1, msg: '请先登录' })
      const { wrapper } = await open()
      await wrapper.find('.app-load-state-retry').trigger('click')
      await flushPromises()
      answerRequests({ [api.integral_mall.log]: { data: { list: rows(1), pagination: { page_count: 1 } } } })
      eventBus.trigger(eventNames.EVENT_USER_LOGIN)
      await vi.advanceTimersByTimeAsync(10)
      // One call from opening, one from the retry and one from the login event: a reload per
      // earlier rejection would give more than 3.
      expect(vi.mocked(request).mock.calls).toHaveLength(3)
      expect(wrapper.findAll('.points-log-row')).toHaveLength(1)
    } finally {
      // Restored in `finally`, so a failed assertion does not leave fake timers to the next test.
      vi.useRealTimers()
    }
  })
})
