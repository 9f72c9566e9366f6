// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createStore } from 'vuex'
import { request } from '@/core/request/request'
import { hidePageLoading, showPageLoading } from '@/core/app/services'
import ArticleDetail from './article-detail.vue'
import { mountPage } from '@/test-kit/page'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/core/app/services', () => ({ showPageLoading: vi.fn(), hidePageLoading: vi.fn() }))

/**
 * Serves as the store's action, so Vuex calls it with its context first and the payload second;
 * that is why the width is read from index 1 of the call.
 */
const setImageWidth = vi.fn()

async function open(id: string) {
  const store = createStore({
    modules: {
      gConfig: { namespaced: true, state: () => ({ imageWidth: 351 }), actions: { setImageWidth } },
    },
  })
  const { wrapper } = mountPage(ArticleDetail, 'pages/article/article-detail/article-detail', {
    query: { id },
    store,
  })
  return wrapper
}

beforeEach(() => {
  // Clears recorded calls, which the "called once" checks depend on; each test sets its own reply
  // before opening the page.
  vi.clearAllMocks()
  vi.useFakeTimers()
  // The document is shared by the tests of this file, so a title left by one would otherwise carry
  // over into the next.
  document.title = ''
})

afterEach(() => vi.useRealTimers())

describe('article detail', () => {
  it('shows a loading sign and its own title until the article comes, then its content and, a turn later, its title', async () => {
    vi.mocked(request).mockResolvedValue({
      code: 0,
      msg: '',
      data: { article: { title: '配送说明', content: '<p>次日达</p><img src="a.png" onerror="x()">' } },
    })
    const wrapper = await open('5')
    // Checked before the promises are flushed, while the article is still on its way.
    expect(wrapper.find('[aria-label="加载中"]').exists()).toBe(true)
    expect(request).toHaveBeenCalledWith({
      url: expect.stringContaining('r=api/default/article'),
      data: { article_id: '5' },
    })
    expect(showPageLoading).toHaveBeenCalledWith({ type: 'global', text: '加载中...' })
    expect(setImageWidth.mock.calls[0][1]).toBe(48)
    await flushPromises()
    expect(wrapper.text()).toBe('次日达')
    expect(wrapper.html()).not.toContain('onerror')
    expect(hidePageLoading).toHaveBeenCalledTimes(1)
    // The article's title is set by a timer, so the page's own still stands until the timers run.
    expect(document.title).toBe('文章详情')
    vi.runAllTimers()
    expect(document.title).toBe('配送说明')
  })

  // A refusal shows the server's message; a missing article and a failed request each have a fixed
  // text of the page's own.
  it.each([
    [
      'a refused reply',
      () => vi.mocked(request).mockResolvedValue({ code: 1, msg: '文章不存在', data: null }),
      '文章不存在',
    ],
    [
      'a reply without its article',
      () => vi.mocked(request).mockResolvedValue({ code: 0, msg: '', data: null }),
      '页面数据有误，请稍后再试',
    ],
    [
      'a failed request',
      () => vi.mocked(request).mockRejectedValue({ code: 500, msg: '服务器内部错误', data: null }),
      '网络开小差了，请稍后再试',
    ],
  ])(
    "%s shows why with a retry, hides the overlay and keeps the page's own title",
    async (_name, answer, why) => {
      answer()
      const wrapper = await open('5')
      await flushPromises()
      // Runs the timers so that a title set late would be caught by the last check.
      vi.runAllTimers()
      expect(wrapper.text()).toBe(`${why}重新加载`)
      expect(hidePageLoading).toHaveBeenCalledTimes(1)
      expect(document.title).toBe('文章详情')
    },
  )
})
