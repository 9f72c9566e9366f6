/*
 * Drives the mounted poster preview through `value` and `url` and checks what it asks for, draws,
 * saves and emits. Request, save and picture preview are mocks, so a test sets the server's reply
 * and then reads the calls, while a fake UI keeps the toast or modal shown. A reply reaches the
 * page only after the pending promises are flushed, hence the waits between a step and its
 * assertions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { createStore } from 'vuex'
import { batchSave } from '@/core/app/batch-save'
import { request } from '@/core/request/request'
import { previewImage } from '@/platform/media'
import { setUiImpl, resetUiImpl } from '@/platform/ui'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import AppGoodsPreviewPoster from './app-goods-preview-poster.vue'
import { storeKey } from '@/store/use-store'
import { lazyPartsLoaded } from '@/test-kit/lazy-parts'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/core/app/batch-save', () => ({ batchSave: vi.fn(() => Promise.resolve('success')) }))
vi.mock('@/platform/media', () => ({ previewImage: vi.fn(() => Promise.resolve({ errMsg: 'ok' })) }))

const store = createStore({
  modules: {
    mallConfig: { namespaced: true, getters: { getWxappImg: () => ({ mall: { loading: '/loading.gif' } }) } },
  },
})
const URL = 'https://mall.test/web/index.php?r=api/footprint/poster'

const render = (props: Record<string, unknown>) =>
  mount(AppGoodsPreviewPoster, { props, global: { plugins: [[store, storeKey]] } })

enableAutoUnmount(afterEach)
let ui: FakeUi
// Clearing drops the recorded calls but keeps the implementations, so the save and preview mocks
// still resolve in each test while the call counts start at zero.
beforeEach(() => {
  vi.clearAllMocks()
  setUiImpl((ui = createFakeUi()))
})
afterEach(resetUiImpl)

describe('app-goods-preview-poster', () => {
  it('fetches the poster each time it is shown, previews it and saves it', async () => {
    vi.mocked(request).mockResolvedValue({ code: 0, msg: '', data: { pic_url: '/poster.png' } })
    const wrapper = render({ value: false, url: URL })
    expect(request).not.toHaveBeenCalled()
    await wrapper.setProps({ value: true })
    await flushPromises()
    expect(request).toHaveBeenCalledWith({ url: URL, method: 'get' })
    const poster = wrapper.find('.app-goods-preview-poster-picture')
    expect(poster.attributes('src')).toBe('/poster.png')
    await poster.trigger('click')
    await lazyPartsLoaded()
    expect(previewImage).toHaveBeenCalledWith({ urls: ['/poster.png'], current: '/poster.png' })
    await wrapper.find('button').trigger('click')
    await flushPromises()
    expect(batchSave).toHaveBeenCalledWith('/poster.png', 'image')
    expect(ui.box).toEqual({ kind: 'toast', title: '保存成功' })
    // Hiding and showing again with the same url raises the count from 1 to 2: the first poster is
    // not reused.
    await wrapper.setProps({ value: false })
    await wrapper.setProps({ value: true })
    expect(request).toHaveBeenCalledTimes(2)
  })

  it('keeps loading after a refusal, shows the reason and does not save', async () => {
    // A code other than 0 is a refusal: its `msg` becomes the modal's content, and with no picture
    // to save the button must stay without effect.
    vi.mocked(request).mockResolvedValue({ code: 1, msg: '海报配置错误', data: null })
    const wrapper = render({ value: true, url: URL })
    await flushPromises()
    expect(ui.lastModal()).toEqual({ title: '提示', content: '海报配置错误', showCancel: false })
    expect(wrapper.text()).toContain('海报生成中')
    await wrapper.find('button').trigger('click')
    expect(batchSave).not.toHaveBeenCalled()
  })

  it('requests nothing without a url and closes with false', async () => {
    const wrapper = render({ value: true, url: '' })
    expect(request).not.toHaveBeenCalled()
    expect(wrapper.text()).toContain('海报生成中')
    await wrapper.find('.app-goods-preview-poster-close').trigger('click')
    // `emitted` holds one argument list per event, so this means a single `close` carrying
    // `false`.
    expect(wrapper.emitted('close')).toEqual([[false]])
  })
})
