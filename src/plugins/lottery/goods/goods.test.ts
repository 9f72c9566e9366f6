/*
 * Runs the lottery goods page on a frozen clock with canned replies, following a user from the
 * countdown through the action button to joining, sharing or opening the result. A test varies
 * lotteryReply, opens the page and clicks; the mocked request, navigation and share helper,
 * together with the fake subscription, record what the page did. The clock has to be set before
 * the page opens, because the countdown is worked out from it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { createFakeSubscribe, type FakeSubscribe } from '@/platform/fakes/subscribe'
import { createFakeUi } from '@/platform/fakes/ui'
import { navigateTo } from '@/platform/navigation'
import { setSubscribeImpl } from '@/platform/subscribe'
import { setUiImpl } from '@/platform/ui'
import { activityStore, shopStub } from '@/test-kit/activity-goods'
import { openPage } from '@/test-kit/page'
import { answerRequests, sentTo } from '@/test-kit/requests'
import { shareAppMessage } from '@/core/mall/share-app-message'
import GoodsPage from './goods.vue'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/platform/navigation', () => ({
  navigateTo: vi.fn(() => Promise.resolve()),
  setNavigationBarTitle: vi.fn(() => Promise.resolve()),
}))
// Returns its argument, so the share data the page builds can be inspected without the real
// helper.
vi.mock('@/core/mall/share-app-message', () => ({ shareAppMessage: vi.fn((data) => data) }))

const store = activityStore(
  { plugin: { lottery: { app_image: { lottery_box: '/box.svg', lottery_boxbg: '/bg.svg' } } } },
  { loading: { namespaced: true, actions: { actionGetLoading: () => {} } } },
)

/**
 * Months count from 0, so 11 is December: the clock stands at 2026-12-30 10:00:00, inside the
 * default lottery's start and end.
 */
const NOW = new Date(2026, 11, 30, 10, 0, 0)
/**
 * The default is an open, free lottery the user has not joined. lottery overrides merge into the
 * nested lottery, while fields replace top-level keys such as user_log and new_status.
 */
const lotteryReply = (lottery: Record<string, unknown> = {}, fields: Record<string, unknown> = {}) => ({
  data: {
    goods: {
      id: 2,
      name: '不锈钢保温杯',
      pic_url: [{ pic_url: '/cup.svg' }],
      num: 3,
      attr_list: [],
      detail: '',
    },
    lottery: {
      id: 1,
      status: 1,
      type: 0,
      stock: 3,
      start_at: '2026-12-28 10:00:00',
      end_at: '2026-12-31 11:00:00',
      deplete_integral_num: 0,
      buy_goods_id: 2,
      ...lottery,
    },
    lucky_list: [],
    user_log: null,
    new_status: 1,
    template_message: ['t1'],
    ...fields,
  },
})

let subscriber: FakeSubscribe
/**
 * Passing a user_id in query is how a test reaches the clerk endpoint, which is answered here
 * beside the goods reply.
 */
function open(reply: Record<string, unknown>, query: Record<string, string> = { lottery_id: '1' }) {
  answerRequests({
    [api.lottery.setting]: { data: { setting: {} } },
    [api.lottery.clerk]: { data: null },
    [api.lottery.goods]: reply,
  })
  return openPage(GoodsPage, 'plugins/lottery/goods/goods', {
    query,
    store,
    hooks: ['onLoad', 'onShow'],
    stubs: { AppClose: shopStub(), AppGoodsBanner: true, AppQuickNavigation: true, QvCoupon: true },
  })
}

const actionButton = (wrapper: Awaited<ReturnType<typeof open>>['wrapper']) =>
  wrapper.find('.lottery-bar-action')

beforeEach(() => {
  // Faking timers also fakes Date, so the countdown moves just when a test sets or advances the
  // time.
  vi.useFakeTimers({ now: NOW })
  setUiImpl(createFakeUi())
  setSubscribeImpl((subscriber = createFakeSubscribe()))
  vi.mocked(request).mockReset()
  vi.mocked(navigateTo).mockClear()
  vi.mocked(shareAppMessage).mockClear()
})
// Real timers come back after each test so the fake clock does not leak into later ones.
afterEach(() => vi.useRealTimers())

describe('lottery goods page', () => {
  it('counts down in days and hours, and after a hidden spell shows the true time left', async () => {
    const { wrapper, rerun } = await open(lotteryReply())
    // From 10:00 on the 30th to 11:00 on the 31st is 25 hours, read as one day and one hour;
    // minutes are dropped while days or hours remain.
    expect(wrapper.find('.lottery-time').text()).toBe('距活动结束：1天1小时')
    await rerun('onHide')
    // The clock jumps without any timer firing, as during a hidden spell. A counter that just
    // subtracted ticks would still show the old value; 59分30秒 shows that the time left is
    // recomputed from the clock.
    vi.setSystemTime(new Date(2026, 11, 31, 10, 0, 30))
    await rerun('onShow')
    expect(wrapper.find('.lottery-time').text()).toBe('距活动结束：59分30秒')
    // Five seconds past the end, the next tick must stop at zero instead of showing negative time.
    vi.setSystemTime(new Date(2026, 11, 31, 11, 0, 5))
    await vi.advanceTimersByTimeAsync(1000)
    expect(wrapper.find('.lottery-time').text()).toBe('距活动结束：0分0秒')
  })

  it('a lottery not started counts to its start and offers nothing but buying outright', async () => {
    // type 1 alone would read as drawn, but new_status 2 is tested first. The line counts to
    // start_at, 30 minutes ahead.
    const { wrapper } = await open(
      lotteryReply({ type: 1, start_at: '2026-12-30 10:30:00' }, { new_status: 2 }),
    )
    expect(wrapper.find('.lottery-time').text()).toBe('距活动开始：30分0秒')
    expect(actionButton(wrapper).text()).toBe('尚未开始')
    await actionButton(wrapper).trigger('click')
    await wrapper.find('.lottery-bar-buy').trigger('click')
    // Exactly one navigation after two clicks shows that the action button did nothing and the buy
    // button did the rest.
    expect(navigateTo).toHaveBeenCalledTimes(1)
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/goods/goods?id=2' })
  })

  // the grey buttons that do nothing say so; the one that opens the result does not
  it.each([
    ['not started', lotteryReply({}, { new_status: 2 }), '尚未开始', 'true'],
    ['closed', lotteryReply({ status: 0 }), '已关闭', 'true'],
    ['ended for the user', lotteryReply({}, { user_log: { status: '2' } }), '已结束', 'true'],
    ['drawn', lotteryReply({ type: 1 }), '已开奖', undefined],
    ['open', lotteryReply(), '立即抽奖', undefined],
  ])(
    'the action of a lottery %s is marked disabled only when it does nothing',
    async (_s, reply, text, off) => {
      const { wrapper } = await open(reply)
      // attributes gives undefined for a missing attribute, so the last two cases require
      // aria-disabled to be absent, not 'false'.
      expect([actionButton(wrapper).text(), actionButton(wrapper).attributes('aria-disabled')]).toEqual([
        text,
        off,
      ])
    },
  )

  it('a drawn lottery opens the participation page; a waiting user shares the lottery', async () => {
    // The own record is past waiting, which stops the time line, while type 1 still makes the
    // button open the result.
    const drawn = await open(lotteryReply({ type: 1 }, { user_log: { status: '2' } }))
    expect(drawn.wrapper.find('.lottery-time').text()).toBe('活动已结束')
    await actionButton(drawn.wrapper).trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({ url: '/plugins/lottery/detail/detail?lottery_id=1' })
    // A second page is opened with a new reply; status 1 means the user waits for the draw, so the
    // button invites friends.
    const waiting = await open(lotteryReply({}, { user_log: { status: '1' } }))
    expect(actionButton(waiting.wrapper).text()).toBe('邀请好友提高中奖率')
    await actionButton(waiting.wrapper).trigger('click')
    expect(shareAppMessage).toHaveBeenCalledWith(
      expect.objectContaining({
        title: '不锈钢保温杯',
        path: '/plugins/lottery/goods/goods',
        params: { lottery_id: 1 },
      }),
    )
  })

  it('a free lottery asks for the subscription at once, then the gift box opens the participation page', async () => {
    const { wrapper } = await open(lotteryReply(), { lottery_id: '1', user_id: '9' })
    // The user_id in the query is posted to the clerk endpoint together with the lottery.
    expect(sentTo(api.lottery.clerk)).toEqual([{ method: 'POST', data: { user_id: '9', lottery_id: '1' } }])
    await actionButton(wrapper).trigger('click')
    await flushPromises()
    expect(subscriber.calls[0].args[0].tmplIds).toEqual(['t1'])
    // With a cost of 0 there is nothing to confirm, so the points dialog is skipped.
    expect(wrapper.find('.integral-model').exists()).toBe(false)
    // The pulse of the gift box appears on a timer, so the fake clock must advance before it can
    // be found.
    await vi.advanceTimersByTimeAsync(600)
    expect(wrapper.find('.gift-box-pulse').exists()).toBe(true)
    // the steps do nothing while the box shows
    await actionButton(wrapper).trigger('click')
    await flushPromises()
    // Still one call: the second click on the action button, made while the box showed, started no
    // new subscription.
    expect(subscriber.calls).toHaveLength(1)
    await wrapper.find('.gift-box-button').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({ url: '/plugins/lottery/detail/detail?lottery_id=1' })
    expect(wrapper.find('.gift-box').exists()).toBe(false)
  })

  it('a lottery for points waits for "继续抽奖", and "放弃抽奖" ends the steps', async () => {
    // The cost arrives as text here, and '10' must still count as above zero.
    const { wrapper } = await open(lotteryReply({ deplete_integral_num: '10' }))
    await actionButton(wrapper).trigger('click')
    expect(wrapper.find('.integral-model').text()).toContain('10积分，是否继续?')
    // The subscription may not be asked for until the user accepts the cost.
    expect(subscriber.calls).toHaveLength(0)
    await wrapper.find('.integral-model-quit').trigger('click')
    expect(wrapper.find('.integral-model').exists()).toBe(false)
    // Quitting must leave the steps ready to start over: the same button has to open the dialog a
    // second time.
    await actionButton(wrapper).trigger('click')
    await wrapper.find('.integral-model-next').trigger('click')
    await flushPromises()
    expect(subscriber.calls).toHaveLength(1)
    expect(wrapper.find('.gift-box').exists()).toBe(true)
  })
})
