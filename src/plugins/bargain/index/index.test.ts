/*
 * Mounts the bargain home against canned replies and checks what it draws, which requests it sends
 * and where a tap leads. The request module is mocked, so the answers are given per URL through
 * `answerRequests`, and `sentTo` reads back what was asked. `open` mounts the page with its onLoad
 * and onShow hooks and waits for the replies; `rerun` then fires a further hook, such as
 * onReachBottom. The test of the banner wait mounts the page itself, because it has to look at it
 * before the banner reply settles.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createStore } from 'vuex'
import { api } from '@/core/request/api'
import { request, type Reply } from '@/core/request/request'
import { navigateTo } from '@/platform/navigation'
import { createFakeUi } from '@/platform/fakes/ui'
import { setUiImpl } from '@/platform/ui'
import { mountPage } from '@/test-kit/page'
import { answerRequests, sentTo } from '@/test-kit/requests'
import type { BargainCard } from '../bargain-types'
import BargainHome from './index.vue'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/platform/navigation', () => ({
  navigateTo: vi.fn(() => Promise.resolve()),
  redirectTo: vi.fn(() => Promise.resolve()),
}))

/**
 * `goods_id` differs from `id` on purpose: card(1) has goods 3001, so a link built from the wrong
 * one shows up. `sales` stays 12 however many entries `user_list` has, which keeps the count apart
 * from the avatars.
 */
const card = (id: number, people = 0): BargainCard => ({
  id,
  goods_id: 3000 + id,
  name: `茶具${id}`,
  min_price: '99.00',
  price: '199.00',
  sales: 12,
  user_list: Array.from({ length: people }, (_, at) => ({ avatar: `/a${at}.svg` })),
})

const store = () =>
  createStore({
    modules: {
      mallConfig: {
        namespaced: true,
        state: { mall: { setting: {} } },
        getters: { getTheme: () => ({ color: '#ff4544', background: '#ff4544' }) },
      },
    },
  })

type PageAnswer = (page: number) => Partial<Reply> | Promise<never>

/**
 * Banners are answered with an empty list at once, so they never hold the cards back here. The
 * answer gets a page number, with a request that names none counted as page 1.
 */
async function open(answer: PageAnswer) {
  answerRequests({
    [api.bargain.banner]: { data: { list: [] } },
    [api.bargain.goods_list]: (options) => answer(Number((options.data as { page?: number }).page ?? 1)),
  })
  const opened = mountPage(BargainHome, 'plugins/bargain/index/index', {
    store: store(),
    hooks: ['onLoad', 'onShow'],
    stubs: { 'app-swiper': true, 'app-image': true, 'app-sup-vip': true },
  })
  await flushPromises()
  return opened
}

// page 1 goes out without a page number
const asked = () => sentTo(api.bargain.goods_list).map((call) => (call.data as { page?: number }).page ?? 1)

beforeEach(() => {
  setUiImpl(createFakeUi())
  // The reset drops the answers of the previous test as well as its calls; `navigateTo` is only
  // cleared, so it goes on returning a resolved promise.
  vi.mocked(request).mockReset()
  vi.mocked(navigateTo).mockClear()
})

describe('bargain home', () => {
  // Five shoppers are cut to three avatars and none gives none, while the text reads 12 both times
  // because it comes from `sales`.
  it.each([
    [5, 3],
    [0, 0],
  ])('a card with %s shoppers bargaining shows %s avatars and the count', async (people, avatars) => {
    const { wrapper } = await open((page) => ({ data: { list: page === 1 ? [card(1, people)] : [] } }))
    expect(wrapper.findAll('.bargain-card-avatar')).toHaveLength(avatars)
    expect(wrapper.find('.bargain-card-people').text()).toBe('12人正在砍价')
    expect(wrapper.find('.bargain-card-price').text()).toBe('￥199.00')
  })

  it('a card without its count or full price leaves them out, no bare 人 or ￥', async () => {
    // The explicit undefined values must follow the spread, or the 12 and the 199.00 of `card`
    // would stay.
    const bare = { ...card(1, 1), sales: undefined, price: undefined }
    const { wrapper } = await open((page) => ({ data: { list: page === 1 ? [bare] : [] } }))
    expect(wrapper.find('.bargain-card-people').text()).toBe('')
    expect(wrapper.find('.bargain-card-price').exists()).toBe(false)
  })

  it.each([
    ['with banners', { data: { list: [{ pic_url: '/b1.png' }] } }],
    ['refused', { code: 1, msg: '没有轮播图' }],
  ])(
    'the cards wait for the banners above them (%s): come first, they would move down',
    async (_case, answer) => {
      // Set inside the promise executor, which runs when the banner request goes out; calling it
      // before then would fail, hence the flush before it is used.
      let answerBanners!: (reply: Partial<Reply>) => void
      answerRequests({
        [api.bargain.banner]: () => new Promise((resolve) => (answerBanners = resolve)),
        [api.bargain.goods_list]: { data: { list: [card(1)] } },
      })
      const { wrapper } = mountPage(BargainHome, 'plugins/bargain/index/index', {
        store: store(),
        hooks: ['onLoad', 'onShow'],
        stubs: { 'app-swiper': true, 'app-image': true, 'app-sup-vip': true },
      })
      await flushPromises()
      // The cards were answered without delay, so the banner reply is the one thing still awaited
      // here: the status element stands in their place. A refusal with code 1 releases them just
      // as a list of banners does.
      expect(wrapper.find('[role="status"]').exists()).toBe(true)
      expect(wrapper.findAll('.bargain-card-people')).toHaveLength(0)
      answerBanners(answer)
      await flushPromises()
      expect(wrapper.find('[role="status"]').exists()).toBe(false)
      expect(wrapper.findAll('.bargain-card-people')).toHaveLength(1)
    },
  )

  it('a tap on a card opens its goods page', async () => {
    const { wrapper } = await open(() => ({ data: { list: [card(1)] } }))
    await wrapper.find('.bargain-card-people').trigger('click')
    expect(vi.mocked(navigateTo).mock.calls.map(([options]) => options.url)).toEqual([
      '/plugins/bargain/goods/goods?goods_id=3001',
    ])
  })

  it('an empty further page stops paging until the page shows again', async () => {
    // Page 2 comes back empty, so the second onReachBottom sends nothing and the pages asked are
    // 1, 2. Showing the page again starts over at 1 and lifts the stop, which makes it 1, 2, 1, 2.
    const { wrapper, rerun } = await open((page) => ({ data: { list: page === 1 ? [card(1)] : [] } }))
    await rerun('onReachBottom')
    await rerun('onReachBottom')
    expect(asked()).toEqual([1, 2])
    // `asked` reads a missing page as 1 and could not tell it from an explicit one, so the bare
    // first query is checked on its own.
    expect(sentTo(api.bargain.goods_list)[0].data).toEqual({})
    await rerun('onShow')
    await rerun('onReachBottom')
    expect(asked()).toEqual([1, 2, 1, 2])
    // One card after two loads of page 1: the reload replaces the list instead of adding to it.
    expect(wrapper.findAll('.bargain-card-people')).toHaveLength(1)
  })

  it.each([
    ['refused', (): Partial<Reply> => ({ code: 1, msg: '服务器开小差了' })],
    ['failed', () => Promise.reject(new Error('network'))],
  ])('a %s further page does not stop paging', async (_case, further) => {
    // Only the first request for page 2 goes wrong; the next one gets card 2. The pages 1, 2, 2
    // show that a failure neither ends the paging nor skips to page 3.
    let failOnce = true
    const { wrapper, rerun } = await open((page) => {
      if (page === 1) return { data: { list: [card(1)] } }
      if (failOnce) {
        failOnce = false
        return further()
      }
      return { data: { list: [card(2)] } }
    })
    await rerun('onReachBottom')
    await rerun('onReachBottom')
    expect(asked()).toEqual([1, 2, 2])
    expect(wrapper.findAll('.bargain-card-people')).toHaveLength(2)
  })
})
