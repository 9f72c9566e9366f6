/*
 * Checks the points mall home as a whole: its six requests, the two goods shelves, the coupon
 * tiles and the points in the head. `open` sets an answer for every route, optionally sends the
 * boot requests, then mounts the page with its load and show hooks and waits for the replies.
 * Tests change single answers through the options, replay hooks with `rerun`, and compare the
 * cards on screen with the requests recorded. What comes through a late import needs `settled`
 * instead of a plain flush.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createStore } from 'vuex'
import { api } from '@/core/request/api'
import { request, type Reply } from '@/core/request/request'
import { createFakeUi } from '@/platform/fakes/ui'
import { setUiImpl } from '@/platform/ui'
import { mountPage } from '@/test-kit/page'
import { answerRequests, sentTo, type Answer } from '@/test-kit/requests'
import { settled } from '@/test-kit/settled'
import PointsHome from './index.vue'
import { firstRequests } from './index.first-requests'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/platform/navigation', () => ({
  navigateTo: vi.fn(() => Promise.resolve()),
  setNavigationBarTitle: vi.fn(() => Promise.resolve()),
}))

type UserInfoAction = (context: { commit: (type: string, info: unknown) => void }) => Promise<unknown>

/**
 * A new store for each page, so a user record committed in one test is not there in the next.
 * `info` starts as null, which means the head can only get points from the reply or from the
 * `userInfo` action given here.
 */
const store = (token: string | null, userInfo: UserInfoAction = () => Promise.resolve()) =>
  createStore({
    modules: {
      mallConfig: {
        namespaced: true,
        state: { mall: { setting: {} } },
        getters: { getTheme: () => ({ color: '#ff4544', background: '#ff4544' }), getSetting: () => ({}) },
      },
      user: {
        namespaced: true,
        state: { accessToken: token, info: null as unknown },
        mutations: { info: (state: { info: unknown }, info: unknown) => void (state.info = info) },
        actions: { info: userInfo },
      },
    },
  })

const normal = (id: number) => ({
  id,
  name: `好物${id}`,
  goods_stock: 5,
  price_content: '￥9.90',
  integral: 9,
})
const points = (id: number) => ({
  id,
  name: `礼品${id}`,
  goods_stock: 5,
  price: '0',
  integralMallGoods: { integral_num: 100 },
})
const customize = { top_bg: '/top.svg' }

/**
 * The keys of the six routes in `api.integral_mall`; the request counts loop over them and
 * `answers` may override only these.
 */
const ROUTES = ['index', 'coupon', 'cats', 'goods', 'good_cat', 'good_index'] as const

interface Options {
  normals?: number
  /**
   * Rows per page, page 1 first: [10, 0] is a full page and then an empty one. A page beyond the
   * array has no rows.
   */
  pointsPages?: number[]
  /**
   * Replaces the whole default reply, so leaving out `userInfo` here leaves the points out of the
   * head's data.
   */
  index?: Partial<Reply>
  coupons?: unknown[]
  /**
   * Null means signed out. The default 'tok' stands in only for undefined, so an explicit null
   * gets through.
   */
  token?: string | null
  userInfo?: UserInfoAction
  /** the app opened on the page: its requests left at boot */
  boot?: boolean
  /** fields over the first goods of both shelves */
  first?: Record<string, unknown>
  /** answers over the default ones, by the key of `api.integral_mall` */
  answers?: Partial<Record<(typeof ROUTES)[number], Answer>>
}

async function open({
  normals = 5,
  pointsPages = [10, 0],
  index,
  coupons = [],
  token = 'tok',
  userInfo,
  boot = false,
  first = {},
  answers = {},
}: Options = {}) {
  // Lays `first` over the row at position 0 and leaves the others as they are, so the second card
  // can serve as a comparison.
  const over = <T>(row: T, at: number) => (at === 0 ? { ...row, ...first } : row)
  answerRequests({
    [api.integral_mall.index]: index ?? {
      data: { setting: { customize }, banners: [], userInfo: { integral: '1200', integral_year: 30 } },
    },
    [api.integral_mall.coupon]: { data: { list: coupons } },
    [api.integral_mall.cats]: { data: { list: [{ id: 1, name: '好物' }] } },
    [api.integral_mall.good_cat]: { data: { list: [{ id: 1, name: '好物' }] } },
    [api.integral_mall.good_index]: {
      data: { list: Array.from({ length: normals }, (_, at) => over(normal(at + 1), at)) },
    },
    [api.integral_mall.goods]: (options) => {
      const page = Number((options.data as { page?: number }).page ?? 1)
      // Ids are page * 100 + position, so they never repeat between pages of up to 100 rows.
      // Taking 100 off gives 0 only for the first row of page 1 (100 + 0 - 100); page 2 starts at
      // 100, so `first` doesn't touch it.
      const count = pointsPages[page - 1] ?? 0
      return {
        data: {
          list: Array.from({ length: count }, (_, at) =>
            over(points(page * 100 + at), page * 100 + at - 100),
          ),
          pagination: { pageSize: 10 },
        },
      }
    },
    ...Object.fromEntries(
      ROUTES.filter((key) => answers[key]).map((key) => [api.integral_mall[key], answers[key]!]),
    ),
  })
  // Has to come after the answers are set and before the page is mounted: the boot requests need a
  // reply, and the page can only take over requests that have already left.
  if (boot) firstRequests.forEach((early) => early.prefetch({}))
  const opened = mountPage(PointsHome, 'plugins/integral_mall/index/index', {
    store: store(token, userInfo),
    hooks: ['onLoad', 'onShow'],
    stubs: { AppSwiper: true },
  })
  // Waits for the replies to the first show, so tests start from a drawn page.
  await flushPromises()
  return opened
}

beforeEach(() => {
  setUiImpl(createFakeUi())
  vi.mocked(request).mockReset()
})

describe('points mall home', () => {
  it('sends its six requests on every show, and a show again starts both lists from page 1', async () => {
    const { wrapper, rerun } = await open()
    await rerun('onReachBottom')
    await rerun('onShow')
    // The points goods are asked three times, for the first show, the bottom and the second show;
    // the other five routes only once per show.
    for (const key of ROUTES) expect(sentTo(api.integral_mall[key])).toHaveLength(key === 'goods' ? 3 : 2)
    expect(sentTo(api.integral_mall.goods).map((call) => (call.data as { page: number }).page)).toEqual([
      1, 2, 1,
    ])
    // The ten rows of the second show replace the earlier ones; added to them they would make
    // twenty.
    expect(wrapper.findAll('.points-section').at(-1)!.findAll('.mall-card')).toHaveLength(10)
  })

  it('opened on at boot, it takes the six replies that left then and asks none again until a show again', async () => {
    const { wrapper, rerun } = await open({ boot: true })
    // One request per route, though both the boot and the page asked: the page's call took the
    // reply already on its way.
    for (const key of ROUTES) expect(sentTo(api.integral_mall[key])).toHaveLength(1)
    expect(wrapper.findAll('.points-section').at(-1)!.findAll('.mall-card')).toHaveLength(10)
    await rerun('onShow')
    // A boot reply serves one call only, so the next show sends every request again.
    for (const key of ROUTES) expect(sentTo(api.integral_mall[key])).toHaveLength(2)
  })

  it.each([
    [5, 4, true],
    [4, 4, false],
  ])('%i ordinary goods show %i cards, the toggle %s', async (count, cards, toggle) => {
    const { wrapper } = await open({ normals: count })
    // Section 1 is the ordinary goods, which fold to four cards: five goods get a toggle, while
    // four fit and get none.
    const section = wrapper.findAll('.points-section')[1]
    expect(section.findAll('.mall-card')).toHaveLength(cards)
    expect(section.find('.points-fold').exists()).toBe(toggle)
    if (toggle) {
      await section.find('.points-fold').trigger('click')
      expect(section.findAll('.mall-card')).toHaveLength(count)
      expect(section.find('.points-fold').text()).toBe('收起商品')
    }
  })

  // shelf 1 is the ordinary goods, -1 the points goods: both draw a card from the goods alike
  it.each<[number, { goods_stock?: number; buy_goods_auth: number }, string, string]>([
    [1, { goods_stock: 0, buy_goods_auth: 1 }, '已售罄', '#cccccc'],
    [-1, { goods_stock: 0, buy_goods_auth: 1 }, '已售罄', '#cccccc'],
    [1, { buy_goods_auth: 1 }, '下单得9积分', '#ff4544'],
    [-1, { buy_goods_auth: 1 }, '立即兑换', '#ff4544'],
    [1, { buy_goods_auth: 0 }, '下单得9积分', '#999999'],
    [-1, { buy_goods_auth: 0 }, '立即兑换', '#999999'],
  ])('shelf %i, goods %j: the button reads %s on %s', async (shelf, fields, words, colour) => {
    // The cases fix an order: no stock gives '#cccccc' and its own words even with the right to
    // buy, a missing right gives '#999999' but keeps the words, and otherwise the theme's colour
    // is used.
    const { wrapper } = await open({ first: { cover_pic: '/cover.svg', original_price: '19.90', ...fields } })
    const [card, next] = wrapper.findAll('.points-section').at(shelf)!.findAll('.mall-card')
    expect(card.find('.mall-card-img').attributes('src')).toBe('/cover.svg')
    expect(card.find('.mall-card-original').text()).toBe('￥19.90')
    // `??` keeps a stock of 0, so a sold-out card must read "仅剩0件"; only a case without the field
    // falls back to the 5 of the default row.
    expect(card.find('.mall-card-stock').text()).toBe(`仅剩${fields.goods_stock ?? 5}件`)
    expect(card.find('.mall-card-button').text()).toBe(words)
    expect(card.find('.mall-card-button').attributes('style')).toBe(`background: ${colour};`)
    // The second card has no original price, so it must not draw that line at all.
    expect(next.find('.mall-card-original').exists()).toBe(false)
  })

  // Ten rows equal the reply's page size of 10, so there may be more and page 2 is asked. Its 0
  // rows differ from 10, which ends paging, and the second reach of the bottom sends nothing.
  it('a category of exactly a page asks page 2 at the bottom, which ends paging', async () => {
    const { rerun } = await open({ pointsPages: [10, 0] })
    await rerun('onReachBottom')
    await rerun('onReachBottom')
    expect(sentTo(api.integral_mall.goods).map((call) => (call.data as { page: number }).page)).toEqual([
      1, 2,
    ])
  })

  // shelf 1 is the ordinary goods, -1 the points goods; category 1's reply waits until let go
  it.each([
    [1, 'good_index'],
    [-1, 'goods'],
  ] as const)(
    'shelf %i: a category chosen starts it again, a reply for the one left is dropped',
    async (shelf, key) => {
      // Empty until category 1 is asked; from then on, calling it releases that reply.
      let letGo = () => {}
      // Category 1 gets a promise left open, any other category two rows at once. Both shelves are
      // given the same rows, since only the number of cards is compared.
      const held: Answer = ({ data }) =>
        (data as { cat_id: number }).cat_id === 1
          ? new Promise((answer) => (letGo = () => answer({ data: { list: [normal(901)] } })))
          : { data: { list: [normal(1), normal(2)], pagination: { pageSize: 10 } } }
      const { wrapper } = await open({ answers: { [key]: held } })
      const section = () => wrapper.findAll('.points-section').at(shelf)!
      // Finds the category by its label and flushes afterwards, so a reply that isn't held is on
      // screen when it returns.
      const pick = async (name: string) => {
        await section()
          .findAll('.category-strip-item')
          .find((item) => item.text() === name)!
          .trigger('click')
        await flushPromises()
      }
      await pick('好物')
      // The shelf is emptied by the choice itself and not by the reply, which is still held here.
      expect(section().findAll('.mall-card')).toHaveLength(0)
      await pick('全部')
      // The reply for category 1 arrives after the return to "全部"; had it been taken, its single
      // row would have replaced the two.
      letGo()
      await flushPromises()
      expect(section().findAll('.mall-card')).toHaveLength(2)
      // Choosing the category already on show must send nothing, so the requests stay at
      // categories 0, 1, 0.
      await pick('全部')
      // A partial match, because the ordinary goods also send `page_size`.
      expect(sentTo(api.integral_mall[key]).map((call) => call.data)).toEqual(
        [0, 1, 0].map((cat) => expect.objectContaining({ cat_id: cat, page: 1 })),
      )
    },
  )

  it('coupon tiles: a sum reads "￥…优惠券", a rate "…折", and no money part without a price', async () => {
    const { wrapper } = await open({
      coupons: [
        { id: 1, integral_num: 300, price: '0', coupon: { type: 2, sub_price: '10' } },
        { id: 2, integral_num: 200, price: '5.00', coupon: { type: 1, discount: '9' } },
      ],
    })
    // Type 2 shows the sum with "￥", type 1 the rate with "折". A price of '0' leaves only the
    // points, while '5.00' adds "+5.00元".
    const tiles = wrapper.findAll('.points-tile')
    expect(tiles.map((tile) => tile.find('.points-tile-face').text())).toEqual(['￥10优惠券', '9折优惠券'])
    expect(tiles.map((tile) => tile.find('.points-tile-cost').text())).toEqual([
      '300积分兑换',
      '200积分+5.00元兑换',
    ])
  })

  // the reply leaves the points out: a signed-in user's come from the user record, asked only then
  it.each([
    ['signed out', '0', null, 0],
    ['signed in', '640', 'tok', 1],
  ])('%s without points in the reply, the head shows %s', async (_who, shown, token, asked) => {
    // Commits the record as the action's result, so the 640 reaches the head through the store's
    // state and not through a return value.
    const userInfo = vi.fn<UserInfoAction>(({ commit }) => Promise.resolve(commit('info', { integral: 640 })))
    const { wrapper } = await open({
      token,
      userInfo,
      index: { data: { setting: { customize }, banners: [] } },
    })
    // the record's module comes when first needed
    await settled(() => expect(wrapper.find('.points-head-points').text()).toBe(shown))
    // The user record gives no lapsing points, so that line is left out for a signed-in user;
    // signed out it is drawn.
    expect(wrapper.find('.points-head-lapse').exists()).toBe(!token)
    expect(userInfo).toHaveBeenCalledTimes(asked)
  })

  it('signed in without points in the reply, a failed user record shows the failed state, never 0', async () => {
    const { wrapper } = await open({
      index: { data: { setting: { customize }, banners: [] } },
      // Only the user record fails, the mall's reply is fine: one failed part is enough to put the
      // whole head into the failed state.
      userInfo: () => Promise.reject({ code: 500, msg: '服务器错误' }),
    })
    // The record's module is imported on first need, so the failure can come later than the flush
    // in `open`; `settled` waits until the check holds.
    await settled(() => expect(wrapper.find('.app-load-state-retry').exists()).toBe(true))
    // No head at all, since a 0 here would pass off unknown points as none.
    expect(wrapper.find('.points-head').exists()).toBe(false)
  })
})
