/*
 * Mounts the form result page against a mocked request and mocked navigation, and checks the
 * screen it shows, the request it sends and the redirect it makes. Each case passes its query and
 * the server's answer to open(), which installs the answer before the page is mounted. The
 * countdown runs on fake timers, so a case moves time forward itself. The routes registered before
 * each case decide which follow-up links count as pages of the app.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createStore } from 'vuex'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { redirectTo } from '@/platform/navigation'
import { fakeRoutes } from '@/platform/fakes/routes'
import { registerRoutes } from '@/platform/route-registry'
import { createFakeUi } from '@/platform/fakes/ui'
import { setUiImpl } from '@/platform/ui'
import { openPage } from '@/test-kit/page'
import { answerRequests, sentTo } from '@/test-kit/requests'
import FormSuccess from './form-success.vue'

// Vitest hoists this call above the imports, so the page and the test share one mock function.
vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
// The mocks return resolved promises because the real functions are asynchronous and a caller may
// await or chain them.
vi.mock('@/platform/navigation', () => ({
  redirectTo: vi.fn(() => Promise.resolve()),
  navigateBack: vi.fn(() => Promise.resolve()),
  setNavigationBarTitle: vi.fn(() => Promise.resolve()),
}))

const store = () => createStore({ modules: { mallConfig: { namespaced: true, state: { plugin: {} } } } })

/**
 * The given fields are spread last and so win over the defaults, which stand for an unpaid form
 * with neither gifts nor a link.
 */
const result = (fields: Record<string, unknown>) => ({
  place_text: '已提交',
  is_pay: 0,
  pay_price: '0.00',
  after_jump_link: null,
  send_data: [],
  ...fields,
})

function open(query: Record<string, string>, data: Record<string, unknown> = result({})) {
  answerRequests({ [api.diy.submit_result]: { data } })
  return openPage(FormSuccess, 'plugins/diy/form-success', { query, store: store() })
}

beforeEach(() => {
  // The clock has to be faked before a page opens, or its countdown would run on real time and
  // advancing the timers would not move it.
  vi.useFakeTimers()
  setUiImpl(createFakeUi())
  vi.mocked(request).mockReset()
  vi.mocked(redirectTo).mockClear()
  const page = { page: FormSuccess }
  // jumpUrl accepts a link only when its path has a route, so the list page must be registered for
  // the countdown case to jump at all. One component serves both routes, since only the paths
  // matter here.
  registerRoutes(fakeRoutes({ 'plugins/diy/form-success': page, 'plugins/diy/list/list': page }))
})
afterEach(() => {
  vi.useRealTimers()
})

describe('form result page', () => {
  it('without gifts and with a link counts 5 down to 0, then replaces the page by the link', async () => {
    const { wrapper } = await open(
      { token: 't' },
      result({ after_jump_link: { url: '/plugins/diy/list/list' }, is_pay: 1, pay_price: '9.90' }),
    )
    expect(wrapper.text()).toContain('提交成功')
    expect(wrapper.text()).toContain('￥9.90')
    // The first reading is taken before time moves, which is why it must be 5s. Inside the loop
    // the text is read only while the element exists, as it may be gone once the count is over.
    const seen = [wrapper.find('.form-result-jump').text()]
    for (let i = 0; i < 5; i++) {
      await vi.advanceTimersByTimeAsync(1000)
      if (wrapper.find('.form-result-jump').exists()) seen.push(wrapper.find('.form-result-jump').text())
    }
    expect(seen[0]).toBe('正在跳转页面5s...')
    expect(seen).toContain('正在跳转页面1s...')
    // Comparing the whole call list also proves that the redirect happened exactly once.
    expect(vi.mocked(redirectTo).mock.calls).toEqual([[{ url: '/plugins/diy/list/list' }]])
    // A query without form_id is sent as the number 0; a given one goes out as the string it came
    // in, as '8' does further down.
    expect(sentTo(api.diy.submit_result).map((call) => call.data)).toEqual([{ form_id: 0, token: 't' }])
  })

  it('gifts without a link stay; a link outside the app opens nothing', async () => {
    const gifts = await open(
      { token: 'g' },
      result({ send_data: [{ label: '赠送卡券', type: 'card', value: ['洗车卡'] }] }),
    )
    expect(gifts.wrapper.text()).toContain('获赠信息')
    expect(gifts.wrapper.text()).not.toContain('￥')
    const foreign = await open(
      { token: 'f' },
      result({ after_jump_link: { url: 'https://elsewhere.example/x' } }),
    )
    expect(foreign.wrapper.find('.form-result-jump').exists()).toBe(false)
    // Six seconds is longer than the five of the countdown, so a jump that was going to happen
    // would have happened by now.
    await vi.advanceTimersByTimeAsync(6000)
    expect(redirectTo).not.toHaveBeenCalled()
  })

  it('leaving the page before the count ends jumps nowhere', async () => {
    const { rerun } = await open(
      { token: 't', form_id: '8' },
      result({ after_jump_link: { url: '/plugins/diy/list/list' } }),
    )
    // Two of the five seconds pass before the page is hidden. The wait after onHide would expose a
    // count that runs on, and the wait after onShow one that resumes or starts again.
    await vi.advanceTimersByTimeAsync(2000)
    await rerun('onHide')
    await vi.advanceTimersByTimeAsync(6000)
    await rerun('onShow')
    await vi.advanceTimersByTimeAsync(6000)
    expect(redirectTo).not.toHaveBeenCalled()
    expect(sentTo(api.diy.submit_result)[0].data).toEqual({ form_id: '8', token: 't' })
  })

  it('a failed submission shows the failure screen and asks nothing', async () => {
    const { wrapper } = await open({ is_error: '1' })
    await flushPromises()
    expect(wrapper.text()).toContain('提交失败')
    expect(wrapper.text()).toContain('重新提交')
    // An answer is installed here too, so the empty list shows that is_error alone keeps the page
    // from asking.
    expect(sentTo(api.diy.submit_result)).toEqual([])
  })
})
