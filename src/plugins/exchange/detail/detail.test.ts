/*
 * Follows an exchange code through its rewards page: the offer, the exchange as a whole or of one
 * chosen reward, the record of what was given, and the claim of each reward. The server is played
 * by fixed answers, except for the record, which is built from the shared variable given at the
 * moment it is requested. A case can therefore change given between two requests to move the
 * server's state on. Navigation is mocked, so a claim that leaves the page is checked by its
 * address.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { api } from '@/core/request/api'
import { request, type Reply } from '@/core/request/request'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { navigateBack, navigateTo } from '@/platform/navigation'
import { setUiImpl } from '@/platform/ui'
import { activityStore } from '@/test-kit/activity-goods'
import { openPage } from '@/test-kit/page'
import { answerRequests, sentTo } from '@/test-kit/requests'
import Rewards from './detail.vue'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/platform/navigation', () => ({
  navigateTo: vi.fn(() => Promise.resolve()),
  navigateBack: vi.fn(() => Promise.resolve()),
}))

/**
 * The loading module exists only so that a dispatch of its action finds a handler; the action does
 * nothing.
 */
const store = activityStore({}, { loading: { namespaced: true, actions: { actionGetLoading: () => {} } } })
const coupon = {
  token: 'c1',
  type: 'coupon',
  coupon_num: 2,
  coupon_info: { name: '满100减10', type: 2, sub_price: '10.00', min_price: '100.00' },
}
const points = { token: 'p1', type: 'integral', name: '积分', integral_num: 200 }
const goods = {
  token: 'g1',
  type: 'goods',
  goods_id: 2,
  attr_id: 201,
  goods_num: 1,
  goods_info: { name: '保温杯', cover_pic: '/cup.svg', attr_str: '容量:500ml' },
}

let ui: FakeUi
/**
 * Holds the rewards the record answer will list. It is refilled before each case, so changes made
 * by one do not reach the next.
 */
let given: Record<string, unknown>[] = []
function open(mode: number, query: Record<string, string> = { code: 'VTPICK2026' }) {
  answerRequests({
    // the offer comes beside the reply's code, not in its data
    [api.exchange.info]: {
      code: 0,
      msg: '',
      list: { mode, rewards: [coupon, points, goods] },
    } as Partial<Reply>,
    [api.exchange.unite]: { code: 0, msg: '兑换成功' },
    // As a function, this answer reads given anew on each request. The copies keep anything the
    // page writes on a reward out of given.
    [api.exchange.log_detail]: () => ({
      data: {
        codeModel: { r_raffled_at: '2026-12-31 10:00:00' },
        rewards: given.map((reward) => ({ ...reward })),
      },
    }),
    [api.exchange.covert]: { code: 0, msg: '领取成功' },
  })
  // onShow is run as well as onLoad, so the page goes through both hooks before a case looks at
  // it.
  return openPage(Rewards, 'plugins/exchange/detail/detail', { query, store, hooks: ['onLoad', 'onShow'] })
}

beforeEach(() => {
  setUiImpl((ui = createFakeUi()))
  vi.mocked(request).mockReset()
  vi.mocked(navigateTo).mockClear()
  given = [coupon, points, goods].map((reward) => ({ ...reward, is_send: 0 }))
})

describe('code rewards', () => {
  it('a code of mode 0 is exchanged whole with an empty token, and the record view follows at once', async () => {
    const { wrapper } = await open(0)
    expect(wrapper.text()).toContain('该兑换码包含3种礼品，您可以全部兑换：')
    await wrapper.find('.exchange-bar-button').trigger('click')
    await flushPromises()
    // Mode 0 has nothing to choose, so the token is sent empty and the code alone stands for all
    // three rewards.
    expect(sentTo(api.exchange.unite)).toEqual([{ method: 'POST', data: { code: 'VTPICK2026', token: '' } }])
    expect(wrapper.text()).toContain('于2026-12-31 10:00:00兑换以下礼品')
    expect(wrapper.findAll('.exchange-reward-button').filter((b) => b.text() === '立即领取')).toHaveLength(3)
  })

  it('the offer stays drawn until the record comes: no 立即领取 stands under the offered rewards meanwhile', async () => {
    // Does nothing until the record is requested; the mock below then replaces it with the
    // function that lets that one reply through.
    let arrive = () => {}
    const { wrapper } = await open(1)
    // The answers installed by open() must be taken before the mock is replaced, since they still
    // serve the other requests and, later, the held record.
    const record = vi.mocked(request).getMockImplementation()!
    vi.mocked(request).mockImplementation((options) =>
      options.url === api.exchange.log_detail
        ? new Promise((done) => (arrive = () => void record(options).then(done)))
        : record(options),
    )
    // The record will list one reward where the offer had three, so the single button at the end
    // can only come from the record.
    given = [points]
    await wrapper.findAll('[role="checkbox"]')[1].trigger('click')
    await wrapper.find('.exchange-bar-button').trigger('click')
    await flushPromises()
    expect(wrapper.text()).toContain('该兑换码包含3种礼品，您可以任选一件兑换：')
    // The exchange has succeeded but its record is still held back: the page must keep the offer's
    // wording and draw no claim buttons under rewards that may not have been given.
    expect(wrapper.findAll('.exchange-reward-foot')).toHaveLength(0)
    arrive()
    await flushPromises()
    expect(wrapper.text()).toContain('兑换以下礼品')
    expect(wrapper.findAll('.exchange-reward-button').map((b) => b.text())).toEqual(['立即领取'])
  })

  it('in mode 1 a mark tapped off leaves none chosen; a marked one is sent with its token', async () => {
    const { wrapper } = await open(1)
    const marks = wrapper.findAll('[role="checkbox"]')
    await marks[1].trigger('click')
    // The second tap on the same mark takes the choice back, so the button below answers with a
    // toast and sends nothing.
    await marks[1].trigger('click')
    await wrapper.find('.exchange-bar-button').trigger('click')
    expect(ui.box).toEqual({ kind: 'toast', title: '请选择想要兑换的礼品' })
    expect(sentTo(api.exchange.unite)).toEqual([])
    await marks[0].trigger('click')
    // Marking the second reward replaces the first choice: only p1 is sent, not c1.
    await marks[1].trigger('click')
    await wrapper.find('.exchange-bar-button').trigger('click')
    await flushPromises()
    expect(sentTo(api.exchange.unite)[0].data).toEqual({ code: 'VTPICK2026', token: 'p1' })
  })

  it('a goods reward opens the checkout with the code and its token; a coupon is claimed here and shows its first coupon', async () => {
    // With exchange=1 in the query the page opens on the record, so the claim buttons are there
    // without an exchange first.
    const { wrapper } = await open(0, { code: 'VTPICK2026', exchange: '1' })
    // Looks the button up again on each call, because a claim redraws the rewards. It goes by
    // text, since a reward can hold more than one button.
    const claimOf = (at: number) =>
      wrapper
        .findAll('.exchange-reward')
        .at(at)!
        .findAll('button')
        .find((b) => b.text() === '立即领取')!
    await claimOf(2).trigger('click')
    await flushPromises()
    // Goods are not claimed by this request; the code and token travel to the checkout inside
    // mch_list instead.
    expect(sentTo(api.exchange.covert)).toEqual([])
    // The page address is relative and URL needs a base to parse it; the base plays no part in the
    // checks. Reading through searchParams also undoes the encoding before the JSON is parsed.
    const url = new URL(vi.mocked(navigateTo).mock.calls[0][0].url, 'http://x')
    expect(JSON.parse(url.searchParams.get('mch_list')!)).toEqual([
      {
        mch_id: 0,
        goods_list: [{ id: 2, attr: '容量:500ml', num: 1, cat_id: 0, goods_attr_id: 201 }],
        code: 'VTPICK2026',
        token: 'g1',
      },
    ])
    expect(url.searchParams.get('plugin')).toBe('exchange')
    expect(url.searchParams.get('preview_url')).toBe(api.exchange.exchange_preview)
    // Set before the click, because the record is requested again after the claim and must by then
    // show the coupon as sent, with its ids.
    given[0] = { ...given[0], is_send: 1, user_coupon_id: ['31', '32'] }
    await claimOf(0).trigger('click')
    await flushPromises()
    expect(sentTo(api.exchange.covert)).toEqual([
      { method: 'POST', data: { code: 'VTPICK2026', token: 'c1' } },
    ])
    const first = wrapper.findAll('.exchange-reward')[0]
    expect(first.text()).toContain('已领取')
    await first
      .findAll('button')
      .find((b) => b.text() === '查看详情')!
      .trigger('click')
    // Two coupons were credited and the link takes the first id, 31. The last call is checked
    // because the checkout was opened earlier in the same case.
    expect(navigateTo).toHaveBeenLastCalledWith({
      url: '/pages/coupon/details/details-no-share?person=1&id=31',
    })
  })

  it('a code not yet valid opens the dialog with its validity; "我知道了" goes back', async () => {
    // The message has to match NOT_YET_VALID character for character, or validityLine returns an
    // empty string; here 'a' and 'b' become "a-b 可用".
    answerRequests({
      [api.exchange.info]: {
        code: 1,
        msg: '该兑换码未到使用时间!',
        data: { valid_start_time: 'a', valid_end_time: 'b' },
      },
    })
    const { wrapper } = await openPage(Rewards, 'plugins/exchange/detail/detail', {
      query: { code: 'X' },
      store,
    })
    expect(wrapper.find('[role="dialog"]').text()).toContain('a-b 可用')
    await wrapper.find('.exchange-failure-button').trigger('click')
    await flushPromises()
    expect(navigateBack).toHaveBeenCalled()
  })
})
