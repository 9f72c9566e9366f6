import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createStore } from 'vuex'
import { request, type Reply } from '@/core/request/request'
import { navigateTo } from '@/platform/navigation'
import { createFakeMedia, type FakeMedia } from '@/platform/fakes/media'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { setMediaImpl } from '@/platform/media'
import { setUiImpl } from '@/platform/ui'
import AppComments from './app-comments.vue'
import { storeKey } from '@/store/use-store'
import { lazyPartsLoaded } from '@/test-kit/lazy-parts'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
}))

let ui: FakeUi
let media: FakeMedia

const review = (n: number, extra: Record<string, unknown> = {}) => ({
  avatar: `/a${n}.png`,
  nickname: `买家${n}`,
  time: '2024-05-01',
  attr_name: '颜色:红',
  content: `评价${n}`,
  pic_url: [],
  reply_content: '',
  ...extra,
})
const reviews = (from: number, count: number) => Array.from({ length: count }, (_, i) => review(from + i))
const tabs = [
  { index: 0, name: '全部', count: 12 },
  { index: 1, name: '好评', count: 10 },
]
const page = (comments: unknown[]): Reply => ({ code: 0, msg: '', data: { comment_count: tabs, comments } })

function mountComments(props: Record<string, unknown>, isComment: string | undefined = '1') {
  const store = createStore({
    modules: {
      mallConfig: {
        namespaced: true,
        getters: {
          getSetting: () => ({ is_comment: isComment }),
          getTheme: () => ({ background: '#ff4544', color: '#ff4544' }),
        },
      },
    },
  })
  return mount(AppComments, { props, global: { plugins: [[store, storeKey]] } })
}

const sent = () => vi.mocked(request).mock.calls.map(([options]) => options.data)
const contents = (wrapper: ReturnType<typeof mountComments>) =>
  wrapper.findAll('.review-row-content').map((node) => node.text())

beforeEach(() => {
  vi.clearAllMocks()
  vi.mocked(request).mockReset()
  setUiImpl((ui = createFakeUi()))
  setMediaImpl((media = createFakeMedia()))
})

describe('app-comments', () => {
  it('with is_comment 0 shows nothing and sends nothing', async () => {
    const wrapper = mountComments({ goodsId: 3, showType: 'all' }, '0')
    await wrapper.setProps({ reachBottom: 1 })
    await flushPromises()
    expect(wrapper.html()).toBe('<!--v-if-->')
    expect(request).not.toHaveBeenCalled()
  })

  it('with the configuration not loaded it still lists the reviews', async () => {
    vi.mocked(request).mockResolvedValue(page(reviews(1, 1)))
    const wrapper = mountComments({ goodsId: 3, showType: 'all' }, undefined)
    await flushPromises()
    expect(contents(wrapper)).toEqual(['评价1'])
  })

  it('tabs without a name are left out and one without a count reads its name alone', async () => {
    vi.mocked(request).mockResolvedValue({
      code: 0,
      msg: '',
      data: {
        comment_count: [{ index: 0 }, { index: 1, name: '好评', count: 9 }, { index: 2, name: '中评' }],
        comments: [],
      },
    })
    const wrapper = mountComments({ goodsId: 3, showType: 'all' })
    await flushPromises()
    expect(wrapper.findAll('.app-comments-tab').map((tab) => tab.text())).toEqual(['好评(9)', '中评'])
  })

  it.each([
    ['a refusal', { code: 1, msg: '评价暂不可看', data: null }, '评价暂不可看'],
    ['data null', { code: 0, msg: '', data: null }, '页面数据有误，请稍后再试'],
  ])('after %s the full list says why, never "暂无评价", and loads again', async (_name, answer, text) => {
    vi.mocked(request)
      .mockResolvedValueOnce(answer)
      .mockResolvedValueOnce(page(reviews(1, 1)))
    const wrapper = mountComments({ goodsId: 3, showType: 'all' })
    await flushPromises()
    expect(wrapper.text()).toContain(text)
    expect(wrapper.text()).not.toContain('暂无评价')
    await wrapper.find('.app-load-state-retry').trigger('click')
    await flushPromises()
    expect(contents(wrapper)).toEqual(['评价1'])
  })

  it('the short block keeps two reviews of a page, yet counts the page, and links to the full list', async () => {
    vi.mocked(request).mockResolvedValue(page(reviews(1, 10)))
    const wrapper = mountComments({ goodsId: 3 })
    await flushPromises()
    expect(sent()).toEqual([{ goods_id: 3, page: 1, status: 0 }])
    expect(contents(wrapper)).toEqual(['评价1', '评价2'])
    expect(wrapper.find('.app-comments-tabs').exists()).toBe(false)
    expect(ui.calls.some((c) => c.name === 'showLoading')).toBe(false)
    await wrapper.setProps({ reachBottom: 1 })
    await flushPromises()
    expect(sent()[1]).toEqual({ goods_id: 3, page: 2, status: 0 })
    await wrapper.find('.app-comments-more').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/comments/comments?goods_id=3' })
  })

  it('the full list pages on, stops after an empty page, and a tab starts it again', async () => {
    vi.mocked(request)
      .mockResolvedValueOnce(page(reviews(1, 2)))
      .mockResolvedValueOnce(page([]))
    const wrapper = mountComments({ goodsId: 3, showType: 'all' })
    await flushPromises()
    expect(wrapper.findAll('.app-comments-tab').map((tab) => tab.text())).toEqual(['全部(12)', '好评(10)'])
    expect(wrapper.find('.app-comments-tab').attributes('style')).toContain('background: #ff4544')
    await wrapper.setProps({ reachBottom: 1 })
    await flushPromises()
    await wrapper.setProps({ reachBottom: 2 })
    await flushPromises()
    expect(sent()).toHaveLength(2)
    expect(contents(wrapper)).toEqual(['评价1', '评价2'])
    // the first page has the load state's sign, a further one the platform's indicator
    expect(ui.calls.map((c) => c.name)).toEqual(['showLoading', 'hideLoading'])

    vi.mocked(request).mockResolvedValueOnce(page([review(9)]))
    await wrapper.findAll('.app-comments-tab')[1].trigger('click')
    await flushPromises()
    expect(sent()[2]).toEqual({ goods_id: 3, page: 1, status: 1 })
    expect(contents(wrapper)).toEqual(['评价9'])
  })

  it('a tab chosen while a page loads shows only the new status', async () => {
    let late: (reply: Reply) => void = () => {}
    vi.mocked(request)
      .mockResolvedValueOnce(page(reviews(1, 2)))
      .mockReturnValueOnce(new Promise((resolve) => (late = resolve)))
      .mockResolvedValueOnce(page([review(7)]))
    const wrapper = mountComments({ goodsId: 3, showType: 'all' })
    await flushPromises()
    await wrapper.setProps({ reachBottom: 1 })
    await wrapper.findAll('.app-comments-tab')[1].trigger('click')
    await flushPromises()
    late(page(reviews(3, 2)))
    await flushPromises()
    expect(sent().map((data) => (data as { status: number }).status)).toEqual([0, 0, 1])
    expect(contents(wrapper)).toEqual(['评价7'])
    expect(ui.box).toBeNull()
  })

  it.each([
    ['a failed request', () => Promise.reject({ code: 500, msg: '网络错误', data: null })],
    ['a refusal', () => Promise.resolve({ code: 1, msg: '评价暂不可看', data: null })],
  ])('after %s for a chosen tab no review of the tab before stays under it', async (_name, answer) => {
    vi.mocked(request)
      .mockResolvedValueOnce(page(reviews(1, 2)))
      .mockImplementationOnce(answer)
      .mockResolvedValueOnce(page([review(9)]))
    const wrapper = mountComments({ goodsId: 3, showType: 'all' })
    await flushPromises()
    await wrapper.findAll('.app-comments-tab')[1].trigger('click')
    await flushPromises()
    expect(wrapper.findAll('.app-comments-tab')[1].attributes('aria-selected')).toBe('true')
    expect(contents(wrapper)).toEqual([])
    await wrapper.find('.app-load-state-retry').trigger('click')
    await flushPromises()
    expect(sent().at(-1)).toEqual({ goods_id: 3, page: 1, status: 1 })
    expect(contents(wrapper)).toEqual(['评价9'])
  })

  it('shows pictures with a preview, the merchant reply, and "暂无评价" for none', async () => {
    vi.mocked(request).mockResolvedValue(
      page([review(1, { pic_url: ['/p1.png', '/p2.png'], reply_content: '感谢支持' }), review(2)]),
    )
    const wrapper = mountComments({ goodsId: 3, showType: 'all' })
    await flushPromises()
    const [withPictures, without] = wrapper.findAll('.review-row')
    expect(without.find('.review-row-pictures').exists()).toBe(false)
    await withPictures.findAll('.review-row-picture')[1].trigger('click')
    await lazyPartsLoaded()
    expect(media.calls.at(-1)).toEqual({
      name: 'previewImage',
      args: [{ urls: ['/p1.png', '/p2.png'], current: '/p2.png' }],
    })
    expect(withPictures.find('.review-row-reply').text()).toBe('商家：感谢支持')

    vi.mocked(request).mockResolvedValue(page([]))
    const empty = mountComments({ goodsId: 4 })
    await flushPromises()
    expect(empty.text()).toBe('暂无评价')
  })
})
