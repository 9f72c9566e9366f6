/*
 * Checks the comment block of a goods page: when it asks for comments, what it shows for each kind
 * of reply, and where its taps lead. Request, media, navigation and toast are mocked; answer sets
 * the standing reply and render mounts the block and waits for that reply to be drawn. By default
 * there is no IntersectionObserver, so loading starts at once, and one test puts in the fake to
 * hold loading back. Changing goodsId through setProps is how the tests provoke a second request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createStore } from 'vuex'
import { request } from '@/core/request/request'
import { previewImage } from '@/platform/media'
import { navigateTo } from '@/platform/navigation'
import { showToast } from '@/platform/ui'
import QvComments from './qv-comments.vue'
import { storeKey } from '@/store/use-store'
import { lazyPartsLoaded } from '@/test-kit/lazy-parts'
import { FakeIntersectionObserver } from '@/platform/fakes/intersection-observer'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/platform/media', () => ({ previewImage: vi.fn(() => Promise.resolve()) }))
vi.mock('@/platform/navigation', () => ({ navigateTo: vi.fn(() => Promise.resolve()) }))
vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }))

const comment = (nickname: string, pic_url: string[] = []) => ({
  avatar: '/avatar.png',
  nickname,
  time: '2024-05-11',
  attr_name: '颜色:白色',
  content: `${nickname}的评价`,
  pic_url,
})

/**
 * The setting is passed through as given, so a test can use a string, a number or undefined for
 * is_comment.
 */
const storeWith = (is_comment: unknown) =>
  createStore({
    modules: { mallConfig: { namespaced: true, getters: { getSetting: () => ({ is_comment }) } } },
  })

/**
 * Replaces the reply for all later requests until called again; one-time replies queued on the
 * mock are used up before it.
 */
const answer = (comments: unknown[], code = 0, msg = '') =>
  vi.mocked(request).mockResolvedValue({ code, msg, data: { comments } })

/**
 * The reply, or at least its one-time replacement, must be set before this is called, because the
 * request goes out during mounting.
 */
async function render(goodsId: number | string = 7, is_comment: unknown = '1') {
  const wrapper = mount(QvComments, {
    props: { goodsId },
    global: { plugins: [[storeWith(is_comment), storeKey]] },
  })
  await flushPromises()
  return wrapper
}

const nicknames = (wrapper: Awaited<ReturnType<typeof render>>) =>
  wrapper.findAll('.review-row-nickname').map((name) => name.text())

beforeEach(() => {
  // Clears the recorded calls but keeps implementations, so previewImage and navigateTo go on
  // returning resolved promises.
  vi.clearAllMocks()
  // without an observer the block counts as near at once
  vi.stubGlobal('IntersectionObserver', undefined)
})

afterEach(() => {
  vi.unstubAllGlobals()
  FakeIntersectionObserver.reset()
})

describe('qv-comments', () => {
  it('asks for the goods comments and shows the first two', async () => {
    answer([comment('甲'), comment('乙'), comment('丙')])
    const wrapper = await render(7)
    expect(request).toHaveBeenCalledWith({
      url: expect.stringContaining('r=api/goods/comments-list'),
      data: { goods_id: 7 },
    })
    expect(nicknames(wrapper)).toEqual(['甲', '乙'])
  })

  // The flag may come as a string or a number, and 2 hides the block as well as 0, so a check
  // against 0 alone would not be enough.
  it.each([['0'], [0], [2]])('is hidden when is_comment is %s, though comments exist', async (flag) => {
    answer([comment('甲')])
    expect((await render(7, flag)).find('.qv-comments').exists()).toBe(false)
  })

  it('shows the comments while the configuration has not come', async () => {
    answer([comment('甲')])
    expect(nicknames(await render(7, undefined))).toEqual(['甲'])
  })

  it('a first reply without its comments says why, never "暂无评价", and loads again', async () => {
    // Code 0 with null data counts as a broken reply, not as an empty list. Being one-time, it
    // leaves the retry to the reply set further down.
    vi.mocked(request).mockResolvedValueOnce({ code: 0, msg: '', data: null })
    const wrapper = await render()
    expect(wrapper.text()).toContain('页面数据有误')
    expect(wrapper.text()).not.toContain('暂无评价')
    answer([comment('甲')])
    await wrapper.find('.app-load-state-retry').trigger('click')
    await flushPromises()
    expect(nicknames(wrapper)).toEqual(['甲'])
  })

  it('says so when there are no comments', async () => {
    answer([])
    // The text of the whole block is compared, so nothing else may be written beside the empty
    // message.
    expect((await render()).text()).toBe('暂无评价')
  })

  it('"查看更多" opens all comments of the goods', async () => {
    answer([comment('甲')])
    const wrapper = await render(12)
    await wrapper.find('.qv-comments-head').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/comments/comments?goods_id=12' })
  })

  it('previews only the pictures of the comment tapped, from the one tapped', async () => {
    answer([comment('甲', ['/a1.png', '/a2.png']), comment('乙')])
    const wrapper = await render()
    const entries = wrapper.findAll('.review-row')
    expect(entries[1].find('.review-row-pictures').exists()).toBe(false)
    // The second picture of the first comment has index 1, which is the current expected below;
    // the urls must not include pictures of other comments.
    await entries[0].findAll('.review-row-picture')[1].trigger('click')
    await lazyPartsLoaded()
    expect(previewImage).toHaveBeenCalledWith({ urls: ['/a1.png', '/a2.png'], current: 1 })
  })

  it('a refused request shows its text and keeps the list', async () => {
    answer([comment('甲')])
    const wrapper = await render(7)
    // Set after the first render, so goods 7 loads normally and only the request for goods 8 is
    // refused.
    answer([], 1, '商品不存在')
    await wrapper.setProps({ goodsId: 8 })
    await flushPromises()
    expect(showToast).toHaveBeenCalledWith({ title: '商品不存在', icon: 'none' })
    expect(nicknames(wrapper)).toEqual(['甲'])
  })

  it('a reply for a goods no longer shown is dropped', async () => {
    let first: (value: unknown) => void = () => {}
    // The first request, for goods 7, takes this pending promise, while the one for goods 8 gets
    // the standing reply and finishes first.
    vi.mocked(request).mockReturnValueOnce(new Promise((resolve) => (first = resolve)) as never)
    const wrapper = await render(7)
    answer([comment('新')])
    await wrapper.setProps({ goodsId: 8 })
    await flushPromises()
    // The older reply arrives last. Without a check that it still belongs to the current goods, it
    // would replace "新" with "旧".
    first({ code: 0, msg: '', data: { comments: [comment('旧')] } })
    await flushPromises()
    expect(nicknames(wrapper)).toEqual(['新'])
  })

  it('asks nothing until the block comes near the screen, then for the goods shown by then', async () => {
    // Overrides the undefined set in beforeEach and must come before mounting, when the block
    // looks for an observer.
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver)
    answer([comment('甲')])
    const wrapper = await render(7)
    await wrapper.setProps({ goodsId: 8 })
    await flushPromises()
    expect(request).not.toHaveBeenCalled()
    FakeIntersectionObserver.made[0].comeNear()
    await flushPromises()
    // One request in total, for goods 8: the change made while waiting must neither send a request
    // itself nor leave the old id to be used.
    expect(request).toHaveBeenCalledTimes(1)
    expect(request).toHaveBeenCalledWith(expect.objectContaining({ data: { goods_id: 8 } }))
    expect(nicknames(wrapper)).toEqual(['甲'])
  })
})
