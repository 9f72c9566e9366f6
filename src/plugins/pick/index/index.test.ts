/*
 * Mounts the pick home and checks its rule strip, its paging, the basket badge and the ways a
 * visit can end. Two addresses are answered: the goods list, by page, and the basket, from a
 * variable that a case may change between two showings. Because the hooks are replayed by hand, a
 * case decides when the page reaches its bottom or is shown again. The badge limits are tested at
 * the end on badgeText alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createStore } from 'vuex'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { navigateBack, navigateTo } from '@/platform/navigation'
import { createFakeUi } from '@/platform/fakes/ui'
import { setUiImpl } from '@/platform/ui'
import { answerRequests, sentTo } from '@/test-kit/requests'
import { openPage } from '@/test-kit/page'
import { settled } from '@/test-kit/settled'
import { badgeText } from '../pick-home'
import IndexPage from './index.vue'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/platform/navigation', () => ({
  navigateTo: vi.fn(() => Promise.resolve()),
  navigateBack: vi.fn(() => Promise.resolve()),
}))

const store = createStore({
  modules: {
    mallConfig: {
      namespaced: true,
      getters: {
        getTheme: () => ({ background: '#ff4544' }),
        getSetting: () => ({}),
        getWxappImg: () => ({}),
      },
    },
  },
})
/**
 * Renders just the name in a .card element, so counting cards counts the goods held.
 */
const AppGoodsStub = { props: ['goods'], template: '<div class="card">{{ goods.name }}</div>' }
const activity = { id: 12, rule_price: '9.9', rule_num: 3 }
/**
 * cards(2, 11) yields ids 11 and 12, which continue the first page of ten.
 */
const cards = (count: number, from = 1) =>
  Array.from({ length: count }, (_, at) => ({ id: from + at, name: `商品${from + at}`, sales: 3 }))

/**
 * Read anew at each basket request, so assigning it changes what the next onShow receives.
 */
let basket: { num: number }[]
/**
 * listReply is spread over the first page's reply at its top level: a `data` in it replaces the
 * whole default data, while a `code` is added beside it.
 */
function open(query: Record<string, string> = {}, listReply: Record<string, unknown> = {}) {
  answerRequests({
    // The reply depends on the page asked for; the first request carries no page at all, hence the
    // optional access and the fallback to page 1.
    [api.pick.goods_list]: (options) =>
      (options.data as Record<string, unknown>)?.page === 2
        ? { data: { list: cards(2, 11) } }
        : {
            data: {
              activity,
              list: cards(10),
              pagination: { page_count: 2 },
              bg_url: '/bg.png',
              title: '任选',
            },
            ...listReply,
          },
    [api.pick.list]: () => ({ data: { list: basket } }),
  })
  return openPage(IndexPage, 'plugins/pick/index/index', {
    store,
    query,
    hooks: ['onLoad', 'onShow'],
    stubs: { AppGoods: AppGoodsStub },
  })
}

beforeEach(() => {
  setUiImpl(createFakeUi())
  // Two entries with 2 and 1 pieces, so a badge of 3 proves that pieces are summed and not entries
  // counted.
  basket = [{ num: 2 }, { num: 1 }]
  vi.mocked(request).mockReset()
  vi.mocked(navigateTo).mockClear()
})

describe('pick home', () => {
  it('reads the rule, asks without an id, and pages by page alone', async () => {
    const { wrapper, rerun } = await open()
    expect(wrapper.find('.pick-rule').text()).toBe('9.9元，任选3件')
    await rerun('onReachBottom')
    // page_count is 2 and page 2 is already held, so this reach must send nothing.
    await rerun('onReachBottom')
    // The first request is an empty object: without an id in the query none is sent, and page
    // appears only from the second page on.
    expect(sentTo(api.pick.goods_list).map(({ data }) => data)).toEqual([{}, { page: 2 }])
    expect(wrapper.findAll('.card')).toHaveLength(12)
  })

  it('counts the basket on every show and opens the pond with the rule', async () => {
    const { wrapper, rerun } = await open({ id: '12' })
    expect(sentTo(api.pick.goods_list)[0].data).toEqual({ id: '12' })
    expect(wrapper.find('.pick-badge').text()).toBe('3')
    // 120 pieces are above 99, so the badge is cut to "99+"; the empty basket after it removes the
    // element altogether.
    basket = [{ num: 120 }]
    await rerun('onShow')
    expect(wrapper.find('.pick-badge').text()).toBe('99+')
    basket = []
    await rerun('onShow')
    expect(wrapper.find('.pick-badge').exists()).toBe(false)
    await wrapper.find('.pick-bar').trigger('click')
    // rule_num and the id come from the loaded activity, as pondUrl joins them.
    expect(vi.mocked(navigateTo).mock.calls[0][0].url).toBe(
      '/plugins/pick/pond/pond?rule_num=3&pick_activity_id=12',
    )
  })

  it('ends the visit on code 1 behind "提示"', async () => {
    // The default data still comes along with code 1, so the missing bar shows that the code
    // decides and not the absence of an activity.
    const { wrapper } = await open({}, { code: 1, msg: '活动不存在' })
    await settled(() => expect(navigateBack).toHaveBeenCalled())
    expect(wrapper.find('.pick-bar').exists()).toBe(false)
  })

  it('shows "没有任何活动商品哦~" for no goods', async () => {
    const { wrapper } = await open({}, { data: { activity, list: [], pagination: { page_count: 1 } } })
    expect(wrapper.text()).toContain('没有任何活动商品哦~')
  })

  // 99 is the last number shown as it is; 100 is the first to be cut.
  it.each([
    [0, ''],
    [99, '99'],
    [100, '99+'],
  ])('a basket of %i reads %j', (pieces, text) => expect(badgeText(pieces)).toBe(text))
})
