/*
 * Opens the group page with a stubbed store and answered requests, and checks what it asks for,
 * what it shows for good, refused and incomplete groups, and what it shares. The group's reply is
 * held back until a test calls `answer()`, so the state before the record arrives can be checked
 * too. After that call the promises have to be flushed before the page is read.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createStore } from 'vuex'
import { api } from '@/core/request/api'
import { request, type Reply } from '@/core/request/request'
import { shareAppMessage } from '@/core/mall/share-app-message'
import { runHook } from '@/platform/page-stack'
import { mountPage } from '@/test-kit/page'
import { answerRequests, sentTo } from '@/test-kit/requests'
import GroupPage from './detail.vue'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
// The mock hands its data back, and `mockClear` below drops only the recorded calls, so this
// behaviour lasts through all tests.
vi.mock('@/core/mall/share-app-message', () => ({ shareAppMessage: vi.fn((data) => data) }))

beforeEach(() => {
  vi.mocked(request).mockReset()
  vi.mocked(shareAppMessage).mockClear()
})

/**
 * A running group the viewer has not joined. It has no `app_share_title`, so its share title falls
 * back to `name`.
 */
const RECORD = {
  id: 2001001,
  group_id: '20012',
  goods_id: 200120,
  one_goods_id: 2001,
  goods_name: '纯棉T恤',
  goods_cover_pic: '/t.svg',
  people_num: 3,
  surplus_people: 1,
  surplus_date_time: '2099-01-01 00:00:00',
  group_users: [],
  is_join: '0',
  status: 1,
  name: '纯棉T恤',
}

/**
 * `detail` is the whole reply to the group request, so a test can pass a refusal as well as data.
 * The goods list is answered at once.
 */
function open(detail: Partial<Reply>) {
  let answer: (reply: Partial<Reply>) => void = () => {}
  answerRequests({
    [api.pt.pt_detail]: () => new Promise((resolve) => (answer = resolve)),
    [api.pt.goods]: { data: { list: [{ id: 1, name: '更多的T恤', sales: 9, unit: '件' }] } },
  })
  const setTabBar = vi.fn()
  const store = createStore({
    modules: {
      mallConfig: {
        namespaced: true,
        state: { plugin: { pintuan: { app_image: { invite: '/invite.svg' } } } },
        getters: { getTheme: () => ({}), getNavBar: () => ({ navs: [] }) },
      },
      gConfig: { namespaced: true, actions: { setTabBarBoolean: setTabBar } },
    },
  })
  const page = mountPage(GroupPage, 'plugins/pt/detail/detail', {
    query: { id: '2001001' },
    store,
    hooks: ['onLoad', 'onShow'],
    stubs: { AppGoods: { props: ['goods'], template: '<div class="card">{{ goods.name }}</div>' } },
  })
  // The wrapper looks up `answer` when called, by which time the page's request has replaced the
  // empty function with its promise's `resolve`. Returning the variable itself would fix whichever
  // function it held at this moment.
  return { ...page, setTabBar, answer: () => answer(detail) }
}

describe('group page', () => {
  it('asks the group and the goods together, then shows both with the group poster links', async () => {
    const { wrapper, answer, setTabBar } = open({ data: { detail: RECORD } })
    expect(sentTo(api.pt.pt_detail)).toEqual([{ method: undefined, data: { id: '2001001' } }])
    // The group has not answered yet, so this shows that the goods request does not wait for it.
    expect(sentTo(api.pt.goods)).toHaveLength(1)
    expect(setTabBar).toHaveBeenCalled()
    answer()
    await flushPromises()
    expect(wrapper.text()).toContain('约惠须知')
    expect(wrapper.findAll('.card').map((card) => card.text())).toEqual(['更多的T恤'])
    expect(wrapper.findComponent({ name: 'AppGroupShort' }).props()).toMatchObject({
      url: `${api.pt.order_poster}&pintuan_group_id=2001001&goods_id=200120`,
      posterConfig: `${api.pt.poster_config}&pintuan_group_id=2001001&goods_id=200120`,
      hasPosterNav: true,
    })
  })

  it('a refused group leaves the page without its body', async () => {
    const { wrapper, answer } = open({ code: 1, msg: '约惠不存在' })
    answer()
    await flushPromises()
    expect(wrapper.text()).not.toContain('约惠须知')
  })

  it.each(['status', 'surplus_people'])(
    'a group without its %s is bad data: the reason and a retry, no 还差0人',
    async (field) => {
      // Copies the record without the one field under test. `emptySeats` would count a missing
      // `surplus_people` as 0, so the page has to refuse the record before its blocks use it.
      const { [field as keyof typeof RECORD]: _left, ...record } = RECORD
      const { wrapper, answer } = open({ data: { detail: record } })
      answer()
      await flushPromises()
      expect(wrapper.text()).not.toContain('还差')
      expect(wrapper.text()).toContain('页面数据有误')
      expect(wrapper.text()).toContain('重新加载')
    },
  )

  it('shares the group, and before it has come the page by its id with the invite picture', async () => {
    const { entry, answer } = open({ data: { detail: RECORD } })
    // With no record yet, the id comes from the page query and is text; after the answer it is the
    // record's number.
    runHook(entry, 'onShareAppMessage', { from: 'menu' })
    expect(shareAppMessage).toHaveBeenLastCalledWith({
      path: '/plugins/pt/detail/detail',
      imageUrl: '/invite.svg',
      params: { id: '2001001' },
    })
    answer()
    await flushPromises()
    runHook(entry, 'onShareAppMessage', { from: 'menu' })
    expect(shareAppMessage).toHaveBeenLastCalledWith({
      title: '纯棉T恤',
      imageUrl: '/t.svg',
      path: '/plugins/pt/detail/detail',
      params: { id: 2001001 },
    })
  })
})
