/*
 * Mounts the bargain goods page and drives it by taps and by moving a fake clock, then checks the
 * buttons, the texts, the requests sent and the navigation. Requests and navigation are mocked and
 * the UI layer is a fake, so a case sets its server answers first, then opens the page. The clock
 * starts at NOW in each case, and the begin and end times of the records are chosen against it.
 * The page stack is shared between cases and is emptied after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createStore } from 'vuex'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { navigateBack, redirectTo } from '@/platform/navigation'
import { closeEntry, runHook, stack } from '@/platform/page-stack'
import { createFakeUi } from '@/platform/fakes/ui'
import { setUiImpl } from '@/platform/ui'
import { answerRequests, sentTo, type Answer } from '@/test-kit/requests'
import { shopStub } from '@/test-kit/activity-goods'
import { lazyPartsLoaded } from '@/test-kit/lazy-parts'
import { mountPage, openPage, pageEntry, type PageOptions } from '@/test-kit/page'
import type { BargainGoods } from '../bargain-types'
import GoodsPage from './goods.vue'

// Vitest hoists this call above the imports, so the page and its composables get the mocked
// `request` too; `answerRequests` supplies the replies.
vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
// The mocks must return promises, because callers chain on them: useBargainStart calls `.catch` on
// what `redirectTo` returns, which would throw on undefined.
vi.mock('@/platform/navigation', () => ({
  navigateTo: vi.fn(() => Promise.resolve()),
  navigateBack: vi.fn(() => Promise.resolve()),
  reLaunch: vi.fn(() => Promise.resolve()),
  redirectTo: vi.fn(() => Promise.resolve()),
}))

let ui: ReturnType<typeof createFakeUi>
const store = createStore({
  modules: {
    mallConfig: {
      namespaced: true,
      getters: {
        // The own-bargain cases compare a button's background with colours from this theme. They
        // are written as rgb() because that is the form in which the DOM reads a style back.
        getTheme: () => ({
          color: '#ff4544',
          background: 'rgb(255, 69, 68)',
          main_text: 'rgb(255, 255, 255)',
          background_s: 'rgb(255, 236, 236)',
          secondary_text: 'rgb(255, 69, 68)',
        }),
        // The case on the struck 原价 depends on this 1.
        getSetting: () => ({ is_underline_price: 1 }),
      },
    },
    user: { namespaced: true, state: { info: null }, actions: { info: () => undefined } },
  },
})
const AppCloseStub = shopStub()

const NOW = new Date('2024/05/10 10:00:00').getTime()
/**
 * A running bargain by default: it began a day before NOW and ends 1 day 01:01:01 after it, with
 * stock left and no own bargain. Cases override only the fields they are about.
 */
const record = (fields: Partial<BargainGoods> = {}): BargainGoods => ({
  goods_id: 3001,
  goods_attr_id: 30011,
  name: '紫砂壶',
  price: '199.00',
  min_price: '99.00',
  stock: 5,
  begin_time: '2024-05-09 10:00:00',
  end_time: '2024-05-11 11:01:01',
  buy_goods_auth: true,
  ...fields,
})

const pageOptions = (): PageOptions => ({
  query: { goods_id: '3001' },
  store,
  stubs: {
    AppClose: AppCloseStub,
    AppGoodsBanner: true,
    QvCoupon: true,
    QvXbc: true,
    QvHc: true,
    QvKb: true,
    QvInfoExtra: true,
    AppRichText: true,
    AppQuickNavigation: true,
    AppShareQrCodePoster: true,
  },
  hooks: ['onLoad', 'onShow'],
})

/**
 * The answers must be in place before the page opens, since it asks for its detail while opening.
 * `more` is spread last, so a case can also replace the detail's answer.
 */
async function open(goods: BargainGoods, more: Record<string, Answer> = {}) {
  answerRequests({ [api.bargain.goods_detail]: { data: { bargain: goods } }, ...more })
  return openPage(GoodsPage, 'plugins/bargain/goods/goods', pageOptions())
}

const barText = (wrapper: Awaited<ReturnType<typeof open>>['wrapper']) =>
  wrapper.find('.activity-bar-right').text()

// The clock is faked before any page mounts, so that count-downs and polls start from NOW.
// `mockClear` drops the recorded calls but keeps the implementations, so call counts start at zero
// and navigation still returns promises.
beforeEach(() => {
  vi.useFakeTimers({ now: NOW })
  ui = createFakeUi()
  setUiImpl(ui)
  vi.mocked(redirectTo).mockClear()
  vi.mocked(navigateBack).mockClear()
  vi.mocked(request).mockClear()
})
// `splice(0)` empties the imported array in place; a page entry left in it would change which page
// counts as on top in the next case.
afterEach(() => {
  vi.useRealTimers()
  stack.splice(0)
})

describe('bargain goods page', () => {
  // The start is 2 s ahead of NOW. Once those 2 s have passed, the end, 1 day 01:01:01 from NOW,
  // is 1 day 01:00:59 away.
  it('a page open across the start turns 未开始 into 立即砍价 as the time bar turns to the end', async () => {
    const { wrapper } = await open(record({ begin_time: '2024-05-10 10:00:02' }))
    expect(wrapper.text()).toContain('距活动开始0天00时00分02秒')
    expect(barText(wrapper)).toBe('未开始')
    await vi.advanceTimersByTimeAsync(2000)
    expect(wrapper.text()).toContain('距活动结束1天01时00分59秒')
    expect(barText(wrapper)).toBe('立即砍价')
  })

  it.each([
    [
      'an own bargain above its lowest price',
      { now_price: '150.00' },
      '立即购买找人帮砍',
      '快让你的好友助你一臂之力！',
      'rgb(255, 236, 236)',
    ],
    [
      'an own bargain at its lowest price',
      { now_price: '99.00' },
      '立即购买',
      '已砍至最低价，赶快优惠购买吧！',
      'rgb(255, 69, 68)',
    ],
  ])('%s', async (_case, own, bar, tip, buyBackground) => {
    // The stock of 0 and the `finish_at` a day before NOW are deliberate: the own bargain's
    // buttons still show instead of 已售罄, and its count-down reads zeros rather than negative
    // numbers.
    const info = {
      bargain_order_id: 9,
      price: '199.00',
      min_price: '99.00',
      finish_at: '2024-05-09 10:00:00',
      ...own,
    }
    const { wrapper } = await open(record({ stock: 0, bargain_info: info }))
    expect(barText(wrapper).replace(/\s/g, '')).toBe(bar)
    // beside 找人帮砍 it takes the second look, alone the main one
    expect((wrapper.find('.bargain-button').element as HTMLElement).style.background).toBe(buyBackground)
    expect(wrapper.text()).toContain(tip)
    expect(wrapper.text()).toContain('距本次砍价结束仅剩 0天0：0：0')
  })

  it('the struck 原价 shows only with is_underline_price 1; no stock reads 已售罄', async () => {
    const { wrapper } = await open(record({ stock: 0 }))
    expect(wrapper.find('.bargain-info-original').text()).toBe('原价￥199.00')
    expect(barText(wrapper)).toBe('已售罄')
  })

  it('a used-up purchase limit says its text and asks nothing', async () => {
    // Status 1 with 0 left makes `limitReached` true, so `start` returns after the toast, before
    // it subscribes or submits.
    const { wrapper } = await open(record({ limit_buy: { status: 1, rest_number: 0, text: '次数已用完' } }))
    await wrapper.find('.bargain-button').trigger('click')
    expect(ui.box).toEqual({ kind: 'toast', title: '次数已用完' })
    expect(sentTo(api.bargain.bargain_submit)).toEqual([])
  })

  it.each([
    [{ error_type: 'limit', title: '次数已用完', sub_title: '明天再来' }, ['次数已用完', '明天再来']],
    [{ error_type: 'limit', title: '只能发起一次' }, ['只能发起一次']],
  ])('a start refused for its limit opens the popup %j; 我知道了 closes it', async (data, lines) => {
    // The nonzero code refuses the start, and `error_type` "limit" sends it to the popup; with
    // another type, `msg` would be shown as a toast.
    const { wrapper } = await open(record(), { [api.bargain.bargain_submit]: { code: 1, msg: 'x', data } })
    await wrapper.find('.bargain-button').trigger('click')
    // Timers and lazily loaded parts must both settle before the popup can be found.
    await vi.runOnlyPendingTimersAsync()
    await lazyPartsLoaded()
    const popup = wrapper.find('.app-limit-model')
    expect(
      popup
        .findAll('div')
        .slice(0, lines.length)
        .map((line) => line.text()),
    ).toEqual(lines)
    await popup.find('.app-limit-model-button').trigger('click')
    expect(wrapper.findComponent({ name: 'UPopup' }).props('value')).toBe(false)
  })

  it('polls the start 1000 ms after each retry, then replaces the page by the activity page', async () => {
    let polls = 0
    const { wrapper } = await open(record(), {
      [api.bargain.bargain_submit]: { data: { queueId: 'q1', token: 't1' } },
      // The first three polls answer retry and the fourth names the bargain.
      [api.bargain.bargain_result]: () =>
        ++polls < 4 ? { data: { retry: 1 } } : { data: { bargain_order_id: 77 } },
    })
    await wrapper.find('.bargain-button').trigger('click')
    // Polls leave at about 0, 1000 and 2000 ms, so three have gone by 2500 ms; the next 1000 ms
    // passes 3000 ms and brings the fourth, which ends the queue.
    await vi.advanceTimersByTimeAsync(2500)
    expect(polls).toBe(3)
    await vi.advanceTimersByTimeAsync(1000)
    expect(sentTo(api.bargain.bargain_result)[0]).toEqual({
      method: 'get',
      data: { queueId: 'q1', token: 't1' },
    })
    expect(redirectTo).toHaveBeenCalledWith({ url: '/plugins/bargain/activity/activity?order_id=77' })
  })

  it('at the poll bound tells the checkout message, and the next tap resumes the same ticket', async () => {
    const { wrapper } = await open(record(), {
      [api.bargain.bargain_submit]: { data: { queueId: 'q1', token: 't1' } },
      [api.bargain.bargain_result]: { data: { retry: 1 } },
    })
    await wrapper.find('.bargain-button').trigger('click')
    // 70 s is longer than 60 polls a second apart take, so the count of 60 shows that the polling
    // stopped by itself.
    await vi.advanceTimersByTimeAsync(70_000)
    expect(sentTo(api.bargain.bargain_result)).toHaveLength(60)
    expect(ui.lastModal()?.content).toContain('订单还在处理中')
    // This tap works only because `follow` cleared `busy` when the poll timed out. `poll.resume()`
    // then hands back the old ticket's poll, so there is still one submit, and poll 61 leaves at
    // once.
    await wrapper.find('.bargain-button').trigger('click')
    await vi.advanceTimersByTimeAsync(10)
    expect(sentTo(api.bargain.bargain_submit)).toHaveLength(1)
    expect(sentTo(api.bargain.bargain_result)).toHaveLength(61)
  })

  it('a refused goods is told and left; a shopper who went on meanwhile keeps the page on top', async () => {
    // The refusal is held back until another page lies on top, so the reply arrives while the
    // goods page is covered.
    let refuse = () => {}
    const refusal = new Promise<void>((resolve) => (refuse = resolve))
    answerRequests({
      [api.bargain.goods_detail]: () => refusal.then(() => ({ code: 1, msg: '砍价活动不存在' })),
    })
    const { entry } = mountPage(GoodsPage, 'plugins/bargain/goods/goods', pageOptions())
    const next = pageEntry('pages/index/index')
    stack.push(entry, next)
    refuse()
    await flushPromises()
    expect(ui.box?.title).toBe('砍价活动不存在')
    // The shopper has been told, but going back now would close the page they moved on to, so the
    // goods page waits.
    expect(navigateBack).not.toHaveBeenCalled()
    stack.pop()
    closeEntry(next)
    // With the other page gone, showing the goods page again releases the postponed step back,
    // exactly once.
    runHook(entry, 'onShow')
    await flushPromises()
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })

  it('a record without the buying right keeps its bargain button', async () => {
    // Removes the key altogether, so the page sees an absent right rather than a false one.
    const { buy_goods_auth: _, ...bare } = record()
    const { wrapper } = await open(bare)
    expect(barText(wrapper)).toBe('立即砍价')
    expect(wrapper.find('.activity-bar-auth').exists()).toBe(false)
  })
})
