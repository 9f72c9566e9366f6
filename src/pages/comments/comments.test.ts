import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createStore } from 'vuex'
import { request } from '@/core/request/request'
import { PAGE_KEY } from '@/platform/lifecycle'
import { createEntry, runHook } from '@/platform/page-stack'
import CommentsPage from './comments.vue'
import { storeKey } from '@/store/use-store'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))

const Layout = defineComponent({
  setup:
    (_p, { slots }) =>
    () =>
      h('div', slots.default?.()),
})

describe('comments page', () => {
  it('lists the goods reviews in full and asks the next page at the bottom', async () => {
    vi.mocked(request).mockResolvedValue({
      code: 0,
      msg: '',
      data: {
        comment_count: [{ index: 0, name: '全部', count: 1 }],
        comments: [{ content: '很好', pic_url: [] }],
      },
    })
    const query = { goods_id: '8' }
    const entry = createEntry(
      'pages/comments/comments',
      query,
      '/pages/comments/comments?goods_id=8',
      true,
      '',
    )
    const store = createStore({
      modules: {
        mallConfig: {
          namespaced: true,
          getters: { getSetting: () => ({ is_comment: 1 }), getTheme: () => ({}) },
        },
      },
    })
    const wrapper = mount(CommentsPage, {
      global: {
        plugins: [[store, storeKey]],
        provide: { [PAGE_KEY as symbol]: entry },
        stubs: { 'app-layout': Layout },
      },
    })
    expect(wrapper.find('.app-comments').exists()).toBe(false)
    runHook(entry, 'onLoad', query)
    await flushPromises()
    expect(wrapper.find('.app-comments-tab').text()).toBe('全部(1)')
    runHook(entry, 'onReachBottom')
    await flushPromises()
    expect(vi.mocked(request).mock.calls.map(([o]) => o.data)).toEqual([
      { goods_id: 8, page: 1, status: 0 },
      { goods_id: 8, page: 2, status: 0 },
    ])
  })
})
