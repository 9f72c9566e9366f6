/*
 * Tests the share sheet and the poster it opens, for a shop and for a post. The first entry hands
 * sharing to the host, the second swaps the sheet for the poster, whose save button requests a
 * picture address and passes it to the mocked `batchSave`. The host's `value` stays as mounted
 * unless a test sets it, which separates what the sheet closes itself from what the host closes.
 * Messages are read from a fake UI.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createStore } from 'vuex'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { batchSave } from '@/core/app/services'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { setUiImpl } from '@/platform/ui'
import { storeKey } from '@/store/use-store'
import { answerRequests, sentTo, type Answer } from '@/test-kit/requests'
import MchShare from './mch-share.vue'
import type { ShareDetail } from './share-detail'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/core/app/services', () => ({
  showPageLoading: vi.fn(),
  hidePageLoading: vi.fn(),
  batchSave: vi.fn(() => Promise.resolve('success')),
}))

/**
 * The store carries just the theme and the screen-bottom getters; both modules are namespaced
 * because the getters are looked up under the module's name.
 */
const store = createStore({
  modules: {
    mallConfig: {
      namespaced: true,
      getters: { getTheme: () => ({ color: '#ff4544', background: '#ff4544' }) },
    },
    iPhoneX: { namespaced: true, getters: { getBoolEmpty: () => ({ emptyHeight: 0, XBoolean: false }) } },
  },
})
const SHOP: ShareDetail = {
  mch_id: 3,
  name: '鲜果小铺',
  cover_url: '/logo.svg',
  pic_url: [{ pic_url: '/shop-1.svg' }],
  goods_count: 25,
  order_goods_count: 1280,
  qr_code_url: '/code.svg',
}
/**
 * Five pictures, more than the poster draws, so that the cut to three can be seen.
 */
const POST: ShareDetail = {
  mch_id: 3,
  id: 8,
  title: '夏天的第一口西瓜',
  read_number: 120,
  tag: { name: '上新', extra_attributes: { color: '#00aa66' } },
  pic_url: [1, 2, 3, 4, 5].map((n) => ({ pic_url: `/post-${n}.svg` })),
  qr_code_url: '/code.svg',
}

let ui: FakeUi
beforeEach(() => {
  ui = createFakeUi()
  setUiImpl(ui)
  vi.mocked(request).mockReset()
  // Clearing forgets the calls but keeps an implementation set by an earlier test, so tests that
  // depend on how saving ends set their own.
  vi.mocked(batchSave).mockClear()
})

const render = (detail: ShareDetail = SHOP, type: 'share' | 'detail' = 'share') =>
  mount(MchShare, { props: { value: true, detail, type }, global: { plugins: [[store, storeKey]] } })
const entries = (wrapper: ReturnType<typeof render>) => wrapper.findAll('.mch-share-entry')

async function openPoster(wrapper: ReturnType<typeof render>) {
  await entries(wrapper)[1].trigger('click')
  return wrapper
}

describe('mch-share', () => {
  it('mounted open, as when it loads with its first opening, is drawn closed once so that its bar slides in', async () => {
    const wrapper = render()
    const bar = () => wrapper.find('.mch-share-bar').attributes('style')
    // This is read before the next tick on purpose: had the bar been drawn open at once, there
    // would be no change of height to animate.
    expect(bar()).toContain('height: 0')
    expect(wrapper.classes()).not.toContain('mch-share--open')
    await nextTick()
    expect(bar()).toContain('height: calc(110 * var(--rpx))')
    expect(wrapper.classes()).toContain('mch-share--open')
  })

  it('tells its host to share once and closes', async () => {
    const wrapper = render()
    await entries(wrapper)[0].trigger('click')
    expect(wrapper.emitted('share')).toHaveLength(1)
    expect(wrapper.emitted('input')).toEqual([[false]])
    // `value` is still true here, so the sheet has closed by itself without waiting for its host.
    expect(wrapper.classes()).not.toContain('mch-share--open')
  })

  it('gives way to the poster, which stays while the host closes the sheet', async () => {
    const wrapper = await openPoster(render())
    expect(wrapper.emitted('input')).toEqual([[false]])
    // The host answers the `input` event by closing the sheet. The poster must not depend on
    // `value`, or it would vanish at this point.
    await wrapper.setProps({ value: false })
    expect(wrapper.find('.mch-share-poster').exists()).toBe(true)
    expect(wrapper.find('.mch-share-bar').attributes('style')).toContain('height: 0')
  })

  it.each<[string, ShareDetail, 'share' | 'detail', string, Record<string, unknown>]>([
    ['a shop', SHOP, 'share', api.mch.mch_poster, { mch_id: 3 }],
    ['a post', POST, 'detail', api.mch.weitao_poster, { mch_id: 3, id: 8 }],
  ])('saves the poster of %s, and says so only once it is saved', async (_case, detail, type, url, data) => {
    // The save is held open until the test calls `saved`, which lets it look at the moment between
    // the tap and the finished download.
    let saved!: () => void
    vi.mocked(batchSave).mockImplementation(
      () => new Promise((resolve) => (saved = () => resolve('success'))),
    )
    answerRequests({ [url]: { data: { pic_url: '/poster.png' } } })
    const wrapper = await openPoster(render(detail, type))
    await wrapper.find('.mch-share-save').trigger('click')
    await flushPromises()
    expect(sentTo(url)).toEqual([{ method: undefined, data }])
    expect(vi.mocked(batchSave)).toHaveBeenCalledWith('/poster.png')
    // The poster goes away while the save is still running, yet the success message waits for it.
    expect(wrapper.find('.mch-share-poster').exists()).toBe(false)
    expect(ui.box).toBeNull()
    saved()
    await flushPromises()
    expect(ui.box?.title).toBe('保存成功')
  })

  it.each<[string, Answer, string | undefined]>([
    ['a refusal tells its reason', { code: 1, msg: '海报生成中，请稍后' }, '海报生成中，请稍后'],
    ['a failed save tells nothing more', { data: { pic_url: '/poster.png' } }, undefined],
  ])('%s', async (_case, answer, told) => {
    // Saving is made to fail in both cases. The refusal shows the server's own text, while a
    // failed download must show neither success nor a second message from the sheet.
    vi.mocked(batchSave).mockImplementation(() => Promise.reject(new Error('下载失败')))
    answerRequests({ [api.mch.mch_poster]: answer })
    const wrapper = await openPoster(render())
    await wrapper.find('.mch-share-save').trigger('click')
    await flushPromises()
    expect(ui.box?.title).toBe(told)
  })

  it('draws a shop without pictures with no background, and a post with its first three pictures', async () => {
    const shop = await openPoster(render({ ...SHOP, pic_url: [] }))
    // An element without inline styles has no `style` attribute, so the fallback to '' keeps the
    // check from running on undefined.
    expect(shop.find('.mch-share-cover').attributes('style') ?? '').not.toContain('background-image')
    const post = await openPoster(render(POST, 'detail'))
    expect(post.findAll('.mch-share-pictures img').map((img) => img.attributes('src'))).toEqual([
      '/post-1.svg',
      '/post-2.svg',
      '/post-3.svg',
    ])
    expect(post.find('.mch-share-tag').text()).toBe('上新')
  })
})
