/*
 * Drives the pre-sale order page against canned server replies and a fixed clock, then checks the
 * rendered cards and the calls that leave the page. Tests go through `open`, which registers the
 * reply for the order list before the page mounts, so the first load already finds it. Payment and
 * navigation are mocked, so a test reads the outcome from the arguments those mocks received or
 * from the cards drawn afterwards. Fake timers control both the count-downs and the moment pending
 * replies land, so time must be advanced by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createStore } from 'vuex'
import { payListedOrder } from '@/core/checkout/pay-order'
import { api } from '@/core/request/api'
import type { RequestFailure } from '@/core/request/request'
import { createFakeUi } from '@/platform/fakes/ui'
import { navigateTo } from '@/platform/navigation'
import { setUiImpl } from '@/platform/ui'
import { openPage } from '@/test-kit/page'
import { answerRequests, type Answer } from '@/test-kit/requests'
import type { AdvanceOrder } from './advance-orders'
import OrderPage from './order.vue'

// Vitest hoists these `vi.mock` calls above the imports, so the page and its helpers already
// receive the mocks when they load.
vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/core/mall/subscribe', () => ({ subscribe: vi.fn(() => Promise.resolve({})) }))
vi.mock('@/core/checkout/pay-order', () => ({ payListedOrder: vi.fn() }))
// Both return promises because callers chain on the result, as `navigateBack().catch(...)` does in
// `refusedThenBack`; a bare `vi.fn()` would give undefined and throw there.
vi.mock('@/platform/navigation', () => ({
  navigateTo: vi.fn(() => Promise.resolve()),
  navigateBack: vi.fn(() => Promise.resolve()),
}))

const store = createStore({
  modules: {
    mallConfig: {
      namespaced: true,
      getters: { getTheme: () => ({ color: '#ff4544' }), getSetting: () => ({}) },
    },
  },
})

/**
 * Written without a zone, so it is local noon whatever zone the tests run in.
 */
const NOW = new Date('2024/03/10 12:00:00').getTime()

/**
 * Defaults describe a paid deposit whose final payment is due, with no final-payment order yet
 * (`order_id` 0). `fields` is spread last, so a key passed as undefined erases its default.
 */
const order = (id: number, fields: Partial<AdvanceOrder> = {}): AdvanceOrder => ({
  id,
  advance_no: `YS${id}`,
  status_num: 3,
  order_id: 0,
  pay_type: 0,
  goods_id: 3001,
  goods_num: 1,
  goods: { mch_id: 0, goodsWarehouse: { name: '睡衣', cover_pic: 'a.png' } },
  goods_info: JSON.stringify({
    attr_list: [
      { attr_group_name: '颜色', attr_name: '红' },
      { attr_group_name: '尺码', attr_name: 'L' },
    ],
  }),
  goodsAttr: { id: 30011, price: '89.00' },
  deposit: '10.00',
  swell_deposit: '15.00',
  tail_money: '74.00',
  is_pay: 1,
  end_prepayment_at: '2024-03-10 00:00:00',
  pay_limit: 2,
  ...fields,
})

function open(answer: Answer) {
  answerRequests({ [api.advance.order]: answer })
  return openPage(OrderPage, 'plugins/advance/order/order', {
    store,
    stubs: { AppLoadText: true },
    hooks: ['onLoad', 'onShow'],
  })
}

/**
 * A function rather than a stored list: cards can change or leave after a payment, so each call
 * queries the current DOM.
 */
const cards = (wrapper: Awaited<ReturnType<typeof open>>['wrapper']) => wrapper.findAll('.order-card')

beforeEach(() => {
  vi.useFakeTimers({ now: NOW })
  setUiImpl(createFakeUi())
  // `mockClear` forgets the calls but keeps the resolving implementation; `mockReset` on the next
  // line also drops the result one test gave `payListedOrder`.
  vi.mocked(navigateTo).mockClear()
  vi.mocked(payListedOrder).mockReset()
})
afterEach(() => vi.useRealTimers())

describe('pre-sale orders', () => {
  it('shows a final payment with its count-down and opens the checkout labelled 尾款', async () => {
    const { wrapper } = await open({ data: { list: [order(1)] } })
    const card = cards(wrapper)[0]
    expect(card.text()).toContain('尾款待支付')
    expect(card.find('.order-card-attr').text()).toContain('颜色:红 尺码:L')
    expect(card.text()).toContain('￥74.00')
    // `end_prepayment_at` plus a `pay_limit` of 2 days is midnight of 12 March, 36 hours after the
    // fixed noon of the 10th: 1 day 12:00:00.
    expect(card.text()).toContain('距截止1天12:00:00')
    await vi.advanceTimersByTimeAsync(1000)
    expect(card.text()).toContain('距截止1天11:59:59')
    await card.find('form').trigger('submit')
    const url = vi.mocked(navigateTo).mock.calls[0][0].url
    const query = new URLSearchParams(url.split('?')[1])
    expect(query.get('total_title')).toBe('尾款')
    expect(query.get('plugin')).toBe('advance')
    expect(query.get('order_page_url')).toBe('/plugins/advance/order/order')
    // `mch_list` travels as JSON inside the query; `advance_id` is the order's own id and
    // `goods_attr_id` comes from `goodsAttr`.
    expect(JSON.parse(query.get('mch_list')!)[0].goods_list[0]).toMatchObject({
      advance_id: 1,
      goods_attr_id: 30011,
    })
  })

  it('a card without its amounts draws the mark, never a bare ￥', async () => {
    const bare = order(1, {
      goodsAttr: { id: 30011 },
      deposit: undefined,
      swell_deposit: undefined,
      tail_money: undefined,
    })
    const { wrapper } = await open({ data: { list: [bare] } })
    const text = cards(wrapper)[0].text()
    // The lookahead fails the test for a currency sign, full or half width, that no digit or dot
    // follows: "￥74.00" passes, "￥—" does not.
    expect(text).not.toMatch(/[￥¥](?![\d.])/)
    expect(text).toContain('定金—')
  })

  it('counts a pay_limit of 0 as one day', async () => {
    const { wrapper } = await open({ data: { list: [order(1, { pay_limit: 0 })] } })
    // One day from midnight of the 10th is midnight of the 11th, 12 hours away; with zero whole
    // days the day part is left out.
    expect(cards(wrapper)[0].text()).toContain('距截止12:00:00')
  })

  it('marks a lost deposit and offers no button', async () => {
    const { wrapper } = await open({ data: { list: [order(9, { status_num: 9 })] } })
    expect(cards(wrapper)[0].text()).toContain('（定金不退）')
    expect(cards(wrapper)[0].find('.order-card-button').exists()).toBe(false)
  })

  // The canned list keeps `status_num` 3 even after payment, so the new status can't come from
  // loading the list again. Under all orders the card stays and changes its status; under the
  // filter for due final payments it no longer matches and leaves.
  it.each([
    [-1, '全部预定', ['购买成功']],
    [3, '尾款待支付', []],
  ])('paid by 付款 under filter %i (%s) the card becomes %j', async (_id, filter, after) => {
    vi.mocked(payListedOrder).mockResolvedValue(true)
    // An order that already has an `order_id` is paid directly through `payListedOrder` instead of
    // opening the checkout.
    const paidOrder = order(2, { order_id: 88, pay_type: 1 })
    const { wrapper } = await open({ data: { list: [paidOrder] } })
    if (filter !== '全部预定') {
      await wrapper.find('.advance-order-filter').trigger('click')
      const entry = wrapper.findAll('.advance-order-filter-entry').find((node) => node.text() === filter)!
      await entry.trigger('click')
      await vi.advanceTimersByTimeAsync(0)
    }
    await cards(wrapper)[0].find('form').trigger('submit')
    await vi.advanceTimersByTimeAsync(0)
    expect(payListedOrder).toHaveBeenCalledWith(88)
    const texts = cards(wrapper).map((card) => card.find('.order-card-head span:last-child').text())
    expect(texts).toEqual(after)
    // Guarded because under the second filter no card is left to look into.
    if (after.length) expect(cards(wrapper)[0].find('.order-card-button').exists()).toBe(false)
  })

  it('opens the pre-sale home once when the list fails on show, however often it shows', async () => {
    const failure: RequestFailure = { code: 500, msg: '服务器内部错误', data: null }
    const { rerun } = await open(() => Promise.reject(failure))
    await rerun('onHide')
    await rerun('onShow')
    // Comparing the whole call list proves a single navigation, although the page was shown twice
    // and the reply fails each time.
    expect(vi.mocked(navigateTo).mock.calls).toEqual([[{ url: '/plugins/advance/index/index' }]])
  })

  it('shows its own picture and text with no orders', async () => {
    const { wrapper } = await open({ data: { list: [] } })
    expect(wrapper.find('.advance-order-empty').text()).toBe('没有任何订单哦~')
  })
})
