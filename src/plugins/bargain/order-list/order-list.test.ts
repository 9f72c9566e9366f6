/*
 * Checks the user's bargain list: the count-down, prices and button of running rows, the texts of
 * ended ones, and where the buttons and the bottom bar lead. `row` builds a running bargain that
 * each test alters by a few fields, and `open` serves the rows as the list reply and mounts the
 * page. Time is faked and pinned to `NOW` before each test, so the clocks can be compared to the
 * second. Opened pages are collected in `mounted` and unmounted after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createStore } from 'vuex'
import { openCheckout } from '@/core/checkout/open-checkout'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { navigateTo, redirectTo } from '@/platform/navigation'
import { createFakeUi } from '@/platform/fakes/ui'
import { setUiImpl } from '@/platform/ui'
import { openPage } from '@/test-kit/page'
import { answerRequests } from '@/test-kit/requests'
import type { MyBargain } from '../bargain-types'
import MyBargains from './order-list.vue'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/core/checkout/open-checkout', () => ({ openCheckout: vi.fn(() => Promise.resolve()) }))
vi.mock('@/platform/navigation', () => ({
  navigateTo: vi.fn(() => Promise.resolve()),
  redirectTo: vi.fn(() => Promise.resolve()),
}))

/**
 * Built from local parts, and `text` reads local parts back, so the strings come out the same in
 * whatever time zone the tests run.
 */
const NOW = new Date(2030, 0, 1, 8, 0, 0)
const HOUR = 3_600_000
/**
 * Writes a time the way the rows carry it: 30 hours after `NOW` gives 2030-01-02 14:00:00.
 * `getMonth` counts from 0, hence the added 1.
 */
const text = (at: number) => {
  const d = new Date(at)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

/**
 * A running row above its lowest price, with figures that agree: 41.60 less 19.90 leaves 21.70 to
 * cut. The spread comes last, so a field passed as undefined removes the default.
 */
const row = (fields: Partial<MyBargain> = {}): MyBargain => ({
  bargain_order_id: 9001,
  goods_id: 3005,
  goods_attr_id: 30051,
  goods_name: '手绘杯垫',
  status: 0,
  reset_time: 1000,
  finish_at: text(NOW.getTime() + 30 * HOUR),
  now_price: '41.60',
  min_price: '19.90',
  reset_price: '21.70',
  ...fields,
})

const store = () =>
  createStore({
    modules: {
      mallConfig: {
        namespaced: true,
        getters: { getTheme: () => ({ color: '#ff4544', background: '#ff4544' }) },
      },
    },
  })

async function open(list: MyBargain[]) {
  answerRequests({ [api.bargain.list]: { data: { list } } })
  const opened = await openPage(MyBargains, 'plugins/bargain/order-list/order-list', {
    store: store(),
    hooks: ['onLoad', 'onShow'],
  })
  await flushPromises()
  mounted.push(opened.wrapper)
  return opened
}

// the count-downs share one timer: each test's rows leave with it, so the next test's fake clock starts it anew
const mounted: { unmount(): void }[] = []

beforeEach(() => {
  // Just the listed timers and `Date` are faked; other scheduling stays real. `Date` has to be
  // among them, since the time left is measured against it.
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] })
  vi.setSystemTime(NOW)
  setUiImpl(createFakeUi())
  vi.mocked(request).mockReset()
  vi.mocked(openCheckout).mockClear()
  vi.mocked(navigateTo).mockClear()
  vi.mocked(redirectTo).mockClear()
})
afterEach(() => {
  // `splice(0)` empties the list while handing over its entries. Unmounting comes before the real
  // timers return, so the rows stop their count-down on the same fake clock that started it.
  mounted.splice(0).forEach((wrapper) => wrapper.unmount())
  vi.useRealTimers()
})

describe('my bargains', () => {
  it('counts a running bargain in hours not folded into days, second by second', async () => {
    const { wrapper } = await open([row()])
    const clock = () => wrapper.findAll('.bargain-clock-part').map((part) => part.text())
    expect(wrapper.find('.bargain-row-time').text()).toContain('距结束')
    // 30 hours stay 30 rather than 1 day and 6 hours, and one second later the parts roll over to
    // 29, 59, 59.
    expect(clock()).toEqual(['30', '00', '00'])
    await vi.advanceTimersByTimeAsync(1000)
    expect(clock()).toEqual(['29', '59', '59'])
  })

  it('a clock off screen draws nothing new and shows the true time as it comes back', async () => {
    // Collects the callback of each observer the page creates, so the test can report a clock as
    // in or out of view. The stub has to be in place before the page mounts.
    const seen: ((entries: { isIntersecting: boolean }[]) => void)[] = []
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(report: (entries: { isIntersecting: boolean }[]) => void) {
          seen.push(report)
        }
        observe() {}
        disconnect() {}
      },
    )
    try {
      const { wrapper } = await open([row()])
      const clock = () => wrapper.findAll('.bargain-clock-part').map((part) => part.text())
      seen[0]([{ isIntersecting: false }])
      await vi.advanceTimersByTimeAsync(2000)
      // Two seconds have passed, yet the drawn time stands still. Back in view it reads 29:59:58
      // at once, so it is worked out from the current time and not from the ticks it drew.
      expect(clock()).toEqual(['30', '00', '00'])
      seen[0]([{ isIntersecting: true }])
      // Advancing by 0 lets due timers and pending promises run without moving the clock.
      await vi.advanceTimersByTimeAsync(0)
      expect(clock()).toEqual(['29', '59', '58'])
    } finally {
      // Runs even when an expectation fails, so the stub cannot leak into later tests.
      vi.unstubAllGlobals()
    }
  })

  it('a running row whose end has passed shows zeros, not 距结束::, and keeps its button', async () => {
    // The status is still 0, so the row counts as running although it ended an hour ago; the time
    // left is held at zero instead of going negative.
    const { wrapper } = await open([row({ finish_at: text(NOW.getTime() - HOUR) })])
    expect(wrapper.findAll('.bargain-clock-part').map((part) => part.text())).toEqual(['00', '00', '00'])
    expect(wrapper.find('.bargain-row .app-button').text()).toBe('继续砍价')
  })

  // With `now_price` equal to `min_price` the row shows the lowest price, 19.90, and offers
  // buying. Otherwise it shows `reset_price`, 21.70, as the part still missing.
  it.each([
    ['at the lowest price', { now_price: '19.90' }, '已砍至最低', '￥19.90', '立即购买'],
    ['above it', {}, '离最低￥19.90', '还差￥21.70', '继续砍价'],
  ])('a running row %s', async (_case, fields, lowest, price, button) => {
    const { wrapper } = await open([row(fields)])
    expect(wrapper.find('.bargain-row-lowest').text()).toBe(lowest)
    expect(wrapper.find('.bargain-row-price').text()).toBe(price)
    expect(wrapper.find('.bargain-row .app-button').text()).toBe(button)
  })

  // In the last case the amount missing is "0.00" but `now_price` is absent, so nothing proves the
  // lowest price was reached; `rowPrice` gives null rather than a price that would read 免费.
  it.each([
    ['the lowest price', { min_price: undefined }],
    ['the price still missing', { reset_price: undefined }],
    ['either', { min_price: undefined, reset_price: '' }],
    ['the price reached', { now_price: undefined, reset_price: '0.00' }],
  ])('a running row without %s leaves its line out: no ￥undefined nor ￥免费', async (_case, fields) => {
    const { wrapper } = await open([row(fields)])
    expect(wrapper.text()).not.toMatch(/undefined|免费|￥$|￥\s*还差|还差￥\s*$/)
    // Stricter than the pattern above: within the row, a ￥ must be followed directly by a digit.
    expect(wrapper.find('.bargain-row').text()).not.toMatch(/￥(?![\d])/)
  })

  it('立即购买 opens the checkout with the row; 继续砍价 the activity page; neither opens the goods', async () => {
    // The first row is at its lowest price and the second is not, so their buttons come out in
    // this order: buy, then cut.
    const { wrapper } = await open([row({ now_price: '19.90' }), row({ bargain_order_id: 9002 })])
    const [buy, cut] = wrapper.findAll('.bargain-row .app-button')
    await buy.trigger('click')
    await cut.trigger('click')
    // The ids are those of the first row: 9001 for the bargain, 3005 for the goods and 30051 for
    // the chosen variant, with a quantity of 1.
    expect(vi.mocked(openCheckout).mock.calls[0][0]).toEqual([
      {
        mch_id: 0,
        bargain_order_id: 9001,
        goods_list: [{ id: 3005, attr: [], num: 1, cart_id: 0, goods_attr_id: 30051 }],
      },
    ])
    // A single entry, for row 9002: buying goes through the checkout mock and adds no navigation
    // of its own.
    expect(vi.mocked(navigateTo).mock.calls.map(([options]) => options.url)).toEqual([
      '/plugins/bargain/activity/activity?id=9002',
    ])
  })

  // Both rows carry the same prices, yet status 1 puts 19.90 after the two texts and status 2
  // leaves it out.
  it.each([
    [1, '砍价失败成交价￥19.90'],
    [2, '砍价失败成交价'],
  ])('an ended row of status %s', async (status, shown) => {
    const ended = row({
      status,
      reset_time: 0,
      content: '砍价失败',
      status_content: '成交价',
      reset_price: '0',
    })
    const { wrapper } = await open([{ ...ended, now_price: '19.90' }])
    expect(wrapper.find('.bargain-row-ended').text().replace(/\s/g, '')).toBe(shown)
  })

  it('an ended row of status 1 without its prices shows its texts alone, never ￥免费', async () => {
    const ended = row({
      status: 1,
      reset_time: 0,
      content: '砍价成功',
      status_content: '成交价',
      reset_price: '0.00',
    })
    const { wrapper } = await open([{ ...ended, now_price: undefined, min_price: undefined }])
    expect(wrapper.find('.bargain-row-ended').text().replace(/\s/g, '')).toBe('砍价成功成交价')
  })

  it('with no bargains: the empty texts above the bar', async () => {
    const { wrapper } = await open([])
    expect(wrapper.find('.my-bargains-empty').text()).toBe('你还没有进行中的砍价去会场逛逛！')
    expect(wrapper.find('.common-buttom').exists()).toBe(true)
  })

  it('the bar marks 我的砍价 and 砍价会场 replaces the page by the bargain home', async () => {
    const { wrapper } = await open([row()])
    const halves = wrapper.findAll('.common-buttom-half')
    // The theme colour marks the half of the current page, the second; the other half stays grey.
    expect(halves[1].find('span:last-child').attributes('style')).toContain('color: #ff4544')
    expect(halves[0].find('span:last-child').attributes('style')).toContain('color: #999999')
    await halves[0].trigger('click')
    // `redirectTo` rather than `navigateTo`: switching halves does not pile pages on the stack.
    expect(vi.mocked(redirectTo).mock.calls.map(([options]) => options.url)).toEqual([
      '/plugins/bargain/index/index',
    ])
  })
})
