/*
 * Drives the video link panel through its whole life: opening asks for a media id, then a poll
 * each second asks for the link until one arrives, the tries run out or the panel closes.
 * Requests, UI and device are faked and renewed before each test, and serve scripts the replies.
 * Time moves only through tick, so the number of link requests can be counted exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createStore } from 'vuex'
import { request, type Reply } from '@/core/request/request'
import { setDeviceImpl } from '@/platform/device'
import { createFakeDevice, type FakeDevice } from '@/platform/fakes/device'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { setUiImpl } from '@/platform/ui'
import AppShareVideoNumber from './app-share-video-number.vue'
import { storeKey } from '@/store/use-store'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))

let ui: FakeUi
let device: FakeDevice

const ok = (data: unknown): Reply => ({ code: 0, msg: '', data })

/** Programs the two routes: addMaterial gives media 77, articleUrl answers from the list (then empty). */
function serve(links: (string | Promise<Reply>)[] = []) {
  vi.mocked(request).mockImplementation(async ({ url }) => {
    if (url.includes('add-material')) return ok({ media_id: 77 })
    // Each poll uses up one entry; once the list is empty the answer is an empty link, so polling
    // goes on.
    const next = links.shift() ?? ''
    // A promise entry is passed on as it is, which keeps that request pending until the test
    // resolves it.
    return typeof next === 'string' ? ok({ url: next }) : next
  })
}

const linkCalls = () => vi.mocked(request).mock.calls.filter(([o]) => o.url.includes('get-article-url'))

async function openPanel() {
  const store = createStore({
    modules: { mallConfig: { namespaced: true, state: () => ({ __wxapp_img: {} }) } },
  })
  const wrapper = mount(AppShareVideoNumber, {
    props: { isShow: false, goodsId: 5 },
    global: { plugins: [[store, storeKey]] },
  })
  // Opened by a prop change after a closed mount, so the panel goes through the switch from hidden
  // to shown.
  await wrapper.setProps({ isShow: true })
  await flushPromises()
  return wrapper
}

async function tick(times = 1) {
  for (let i = 0; i < times; i++) {
    vi.advanceTimersByTime(1000)
    // Lets the reply to this second's request settle before the next second starts; otherwise
    // consecutive ticks would find it still in flight.
    await flushPromises()
  }
}

beforeEach(() => {
  vi.useFakeTimers()
  // Drops the replies set by the previous test as well as the recorded calls.
  vi.mocked(request).mockReset()
  setUiImpl((ui = createFakeUi()))
  setDeviceImpl((device = createFakeDevice()))
})

afterEach(() => vi.useRealTimers())

describe('app-share-video-number', () => {
  it('fetches the media, polls for the link and copies it', async () => {
    serve(['', 'https://video.test/a/77'])
    const wrapper = await openPanel()
    expect(request).toHaveBeenCalledWith({
      url: expect.stringContaining('add-material'),
      data: { goods_id: 5 },
    })
    expect(ui.calls.slice(0, 2).map((c) => c.name)).toEqual(['showLoading', 'hideLoading'])
    expect(wrapper.find('.app-share-video-number-title').text()).toBe('视频号链接')
    // The first poll gets the empty string, the second the link.
    await tick(2)
    expect(linkCalls().map(([o]) => o.data)).toEqual([{ media_id: 77 }, { media_id: 77 }])
    expect(wrapper.find('.app-share-video-number-link').text()).toBe('https://video.test/a/77')
    // Further seconds bring no new request, so polling has ended with the link.
    await tick(3)
    expect(linkCalls()).toHaveLength(2)

    await wrapper.find('.app-share-video-number-copy').trigger('click')
    await flushPromises()
    expect(device.clipboard).toBe('https://video.test/a/77')
    expect(ui.calls.at(-1)).toEqual({ name: 'showToast', args: [{ title: '复制成功' }] })
    expect(wrapper.emitted('close')).toEqual([[false]])
  })

  it('gives up after 15 tries, and closing the modal closes the panel', async () => {
    serve()
    const wrapper = await openPanel()
    await tick(15)
    expect(linkCalls()).toHaveLength(15)
    expect(ui.lastModal()).toBeUndefined()
    // The fifteenth empty reply alone raises nothing; the next second shows the modal instead of
    // sending a sixteenth request.
    await tick()
    expect(linkCalls()).toHaveLength(15)
    expect(ui.lastModal()).toEqual({ content: '获取视频号链接异常,请稍后重试', showCancel: false })
    expect(wrapper.emitted('close')).toEqual([[false]])
    expect(wrapper.find('.app-share-video-number-card').exists()).toBe(false)
    await tick(5)
    expect(linkCalls()).toHaveLength(15)
  })

  it('keeps one request in flight and counts no reply after it stops', async () => {
    let late: (reply: Reply) => void = () => {}
    serve([new Promise((resolve) => (late = resolve))])
    const wrapper = await openPanel()
    // Five seconds pass, yet the unanswered first request holds back the other polls.
    await tick(5)
    expect(linkCalls()).toHaveLength(1)
    await wrapper.find('.app-share-video-number-close').trigger('click')
    expect(wrapper.emitted('close')).toEqual([[false]])
    // The reply comes after closing, so it must neither show a link nor restart the polling.
    late(ok({ url: 'https://video.test/late' }))
    await tick(3)
    expect(linkCalls()).toHaveLength(1)
    expect(wrapper.find('.app-share-video-number-link').exists()).toBe(false)
  })

  it('a refused material shows its msg, then closes', async () => {
    // This answers every request, so the refusal already hits the media step and no link is asked
    // for.
    vi.mocked(request).mockResolvedValue({ code: 1, msg: '该商品没有视频', data: null })
    const wrapper = await openPanel()
    expect(ui.lastModal()).toEqual({ content: '该商品没有视频', showCancel: false })
    expect(wrapper.emitted('close')).toEqual([[false]])
    expect(linkCalls()).toHaveLength(0)
  })

  it('a failed request closes the panel instead of leaving an empty layer', async () => {
    vi.mocked(request).mockRejectedValue({ code: 400, msg: 'request:fail timeout', data: null })
    const wrapper = await openPanel()
    expect(wrapper.emitted('close')).toEqual([[false]])
    // Unlike a refusal with a code and msg, a rejected request raises no modal from the panel.
    expect(ui.lastModal()).toBeUndefined()
  })
})
