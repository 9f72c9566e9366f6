/*
 * Mounts the reviews page over a mocked request function and a small store, then runs its hooks by
 * hand to check the first load and the paging.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createStore } from 'vuex'
import { request } from '@/core/request/request'
import { runHook } from '@/platform/page-stack'
import CommentsPage from './comments.vue'
import { mountPage } from '@/test-kit/page'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))

describe('comments page', () => {
  it('lists the goods reviews in full and asks the next page at the bottom', async () => {
    // One resolved value answers both pages, so the pages can be told apart only by the data each
    // call sent.
    vi.mocked(request).mockResolvedValue({
      code: 0,
      msg: '',
      data: {
        comment_count: [{ index: 0, name: '全部', count: 1 }],
        comments: [{ content: '很好', pic_url: [] }],
      },
    })
    const query = { goods_id: '8' }
    const store = createStore({
      modules: {
        mallConfig: {
          namespaced: true,
          getters: { getSetting: () => ({ is_comment: 1 }), getTheme: () => ({}) },
        },
      },
    })
    const { wrapper, entry } = mountPage(CommentsPage, 'pages/comments/comments', { query, store, hooks: [] })
    // Mounting alone draws no review block; it appears once onLoad has run and its reply has
    // settled.
    expect(wrapper.find('.app-comments').exists()).toBe(false)
    runHook(entry, 'onLoad', query)
    await flushPromises()
    expect(wrapper.find('.app-comments-tab').text()).toBe('全部(1)')
    runHook(entry, 'onReachBottom')
    await flushPromises()
    // The query's goods_id comes in as the string '8' and leaves as the number 8, while page moves
    // from 1 to 2.
    expect(vi.mocked(request).mock.calls.map(([o]) => o.data)).toEqual([
      { goods_id: 8, page: 1, status: 0 },
      { goods_id: 8, page: 2, status: 0 },
    ])
  })
})
