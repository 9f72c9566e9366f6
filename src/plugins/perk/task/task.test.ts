// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createStore } from 'vuex'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { parseQuery } from '@/lib/url'
import { navigateTo } from '@/platform/navigation'
import { runHook } from '@/platform/page-stack'
import { createFakeUi } from '@/platform/fakes/ui'
import { setUiImpl } from '@/platform/ui'
import { answerRequests, sentTo } from '@/test-kit/requests'
import { openPage } from '@/test-kit/page'
import TaskPage from './task.vue'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/platform/navigation', () => ({ navigateTo: vi.fn(() => Promise.resolve()) }))
// The mock hands back the data it was given, so the share case below can compare the page's own
// title, path and image.
vi.mock('@/core/mall/share-app-message', () => ({ shareAppMessage: vi.fn((data: unknown) => data) }))

/**
 * The invite picture sits in the state, not behind a getter, and is expected again as imageUrl of
 * the page's share.
 */
const store = createStore({
  modules: {
    mallConfig: {
      namespaced: true,
      state: { plugin: { perk: { app_image: { invite: '/invite.svg' } } } },
      getters: { getTheme: () => ({ background: '#ff4544' }) },
    },
  },
})

/**
 * The first task has no send_con, so its button is a share; the second has send_con 1 and links to
 * the goods list. The script in the first progress text is there to be removed, while the b tag
 * has to survive.
 */
const tasks = [
  {
    id: 1,
    activity_id: 11,
    title: '分享红包',
    progress_desc: '<p>已分享<b>2</b>/5</p><script>window.ran = 1</script>',
  },
  { id: 2, activity_id: 11, title: '购物红包', send_con: 1 },
]

beforeEach(() => {
  setUiImpl(createFakeUi())
  vi.mocked(request).mockReset()
  vi.mocked(navigateTo).mockClear()
})

describe('red-packet tasks', () => {
  // One visit covers the whole page, so the later steps rely on the rows loaded at the start.
  it('loads once; progress as sanitised HTML, rules by the task activity, its share of its own', async () => {
    answerRequests({ [api.perk.perk_task]: { data: { list: tasks, pagination: { totalCount: 2 } } } })
    const { wrapper, entry, rerun } = await openPage(TaskPage, 'plugins/perk/task/task', {
      store,
      hooks: ['onLoad', 'onShow'],
    })
    // A second showing must not load again, unlike the queue page, so the count of requests stays
    // at 1.
    await rerun('onShow')
    expect(sentTo(api.perk.perk_task)).toHaveLength(1)
    // Finding a b element proves the progress is rendered as HTML; escaped text would hold no such
    // element.
    expect(wrapper.find('.perk-line-value b').text()).toBe('2')
    expect(wrapper.html()).not.toContain('<script')
    // the tasks carry no bonus: the mark, not a bare 元
    expect(wrapper.findAll('.perk-line-value')[1].text()).toBe('红包奖励—')

    await wrapper.find('.perk-task-rules').trigger('click')
    // The rules address is parsed back into its query, so the check depends neither on the order
    // of the parameters nor on their encoding. The id in data is the task's activity_id 11, not
    // its own id 1.
    const rules = parseQuery(vi.mocked(navigateTo).mock.calls[0][0].url.split('?')[1])
    expect(rules).toMatchObject({ url: api.perk.perk_rule, key: 'content', data: '{"id":11}' })
    // Index 1 is the second task, the one with send_con 1, hence task_id=2.
    await wrapper.findAll('.perk-card-button')[1].trigger('click')
    expect(navigateTo).toHaveBeenLastCalledWith({ url: '/pages/goods/list?task_id=2' })

    // A share from the menu belongs to no task, so the page's general title and the home path are
    // expected.
    expect(runHook(entry, 'onShareAppMessage', { from: 'menu' })).toEqual([
      { title: '红包任务', path: '/pages/index/index', imageUrl: '/invite.svg' },
    ])
  })
})
