import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { api } from '@/core/request/api'
import { batchSave } from '@/core/app/batch-save'
import { legacyUnescape } from '@/lib/legacy-escape'
import { request } from '@/core/request/request'
import { parseQuery } from '@/lib/url'
import { createFakeDevice, type FakeDevice } from '@/platform/fakes/device'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { resetDeviceImpl, setDeviceImpl } from '@/platform/device'
import { navigateTo } from '@/platform/navigation'
import { resetUiImpl, setUiImpl } from '@/platform/ui'
import QvQuickShare from './qv-quick-share.vue'
import { lazyPartsLoaded } from '@/test-kit/lazy-parts'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/core/app/batch-save', () => ({ batchSave: vi.fn(() => Promise.resolve('success')) }))
vi.mock('@/platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
}))

const material = {
  share_text: '青瓷茶具到货啦',
  share_pic: [{ pic_url: '/p1.png' }, { pic_url: '/p2.png' }],
  format_time: '2026-12-28 10:30',
  mall_name: '好物商城',
}

let ui: FakeUi
let device: FakeDevice

const render = (props: Record<string, unknown> = {}) =>
  mount(QvQuickShare, {
    props: { value: true, goodsId: 7, extraQuickShare: material, ...props },
    global: { stubs: { AppJumpButton: { template: '<div><slot /></div>' } } },
  })

const tapAction = (wrapper: ReturnType<typeof render>, label: string) =>
  wrapper
    .findAll('.qv-quick-share-action')
    .find((action) => action.text() === label)!
    .trigger('click')

const posterReply = (code = 0) =>
  vi
    .mocked(request)
    .mockResolvedValue({ code, msg: code ? '海报生成失败' : '', data: { pic_url: '/poster.png' } })

beforeEach(() => {
  vi.clearAllMocks()
  setUiImpl((ui = createFakeUi()))
  setDeviceImpl((device = createFakeDevice()))
})

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
  resetUiImpl()
  resetDeviceImpl()
})

describe('qv-quick-share: sharing', () => {
  it('"生成海报" opens the poster page with both endpoints in the legacy escape', async () => {
    const wrapper = render()
    await tapAction(wrapper, '生成海报')
    const url = vi.mocked(navigateTo).mock.calls[0][0].url
    expect(url).toMatch(/^\/pages\/poster\/goods\?poster_config=[^&]+&poster_generate=[^&]+$/)
    expect(url).not.toMatch(/[?=&:]goods_id/)
    const query = parseQuery(url.split('?')[1])
    expect(legacyUnescape(query.poster_config)).toBe(`${api.quick_share.poster_config}&goods_id=7`)
    expect(legacyUnescape(query.poster_generate)).toBe(`${api.quick_share.poster_generate}&goods_id=7`)
  })

  it.each([
    [
      'the goods, with its own title and picture',
      { appShareTitle: '标题', appSharePic: '/share.png' },
      {
        title: '标题',
        imageUrl: '/share.png',
        path: '/pages/goods/goods',
        params: { id: 7 },
      },
    ],
    [
      'the goods, with the material as fallback',
      {},
      {
        title: '青瓷茶具到货啦',
        imageUrl: '/p1.png',
        path: '/pages/goods/goods',
        params: { id: 7 },
      },
    ],
    [
      'the home page for goods id 0, without pictures',
      { goodsId: 0, extraQuickShare: { ...material, share_pic: [] } },
      {
        title: '青瓷茶具到货啦',
        imageUrl: '',
        path: '/pages/index/index',
        params: {},
      },
    ],
  ])('the messaging icon shares %s', async (_name, props, payload) => {
    const wrapper = render(props)
    await wrapper.find('.qv-quick-share-chat img').trigger('click')
    expect(wrapper.emitted('quickShare')).toEqual([[payload]])
  })

  it('closing reports false', async () => {
    const wrapper = render()
    await wrapper.find('.qv-popup-close').trigger('click')
    expect(wrapper.emitted('input')).toEqual([[false]])
  })
})

describe('qv-quick-share: copy and save', () => {
  it('"复制文本" copies the share text', async () => {
    await tapAction(render(), '复制文本')
    await flushPromises()
    expect(device.clipboard).toBe('青瓷茶具到货啦')
    expect(ui.box?.title).toBe('复制成功')
  })

  it('"保存图片" saves the poster in place of the first picture', async () => {
    posterReply()
    await tapAction(render(), '保存图片')
    await flushPromises()
    expect(request).toHaveBeenCalledWith({
      url: expect.stringContaining('r=plugin/quick_share/api/goods/poster-list'),
      data: { goods_id: 7 },
    })
    expect(batchSave).toHaveBeenCalledWith(['/poster.png', '/p2.png'], 'image')
    expect(ui.calls.map((call) => call.name)).toEqual(['showLoading', 'hideLoading', 'showToast'])
    expect(ui.box?.title).toBe('保存成功')
  })

  it.each([
    ['no material pictures', { extraQuickShare: { share_text: '文字' } }, () => posterReply(), 0],
    ['a refused poster', {}, () => posterReply(1), 1],
    [
      'a failed request',
      {},
      () => vi.mocked(request).mockRejectedValue({ code: 400, msg: 'x', data: {} }),
      1,
    ],
  ])('with %s nothing is saved', async (_name, props, arrange, asked) => {
    arrange()
    await tapAction(render(props), '保存图片')
    await flushPromises()
    expect(request).toHaveBeenCalledTimes(asked)
    expect(batchSave).not.toHaveBeenCalled()
    expect(ui.box).toBeNull()
  })

  it('the moments icon copies, saves and confirms both for 1500 ms', async () => {
    vi.useFakeTimers()
    posterReply()
    const wrapper = render()
    await wrapper.find('img[alt="朋友圈"]').trigger('click')
    await flushPromises()
    expect(device.clipboard).toBe('青瓷茶具到货啦')
    expect(wrapper.find('.qv-quick-share-overlay').text()).toBe('文本已复制到剪贴板图片已保存到相册')
    await vi.advanceTimersByTimeAsync(1499)
    expect(wrapper.find('.qv-quick-share-overlay').exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(wrapper.find('.qv-quick-share-overlay').exists()).toBe(false)
  })

  it('previews the material pictures from the one tapped', async () => {
    const wrapper = render()
    const preview = vi
      .spyOn(await import('@/platform/media'), 'previewImage')
      .mockResolvedValue({ errMsg: 'ok' })
    await wrapper.findAll('.qv-quick-share-picture')[1].trigger('click')
    await lazyPartsLoaded()
    expect(preview).toHaveBeenCalledWith({ urls: ['/p1.png', '/p2.png'], current: 1 })
  })
})

describe('qv-quick-share: fold', () => {
  it('measures on opening and offers the toggle for a text of five lines or more', async () => {
    vi.useFakeTimers()
    // the five-line sample is 220 px high
    let textHeight = 220
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      return { height: this.classList.contains('qv-quick-share-five') ? textHeight : 220 } as DOMRect
    })
    const wrapper = render({ value: false })
    await wrapper.setProps({ value: true })
    await vi.runAllTimersAsync()
    const toggle = wrapper.find('.qv-quick-share-fold')
    expect(toggle.text()).toBe('全文')
    await toggle.trigger('click')
    expect(toggle.text()).toBe('收起')
    expect(wrapper.find('.qv-quick-share-text').classes()).not.toContain('qv-quick-share-folded')

    textHeight = 88
    await wrapper.setProps({ value: false })
    await wrapper.setProps({ value: true })
    await vi.runAllTimersAsync()
    expect(wrapper.find('.qv-quick-share-fold').exists()).toBe(false)
  })
})
