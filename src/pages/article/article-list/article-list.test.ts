import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createStore } from 'vuex'
import AppFormId from '@/components/basic-component/app-form-id/app-form-id.vue'
import { request } from '@/core/request/request'
import { hidePageLoading, showPageLoading } from '@/core/app/services'
import iPhoneX from '@/store/modules/iPhoneX'
import { navigateTo } from '@/platform/navigation'
import { runHook } from '@/platform/page-stack'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { setUiImpl } from '@/platform/ui'
import ArticleList from './article-list.vue'
import { openPage } from '@/test-kit/page'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/core/app/services', () => ({ showPageLoading: vi.fn(), hidePageLoading: vi.fn() }))
vi.mock('@/platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
}))

let ui: FakeUi

const articles = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, title: `公告 ${from + i}` }))

function serve(pages: Record<string, unknown[]>) {
  vi.mocked(request).mockImplementation(async ({ data }) => ({
    code: 0,
    msg: '',
    data: { list: pages[String((data as { page?: number } | undefined)?.page ?? 1)] ?? [] },
  }))
}

async function open(navs: { url: string }[] = []) {
  const store = createStore({
    modules: { mallConfig: { namespaced: true, state: () => ({ navbar: { navs } }) }, iPhoneX },
  })
  const { wrapper, entry } = await openPage(ArticleList, 'pages/article/article-list/article-list', {
    store,
    components: { 'app-form-id': AppFormId },
  })
  const bottom = async () => {
    runHook(entry, 'onReachBottom')
    await flushPromises()
  }
  return { wrapper, bottom }
}

const sentPages = () => vi.mocked(request).mock.calls.map(([options]) => options.data)
const titles = (wrapper: Awaited<ReturnType<typeof open>>['wrapper']) =>
  wrapper.findAll('.article-title').map((row) => row.text())

beforeEach(() => {
  vi.clearAllMocks()
  vi.mocked(request).mockReset()
  setUiImpl((ui = createFakeUi()))
})

describe('article list', () => {
  it('loads the first page without a page number under the overlay', async () => {
    serve({ 1: articles(1, 2) })
    const { wrapper } = await open()
    expect(sentPages()).toEqual([undefined])
    expect(titles(wrapper)).toEqual(['公告 1', '公告 2'])
    expect(showPageLoading).toHaveBeenCalledWith({ text: '加载中...' })
    expect(hidePageLoading).toHaveBeenCalledTimes(1)
  })

  it('asks page 2 only at the bottom, and stops after an empty page', async () => {
    serve({ 1: articles(1, 2), 2: articles(3, 1) })
    const { wrapper, bottom } = await open()
    expect(sentPages()).toHaveLength(1)
    await bottom()
    expect(sentPages()).toEqual([undefined, { page: 2 }])
    expect(titles(wrapper)).toEqual(['公告 1', '公告 2', '公告 3'])
    await bottom()
    expect(ui.calls.filter((c) => c.name === 'showToast').map((c) => c.args[0])).toEqual([
      { title: '没有更多内容', icon: 'none', duration: 1000 },
    ])
    await bottom()
    expect(sentPages()).toEqual([undefined, { page: 2 }, { page: 3 }])
    const indicator = ui.calls.filter((c) => c.name === 'showLoading' || c.name === 'hideLoading')
    expect(indicator.map((c) => c.name)).toEqual(['showLoading', 'hideLoading', 'showLoading', 'hideLoading'])
  })

  it('an empty first page answers the bottom with the end line once', async () => {
    serve({ 1: [] })
    const { bottom } = await open()
    await bottom()
    await bottom()
    expect(sentPages()).toEqual([undefined, { page: 2 }])
    expect(ui.calls.filter((c) => c.name === 'showToast').map((c) => c.args[0])).toEqual([
      { title: '没有更多内容', icon: 'none', duration: 1000 },
    ])
  })

  it('reaching the bottom before the first page has come asks nothing', async () => {
    let answer: (value: unknown) => void = () => {}
    vi.mocked(request).mockReturnValueOnce(new Promise((resolve) => (answer = resolve)) as never)
    const { bottom } = await open()
    await bottom()
    expect(request).toHaveBeenCalledTimes(1)
    answer({ code: 0, msg: '', data: { list: articles(1, 1) } })
  })

  it('a refused later page keeps the list and says why', async () => {
    serve({ 1: articles(1, 2) })
    const { wrapper, bottom } = await open()
    vi.mocked(request).mockResolvedValueOnce({ code: 1, msg: '稍后再试', data: null })
    await bottom()
    expect(titles(wrapper)).toEqual(['公告 1', '公告 2'])
    expect(ui.box).toEqual({ kind: 'toast', title: '稍后再试' })
  })

  it.each([
    ['a refused first page', { code: 1, msg: '文章功能未开启', data: null }, '文章功能未开启重新加载'],
    ['a first page without its list', { code: 0, msg: '', data: null }, '页面数据有误，请稍后再试重新加载'],
    ['an empty first page', { code: 0, msg: '', data: { list: [] } }, '暂无文章'],
  ])('%s is drawn as such, never as a blank', async (_name, reply, shown) => {
    vi.mocked(request).mockResolvedValue(reply)
    const { wrapper } = await open()
    expect(wrapper.find('.article-list').text()).toBe(shown)
  })

  it('"重新加载" after a failed first page lists the articles', async () => {
    vi.mocked(request).mockRejectedValueOnce({ code: 500, msg: '服务器内部错误' })
    const { wrapper } = await open()
    serve({ 1: articles(1, 1) })
    await wrapper.find('.app-load-state-retry').trigger('click')
    await flushPromises()
    expect(titles(wrapper)).toEqual(['公告 1'])
  })

  it('a tap opens the article', async () => {
    serve({ 1: articles(7, 1) })
    const { wrapper } = await open()
    await wrapper.find('form').trigger('submit')
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/article/article-detail/article-detail?id=7' })
  })

  it.each([
    [[{ url: '/pages/article/article-list/article-list?x=1' }], 'calc(110 * var(--rpx))'],
    [[{ url: '/pages/index/index' }, { url: '' }], '0'],
  ])('leaves room for the tab bar only when it holds this page (%j)', async (navs, height) => {
    serve({ 1: [] })
    const { wrapper } = await open(navs)
    expect(wrapper.find('.article-list > div:last-child').attributes('style')).toContain(`height: ${height}`)
  })
})
