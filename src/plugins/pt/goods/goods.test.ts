/*
 * Opens the whole group-buy goods page and checks what a shopper reads and can tap. Requests get
 * prepared replies, navigation is mocked and the child components are stubbed, which leaves the
 * page's own texts, count-downs and buttons to check. The expected times are distances from one
 * faked moment, so the clock is set before the page opens. The shop state and the recorded
 * navigation are reset before each test as well, since they are shared by the tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { createStore } from 'vuex'
import { api } from '@/core/request/api'
import { navigateTo } from '@/platform/navigation'
import { createFakeUi } from '@/platform/fakes/ui'
import { setUiImpl } from '@/platform/ui'
import { answerRequests, sentTo } from '@/test-kit/requests'
import { shopStub } from '@/test-kit/activity-goods'
import { openPage } from '@/test-kit/page'
import { tshirt } from './pt-fixtures'
import type { OpenGroup, PtGoods } from './pt-goods-types'
import GoodsPage from './goods.vue'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
// The mocks return resolved promises, so code that chains on the result of a navigation keeps
// working.
vi.mock('@/platform/navigation', () => ({
  navigateTo: vi.fn(() => Promise.resolve()),
  reLaunch: vi.fn(() => Promise.resolve()),
  redirectTo: vi.fn(() => Promise.resolve()),
}))

const store = createStore({
  modules: {
    mallConfig: {
      namespaced: true,
      getters: {
        getTheme: () => ({ key: 'a', color: '#ff4544' }),
        getSetting: () => ({ buy_goods_auth_text: '开通会员后购买' }),
      },
    },
  },
})

/**
 * The stub gets a function over this variable, not its value, so a test can change it before it
 * calls open().
 */
let shopOpen = 1
const AppCloseStub = shopStub(() => ({ is_open: shopOpen, auto_open_text: '' }))
// the sheet: its slots, while open
const UAttrStub = defineComponent({
  props: { value: Boolean },
  // The slots are rendered only while `value` is true, so finding `.sheet` also proves that the
  // page has opened the sheet.
  setup:
    (props, { slots }) =>
    () =>
      props.value ? h('div', { class: 'sheet' }, [slots.extra?.(), slots.right?.()]) : null,
})

/**
 * Without a zone this text is read as local time. The group below ends on 2024-05-11 at 12:00:00,
 * which is 1 day and 2 hours later.
 */
const NOW = new Date('2024/05/10 10:00:00').getTime()
const groupsOpen: OpenGroup[] = [
  { id: 5, avatar: 'a.png', nickname: '阿柚', surplus_people: 1, surplus_date_time: '2024-05-11 12:00:00' },
]

/**
 * The replies are set up before the page opens, so they are ready when its opening hooks run.
 */
async function open(record: PtGoods, list: OpenGroup[] = []) {
  answerRequests({
    [api.pt.detail]: { data: { detail: record, pintuan_list: list } },
    [api.goods.new_recommend]: { data: { list: [] } },
  })
  return openPage(GoodsPage, 'plugins/pt/goods/goods', {
    query: { goods_id: '7' },
    store,
    stubs: {
      AppClose: AppCloseStub,
      UAttr: UAttrStub,
      QvInfo: defineComponent({
        setup:
          (_p, { slots }) =>
          () =>
            h('div', slots.default?.()),
      }),
      AppGoodsBanner: true,
      QvCoupon: true,
      QvXbc: true,
      QvHc: true,
      QvKb: true,
      QvComments: true,
      QvDetail: true,
      AppGoodsRecommend: true,
      AppQuickNavigation: true,
      AppParticipant: true,
    },
    hooks: ['onLoad', 'onShow'],
  })
}

beforeEach(() => {
  vi.useFakeTimers({ now: NOW })
  shopOpen = 1
  setUiImpl(createFakeUi())
  // mockClear forgets the recorded calls but keeps the resolving implementation given in the mock
  // above.
  vi.mocked(navigateTo).mockClear()
})
afterEach(() => vi.useRealTimers())

describe('group-buy goods page', () => {
  it('tags every size and the first size saving; asks the detail with the goods id', async () => {
    const { wrapper } = await open(tshirt())
    // The sizes of 2 and 3 people give one tag each; the saving is the list price less the first
    // size's lowest price, 99.00 - 59.90 = 39.10.
    expect(wrapper.findAll('.pt-tag').map((tag) => tag.text())).toEqual([
      '2人约惠',
      '3人约惠',
      '约惠立省￥39.10',
    ])
    // The id stays the text '7' because it comes from the page query, not from the record, whose
    // id is a number.
    expect(sentTo(api.pt.detail)).toEqual([{ method: undefined, data: { id: '7' } }])
  })

  it('without single buying, 单独购买 shows neither in the bar nor in the sheet', async () => {
    // tshirt() replaces a top-level field as a whole, so the fixture's times must be spread in
    // again to change one flag.
    const record = tshirt({ pintuanGoods: { ...tshirt().pintuanGoods, is_alone_buy: 0 } })
    const { wrapper } = await open(record)
    expect(wrapper.text()).not.toContain('单独购买')
    await wrapper.find('.app-bottom-button-group').trigger('click')
    expect(wrapper.find('.sheet').text()).not.toContain('单独购买')
    // This shows that the sheet did render its buttons, so the missing text above is not just an
    // empty sheet.
    expect(wrapper.find('.sheet').text()).toContain('2人约惠')
  })

  it('pads the time bar and goes on at the true time after the page was hidden', async () => {
    const record = tshirt({
      pintuanGoods: { start_time: '2024-05-01 10:00:00', end_time: '2024-05-11 11:01:01', is_alone_buy: 1 },
    })
    const { wrapper, rerun } = await open(record)
    expect(wrapper.text()).toContain('01天01时01分01秒')
    await rerun('onHide')
    // The faked clock moves along with the timers: ten seconds hidden turn 01分01秒 into 00分51秒,
    // even though the page was not showing.
    vi.advanceTimersByTime(10_000)
    await rerun('onShow')
    expect(wrapper.text()).toContain('01天01时00分51秒')
  })

  it('before the start the bar reads 活动未开始 under 距离活动开始还有', async () => {
    const record = tshirt({
      pintuanGoods: { start_time: '2024-08-18 10:00:00', end_time: '2024-09-01 10:00:00', is_alone_buy: 1 },
    })
    const { wrapper } = await open(record)
    expect(wrapper.text()).toContain('距离活动开始还有')
    // From 10 May to 18 August at the same hour is 21 + 30 + 31 + 18 = 100 days.
    expect(wrapper.text()).toContain('100天')
    expect(wrapper.find('.activity-bar-closed').text()).toBe('活动未开始')
  })

  it('the join strip counts the first open group down and leads to it', async () => {
    const { wrapper } = await open(tshirt(), groupsOpen)
    const strip = wrapper.find('.pt-join')
    expect(strip.text()).toContain('剩余1天2:00:00，还差1人')
    await strip.find('.pt-join-button').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({ url: '/plugins/pt/detail/detail?id=5' })
  })

  it('a closed shop has no bottom area', async () => {
    shopOpen = 2
    const { wrapper } = await open(tshirt(), groupsOpen)
    expect(wrapper.find('.activity-goods-bottom').exists()).toBe(false)
  })

  it('a record without sizes or pictures shows the goods with no group tags and no buy buttons', async () => {
    // With no sizes groupSparePrice still returns the list price, '99.00', so the page itself has
    // to hold back the saving tag.
    const { wrapper } = await open(tshirt({ groups: [], pic_url: [] }))
    expect(wrapper.find('.pt-tag').exists()).toBe(false)
    expect(wrapper.find('.activity-bar').exists()).toBe(true)
    expect(wrapper.text()).not.toContain('约惠立省')
    expect(wrapper.find('.app-bottom-button-group').exists()).toBe(false)
  })
})
