/*
 * Mounts the wholesale list page over a mocked request layer and checks what it asks for and what
 * it draws: the categories first, then the current category's goods, page by page. The page tests
 * go through open(), which sets the answers and mounts the page, then read the recorded calls and
 * the drawn elements. The two tables at the end check the paging and tab-scroll rules as plain
 * functions.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { CHANNEL_SESSION_KEY } from '@/core/staff/staff-session'
import { createFakeUi } from '@/platform/fakes/ui'
import { setUiImpl } from '@/platform/ui'
import { activityStore } from '@/test-kit/activity-goods'
import { openPage } from '@/test-kit/page'
import { answerRequests, sentTo, type Answer } from '@/test-kit/requests'
import { settled } from '@/test-kit/settled'
import IndexPage from './index.vue'
import { pageIsLast, tabInView } from './use-wholesale-list'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))

const CATS = [
  { id: 1, name: '办公用品' },
  { id: 5, name: '日用百货' },
  { id: 6, name: '食品茶饮' },
  { id: 7, name: '包装耗材' },
]
const card = (id: number) => ({
  id,
  name: `商品${id}`,
  price: '10.00',
  cover_pic: '',
  page_url: '',
  sales: '已批发1件',
})
/**
 * The page size stays 10 whatever the count, so goodsPage(3) is already a last page. Ids run on
 * from `from`: goodsPage(4, 11) holds 11 to 14, none of them on a first page of ten.
 */
const goodsPage = (count: number, from = 1) => ({
  data: {
    list: Array.from({ length: count }, (_, at) => card(from + at)),
    banner: '/b.svg',
    pagination: { pageSize: 10 },
  },
})

function open(answers: { cats?: Answer; index?: Answer } = {}, query: Record<string, string> = {}) {
  // The answers must be in place before the page opens, because its onLoad sends the category
  // request at once.
  answerRequests({
    [api.wholesale.cats]: answers.cats ?? { data: { list: CATS } },
    [api.wholesale.index]: answers.index ?? goodsPage(3),
  })
  return openPage(IndexPage, 'plugins/wholesale/index/index', {
    query,
    store: activityStore(),
    stubs: { AppGoods: { props: ['goods'], template: '<p class="card">{{ goods.name }}</p>' } },
  })
}

beforeEach(() => {
  setUiImpl(createFakeUi())
  // Drops the recorded calls too, so calls[0] is the current test's category request.
  vi.mocked(request).mockReset()
  // A channel session left by another test would turn the expected navigateURL into an empty
  // string.
  localStorage.clear()
})

describe('wholesale list', () => {
  it('asks the categories with the way back from the channel sign-in, then the first category’s goods', async () => {
    const { wrapper } = await open()
    expect(vi.mocked(request).mock.calls[0][0]).toMatchObject({
      url: api.wholesale.cats,
      navigateURL: '/plugins/wholesale/index/index',
    })
    // The first page goes out without a page number, and with no cat_id in the query the first
    // category's id, 1, is taken.
    expect(sentTo(api.wholesale.index)).toEqual([{ method: undefined, data: { cat_id: 1 } }])
    expect(wrapper.findAll('.card')).toHaveLength(3)
    expect(wrapper.find('.wholesale-tab.current').text()).toBe('办公用品')
    expect(wrapper.find('.wholesale-banner').attributes('src')).toBe('/b.svg')
  })

  it('a signed-in channel keeps no way back; the query’s category is the current one', async () => {
    localStorage.setItem(CHANNEL_SESSION_KEY, JSON.stringify({ token: 't', channel: { id: 21, type: 0 } }))
    const { wrapper } = await open({}, { cat_id: '5' })
    expect(vi.mocked(request).mock.calls[0][0].navigateURL).toBe('')
    // The query's value is sent as the string it came as, yet it still marks the tab whose id is
    // the number 5.
    expect(sentTo(api.wholesale.index)[0].data).toEqual({ cat_id: '5' })
    expect(wrapper.find('.wholesale-tab.current').text()).toBe('日用百货')
  })

  it('pages while a page is full, and stops after a shorter one', async () => {
    let page = 0
    // Ten goods equal the page size, so page 2 is asked for; its four end the list, and the second
    // reach of the bottom sends nothing.
    const { wrapper, rerun } = await open({ index: () => (++page === 1 ? goodsPage(10) : goodsPage(4, 11)) })
    await rerun('onReachBottom')
    await rerun('onReachBottom')
    expect(sentTo(api.wholesale.index).map((call) => call.data)).toEqual([
      { cat_id: 1 },
      { cat_id: 1, page: 2 },
    ])
    expect(wrapper.findAll('.card')).toHaveLength(14)
  })

  it('a refused category list asks for no goods and shows the reason with a retry', async () => {
    const { wrapper } = await open({ cats: { code: 1, msg: '暂无批发权限' } })
    expect(sentTo(api.wholesale.index)).toEqual([])
    expect(wrapper.find('[role="alert"]').text()).toContain('暂无批发权限')
    expect(wrapper.find('.app-load-state-retry').text()).toBe('重新加载')
  })

  it('no category and no category asked: no goods asked for, the empty placeholder', async () => {
    // An empty list leaves the category id null, which skips the goods request.
    const { wrapper } = await open({ cats: { data: { list: [] } } })
    expect(sentTo(api.wholesale.index)).toEqual([])
    expect(wrapper.find('.wholesale-bar').exists()).toBe(false)
    expect(wrapper.find('.app-no-goods').exists()).toBe(true)
  })

  it('a tapped category starts from its first page', async () => {
    const { wrapper } = await open()
    await wrapper.findAll('.wholesale-tab')[3].trigger('click')
    // The click does not wait for the goods request it starts, so the count is polled.
    await settled(() => expect(sentTo(api.wholesale.index)).toHaveLength(2))
    expect(sentTo(api.wholesale.index)[1].data).toEqual({ cat_id: 7 })
  })

  it.each([
    [[], 10, true],
    [Array(10), 10, false],
    [Array(4), 10, true],
  ])('a page of %j goods with page size %d ends the list: %s', (items, pageSize, last) => {
    expect(pageIsLast(items, { pagination: { pageSize } })).toBe(last)
  })

  it.each([
    [0, 0],
    [1, 0],
    [3, 2],
  ])('tapping tab %d scrolls tab %d into view', (tapped, shown) => {
    expect(tabInView(tapped)).toBe(shown)
  })
})
