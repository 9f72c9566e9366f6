/*
 * Mounts the home page against a mocked request and checks how the stored layout, the server's
 * reply and the store take turns. The open helper builds a fresh store that records committed
 * layouts and scroll offsets, while the tests decide when and in which order replies arrive.
 * Stored layouts and the popup flag live outside the mounted page, so tests set or reset them
 * before relying on them. What is on screen is read through the link widget's titles, which is why
 * that widget is loaded beforehand.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createStore } from 'vuex'
import { request, type Reply } from '@/core/request/request'
import { popupAd } from '@/core/mall/popup-ad'
import { HOME_KEY } from '@/core/diy/home-layout'
import { runHook } from '@/platform/page-stack'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import IndexPage from './index.vue'
import PullRefresh from '@/platform/components/pull-refresh.vue'
import { mountPage } from '@/test-kit/page'
import { lazyPartsLoaded } from '@/test-kit/lazy-parts'
import { blockWidgets } from '@/components/page-component/diy/blocks'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
// The entry step resolves without doing anything, so a query such as page_id affects only the
// page's own loading here.
vi.mock('./entry', () => ({ handleEntry: vi.fn(() => Promise.resolve()) }))

const titleBlock = (title: string) => ({ id: 'link', data: { title, arrowsSwitch: 0 } })
/**
 * Builds a new object on each call, so comparisons with a stored layout go by value, not by
 * identity.
 */
const layoutOf = (...titles: string[]) => ({ type: 'diy', time: '1', home_pages: titles.map(titleBlock) })

function open(query: Record<string, string> = {}) {
  const committed: unknown[] = []
  const scrolls: number[] = []
  const store = createStore({
    modules: {
      index: { namespaced: true, mutations: { getHomePages: (_s, data) => void committed.push(data) } },
      page: {
        namespaced: true,
        actions: { actionSetScrollTop: (_c, top: number) => void scrolls.push(top) },
      },
      mallConfig: {
        namespaced: true,
        state: () => ({}),
        getters: { getTheme: () => ({}), getSetting: () => ({}) },
      },
    },
  })
  const { wrapper, entry } = mountPage(IndexPage, 'pages/index/index', { query, title: '优选生活馆', store })
  return { wrapper, entry, committed, scrolls }
}

const titles = (wrapper: ReturnType<typeof open>['wrapper']) =>
  wrapper.findAll('.link-row-title').map((title) => title.text())

// the link widget comes in a file of its own: here it has come before the page opens
beforeAll(() => blockWidgets.link.preload?.())

beforeEach(() => {
  vi.clearAllMocks()
  // popupAd is a module-level object that all tests share, and clearing mocks does not touch it.
  popupAd.show = null
})

describe('home page', () => {
  it('shows the stored layout at once, then the fresh one, which it stores and hands to the store', async () => {
    setStorageSync(HOME_KEY, layoutOf('上次'))
    // The promise executor runs synchronously and assigns this as soon as the promise is created;
    // the compiler cannot see that, hence the "!".
    let answer!: (reply: Reply) => void
    vi.mocked(request).mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const { wrapper, committed } = open()
    // The request is still pending after this flush, so the title found next can only come from
    // storage.
    await flushPromises()
    expect(titles(wrapper)).toEqual(['上次'])
    expect(vi.mocked(request).mock.calls[0][0]).toMatchObject({
      data: { page_id: 0, longitude: '', latitude: '' },
    })

    // Set only after the page has opened, so the null expected below shows that the flag is
    // cleared once the fresh reply arrives.
    popupAd.show = 'fxhb'
    answer({ code: 0, msg: '', data: layoutOf('今天', '推荐') })
    await flushPromises()
    expect(titles(wrapper)).toEqual(['今天', '推荐'])
    expect(getStorageSync(HOME_KEY)).toEqual(layoutOf('今天', '推荐'))
    // One commit means the stored layout was drawn without being committed; only the server's
    // reply was.
    expect(committed).toHaveLength(1)
    expect(popupAd.show).toBeNull()
  })

  it('shows DIY page 2 instead of the home layout and keeps it out of the stored home', async () => {
    setStorageSync(HOME_KEY, layoutOf('首页'))
    vi.mocked(request).mockResolvedValue({
      code: 0,
      msg: '',
      data: { ...layoutOf('夏日'), title: '夏日好物节' },
    })
    const { wrapper, committed } = open({ page_id: '2' })
    // A home layout is in storage, but a DIY page must not flash it while waiting for its own.
    expect(titles(wrapper)).toEqual([])
    await flushPromises()
    // The query carries the text "2", while the request sends the number 2.
    expect(vi.mocked(request).mock.calls[0][0]).toMatchObject({ data: { page_id: 2 } })
    expect(titles(wrapper)).toEqual(['夏日'])
    expect(wrapper.find('.app-nav-bar-title').text()).toBe('夏日好物节')
    expect(getStorageSync(HOME_KEY)).toEqual(layoutOf('首页'))
    expect(committed).toEqual([])
  })

  it('keeps what it shows when the server refuses, and offers a retry on an empty page', async () => {
    setStorageSync(HOME_KEY, layoutOf('上次'))
    vi.mocked(request).mockResolvedValue({ code: 1, msg: '系统维护中', data: null })
    const cached = open()
    await flushPromises()
    expect(titles(cached.wrapper)).toEqual(['上次'])
    // the refusal's toast comes in a file of its own
    await lazyPartsLoaded()
    expect(document.body.textContent).toContain('系统维护中')

    // With the stored layout gone, the second page has nothing to fall back on and must show the
    // retry.
    localStorage.clear()
    vi.mocked(request).mockRejectedValueOnce({ code: 400, msg: 'timeout' })
    const empty = open()
    await flushPromises()
    expect(empty.wrapper.text()).toContain('网络开小差了')
    // Queued before the click, because the retry sends its request at once and would otherwise get
    // the lasting code 1 reply set above.
    vi.mocked(request).mockResolvedValueOnce({ code: 0, msg: '', data: layoutOf('好了') })
    await empty.wrapper.find('.index-retry').trigger('click')
    await flushPromises()
    expect(titles(empty.wrapper)).toEqual(['好了'])
  })

  it('drops a reply that a later load has overtaken', async () => {
    // Resolvers are kept in request order: index 0 belongs to the opening load, index 1 to the
    // refresh.
    const answers: ((reply: Reply) => void)[] = []
    vi.mocked(request).mockImplementation(() => new Promise((resolve) => answers.push(resolve)))
    const { wrapper } = open()
    await flushPromises()
    wrapper.findComponent(PullRefresh).vm.$emit('refresh')
    // The newer request is answered first, so the older reply lands last and would replace the
    // fresh layout if arrival order decided.
    answers[1]({ code: 0, msg: '', data: layoutOf('新') })
    answers[0]({ code: 0, msg: '', data: layoutOf('旧') })
    await flushPromises()
    expect(titles(wrapper)).toEqual(['新'])
  })

  it('reports its scroll offset', () => {
    // A promise that never settles keeps layout loading out of this test.
    vi.mocked(request).mockReturnValue(new Promise(() => {}))
    const { entry, scrolls } = open()
    runHook(entry, 'onPageScroll', { scrollTop: 320 })
    expect(scrolls).toEqual([320])
  })
})
