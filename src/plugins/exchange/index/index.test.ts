/*
 * Mounts the exchange centre against faked requests, media and interface, and checks what a code
 * typed, scanned or brought in the query leads to. Each test hands its answers to `open`, drives
 * the input, the exchange button or the scan button, then reads the requests sent, the box shown
 * and the navigation asked for. The fakes in `ui` and `media` are renewed before each test, so a
 * scan result is pushed only after `open` and before the tap that reads it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createStore } from 'vuex'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { createFakeMedia, type FakeMedia } from '@/platform/fakes/media'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { setMediaImpl } from '@/platform/media'
import { navigateTo } from '@/platform/navigation'
import { setUiImpl } from '@/platform/ui'
import { bindStore } from '@/core/app/bound-store'
import type { AppStore } from '@/store/use-store'
import { openPage } from '@/test-kit/page'
import { answerRequests, sentTo, type Answer } from '@/test-kit/requests'
import Centre from './index.vue'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/platform/navigation', () => ({ navigateTo: vi.fn(() => Promise.resolve()) }))

const store = () => {
  const made = createStore({
    modules: {
      mallConfig: {
        namespaced: true,
        state: { navbar: { navs: [] } },
        getters: { getTheme: () => ({ background: '#ff4544', color: '#ff4544' }) },
      },
    },
  })
  // The instance bound here is the one returned, so the page is mounted with the same store that
  // the binding holds.
  bindStore(made as unknown as AppStore)
  return made
}

let ui: FakeUi
let media: FakeMedia
function open(answers: Record<string, Answer> = {}, query: Record<string, string> = {}) {
  // The test's own answers are spread last, so they win over the default setting when both name
  // the same endpoint.
  answerRequests({ [api.exchange.setting]: { data: { is_rules: 1, rules: '<p>说明</p>' } }, ...answers })
  return openPage(Centre, 'plugins/exchange/index/index', { query, store: store() })
}

beforeEach(() => {
  setUiImpl((ui = createFakeUi()))
  setMediaImpl((media = createFakeMedia()))
  // Reset drops the answers of the test before along with its calls. `navigateTo` is only cleared,
  // because the page still needs its resolved promise.
  vi.mocked(request).mockReset()
  vi.mocked(navigateTo).mockClear()
})

describe('exchange centre', () => {
  it('after a refused check and a rejected one, "兑换" still works, and a good code opens its rewards', async () => {
    // One answer per check, taken from the front. The rejection is wrapped in a function so that
    // the promise is made only when its turn comes; made here, it would stand rejected with nobody
    // handling it yet.
    const answers = [
      {
        code: 1,
        msg: '该兑换码未到使用时间!',
        data: { valid_start_time: '2027-01-05', valid_end_time: '2027-02-09' },
      },
      () => Promise.reject('网络错误'),
      { code: 0, msg: '', list: { mode: 1, rewards: [] } },
    ]
    const { wrapper } = await open({
      [api.exchange.info]: () => {
        const next = answers.shift()!
        return typeof next === 'function' ? next() : next
      },
    })
    const input = wrapper.find('input')
    await input.setValue('VTSOON2027')
    await wrapper.find('.exchange-button').trigger('click')
    await flushPromises()
    // The dialog joins the two dates of the refused reply with a hyphen.
    expect(wrapper.find('[role="dialog"]').text()).toContain('2027-01-05-2027-02-09 可用')
    await wrapper.find('.exchange-failure-button').trigger('click')
    // Closing the failure dialog empties the input, which is why the next code is typed afresh.
    expect((input.element as HTMLInputElement).value).toBe('')
    await input.setValue('VTPICK2026')
    await wrapper.find('.exchange-button').trigger('click')
    await flushPromises()
    // A rejected check leaves no box on the screen and keeps the code: the next tap sends
    // "VTPICK2026" again without retyping.
    expect(ui.box).toBeNull()
    await wrapper.find('.exchange-button').trigger('click')
    await flushPromises()
    expect(sentTo(api.exchange.info)).toHaveLength(3)
    expect(navigateTo).toHaveBeenCalledWith({ url: '/plugins/exchange/detail/detail?code=VTPICK2026' })
    expect((input.element as HTMLInputElement).value).toBe('')
  })

  it('an empty input sends nothing', async () => {
    const { wrapper } = await open()
    await wrapper.find('.exchange-button').trigger('click')
    expect(sentTo(api.exchange.info)).toEqual([])
  })

  // The code is fetched only with all three keys: a token and a library without `created_at` still
  // send nothing.
  it.each([
    [{ token: 'abc' }, 0],
    [{ token: 'abc', library_id: '2' }, 0],
    [{ token: 'abc', library_id: '2', created_at: '2026-12-30 09:00:00' }, 1],
  ])('opened with %j fetches the code %i times', async (query, times) => {
    const { wrapper } = await open({ [api.exchange.code]: { data: { code: 'VTQR202612' } } }, query)
    expect(sentTo(api.exchange.code)).toHaveLength(times)
    if (times) expect((wrapper.find('input').element as HTMLInputElement).value).toBe('VTQR202612')
  })

  it('a scanned app code asks for its scene, and an automatic one for the code of its keys', async () => {
    const { wrapper } = await open({
      [api.default.qrcode_parameter]: {
        data: { detail: { data: { type: 'auto', token: 't9', library_id: '2', created_at: '2026-12-30' } } },
      },
      [api.exchange.code]: { data: { code: 'VTQR202612' } },
    })
    // The scene in the scanned path, "abc", is what goes out as the token of the next request.
    media.scanResults.push({ result: 'plugins/exchange/index/index?scene=abc', scanType: 'WX_CODE' })
    await wrapper.find('.exchange-scan').trigger('click')
    await flushPromises()
    expect(sentTo(api.default.qrcode_parameter)[0].data).toEqual({ token: 'abc' })
    // The "auto" type is left out; just the three keys are passed on.
    expect(sentTo(api.exchange.code)[0].data).toEqual({
      token: 't9',
      library_id: '2',
      created_at: '2026-12-30',
    })
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('VTQR202612')
  })

  // Neither scan gets as far as a request: the first is a plain QR code, the second an app code
  // whose path has no scene. Each has its own toast.
  it.each([
    [{ result: 'ABCDEFGHIJK', scanType: 'QR_CODE' as const }, '暂不支持此二维码，请使用应用内扫一扫功能'],
    [{ result: 'plugins/exchange/index/index', scanType: 'WX_CODE' as const }, '未获取到兑换码'],
  ])('a scan of %j is told: %s', async (scan, text) => {
    const { wrapper } = await open()
    media.scanResults.push(scan)
    await wrapper.find('.exchange-scan').trigger('click')
    await flushPromises()
    expect(ui.box).toEqual({ kind: 'toast', title: text })
    expect(sentTo(api.default.qrcode_parameter)).toEqual([])
  })
})
