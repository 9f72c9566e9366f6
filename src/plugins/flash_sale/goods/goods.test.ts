/*
 * Opens the timed-sale goods page on canned replies and checks what the shopper reads and what a
 * tap does before, during and after the sale, and when the goods is refused. The open helper
 * registers the reply before it mounts the page, because the page loads as it opens. The clock is
 * fake and fixed, which makes every count-down text exact. Toasts are read from a fake ui that is
 * renewed for each test, and navigation from mocks cleared at the same moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { navigateBack, navigateTo } from '@/platform/navigation'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { setUiImpl } from '@/platform/ui'
import { answerRequests } from '@/test-kit/requests'
import { activityStore, shopStub } from '@/test-kit/activity-goods'
import { lazyPartsLoaded } from '@/test-kit/lazy-parts'
import { openPage } from '@/test-kit/page'
import GoodsPage from './goods.vue'

// Vitest hoists these mocks above the imports, so the page already gets the mocked modules when it
// is imported.
vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/platform/navigation', () => ({
  navigateTo: vi.fn(() => Promise.resolve()),
  navigateBack: vi.fn(() => Promise.resolve()),
  reLaunch: vi.fn(() => Promise.resolve()),
  redirectTo: vi.fn(() => Promise.resolve()),
}))
// The callback runs at once, so nothing in these tests waits for the page to be on top.
vi.mock('@/platform/when-on-top', () => ({ whenOnTop: (_page: unknown, fn: () => void) => fn() }))
// the sheet fetches the picker as it first opens: a stand-in keeps its whole tree out of the test
vi.mock('@/components/page-component/u-attr/u-attr.vue', () => ({
  // read as a module by the sheet's lazy loader
  __esModule: true,
  default: defineComponent({
    props: { value: Boolean, is_show_right: Boolean },
    // The text tells which buttons the sheet was opened with: both labels when is_show_right is
    // set, otherwise the cart label alone.
    setup: (props) => () =>
      props.value
        ? h('div', { class: 'sheet' }, props.is_show_right ? '加入购物车立即购买' : '加入购物车')
        : null,
  }),
}))

const store = activityStore()

const AppCloseStub = shopStub()

/**
 * min_discount stays a string with its trailing zero, so a test can tell whether the page prints
 * the value as given (8.50) or as a number (8.5).
 */
const goods = (fields: Record<string, unknown> = {}) => ({
  id: 5,
  name: '加厚棉袜',
  type: 'goods',
  goods_stock: 50,
  buy_goods_auth: true,
  discount_type: 1,
  min_discount: '8.50',
  ...fields,
})
const activity = { start_at: '2024-05-01 09:30:00', end_at: '2024-05-03 10:00:00' }

let ui: FakeUi
function open(reply: Record<string, unknown>, query: Record<string, string> = { id: '5' }) {
  answerRequests({ [api.flash_sale.detail]: reply })
  return openPage(GoodsPage, 'plugins/flash_sale/goods/goods', {
    query,
    store,
    stubs: {
      AppClose: AppCloseStub,
      ActivityGoodsBlocks: defineComponent({
        // Only the time slot is rendered, which keeps what the page puts there within the
        // wrapper's reach.
        setup:
          (_p, { slots }) =>
          () =>
            h('div', slots.time?.()),
      }),
      AppQuickNavigation: true,
    },
    hooks: ['onLoad', 'onShow'],
  })
}

beforeEach(() => {
  // Months count from 0, so this is 30 April 2024, 09:00: 24 hours and 30 minutes before the start
  // in the activity record.
  vi.useFakeTimers({ now: new Date(2024, 3, 30, 9, 0, 0) })
  ui = createFakeUi()
  setUiImpl(ui)
  vi.mocked(request).mockReset()
  // mockClear forgets the calls but keeps the implementation, so navigation still returns a
  // promise.
  vi.mocked(navigateTo).mockClear()
  vi.mocked(navigateBack).mockClear()
})
afterEach(() => vi.useRealTimers())

describe('timed-sale goods page', () => {
  it('the purchase-rights link also says the shopper may not buy', async () => {
    const { wrapper } = await open({
      data: { detail: goods({ buy_goods_auth: false }), activity, activity_status: 1 },
    })
    await wrapper.find('.activity-bar-auth').trigger('click')
    expect(ui.box).toEqual({ kind: 'toast', title: '您暂无权限购买该商品' })
  })

  it('before the start: the rate as given, the count to the start, and the start box in place of buying', async () => {
    const { wrapper } = await open({ data: { detail: goods(), activity, activity_status: 0 } })
    expect(wrapper.find('.sale-tag').text()).toBe('8.50折')
    // From 30 April 09:00 to 1 May 09:30 is one day and 30 minutes.
    expect(wrapper.find('.sale-count').text().replace(/\s/g, '')).toBe('距离开始仅剩01天00时30分00秒')
    expect(wrapper.findAll('.sale-button').map((button) => button.text())).toEqual([
      '加入购物车',
      '09:30 开抢 2024.5.1',
    ])
    // text() trims its result, so the raw textContent is needed to pin the space between the time
    // and the date.
    expect(wrapper.find('.sale-start span').element.textContent).toBe('09:30 开抢 ')
    await wrapper.find('.sale-button').trigger('click')
    await lazyPartsLoaded()
    expect(wrapper.find('.sheet').text()).toBe('加入购物车')
  })

  it('running: both buttons, and the count goes on to the same end after the page was hidden', async () => {
    const { wrapper, rerun } = await open({ data: { detail: goods(), activity, activity_status: 1 } })
    expect(wrapper.findAll('.sale-button').map((button) => button.text())).toEqual(['加入购物车', '立即购买'])
    // The end, 3 May 10:00, is three days and one hour away. The clock still stands before
    // start_at, so the running state here comes from activity_status 1 and not from the times.
    expect(wrapper.find('.sale-line').text().replace(/\s/g, '')).toBe('03天01时00分00秒')
    await rerun('onHide')
    vi.advanceTimersByTime(10_000)
    await rerun('onShow')
    // The ten seconds spent hidden are taken off as well: 3 days 01:00:00 becomes 3 days 00:59:50.
    // A count that merely paused would still show the old value.
    expect(wrapper.find('.sale-line').text().replace(/\s/g, '')).toBe('03天00时59分50秒')
  })

  // Status 2 closes the bar even with stock left, and stock 0 closes it even while the sale runs.
  // The first row also switches to discount type 2, so its tag reads as an amount off.
  it.each([
    ['ended', goods({ discount_type: 2 }), 2, '活动已结束', '减8.50元'],
    ['sold out', goods({ goods_stock: 0 }), 1, '已售罄', '8.50折'],
  ])('%s: the bar reads %s', async (_name, record, status, text, tag) => {
    const { wrapper } = await open({ data: { detail: record, activity, activity_status: status } })
    expect(wrapper.find('.activity-bar-closed').text()).toBe(text)
    expect(wrapper.find('.sale-tag').text()).toBe(tag)
  })

  it.each([
    ['after a share, opens the timed-sale home', { id: '9', share: 'true' }, true],
    ['otherwise goes back', { id: '9' }, false],
  ])('a refused goods tells why and %s', async (_name, query, shared) => {
    await open({ code: 1, msg: '活动商品不存在' }, query)
    expect(ui.calls[0]).toEqual({ name: 'showToast', args: [{ title: '活动商品不存在', icon: 'none' }] })
    if (shared) expect(navigateTo).toHaveBeenCalledWith({ url: '/plugins/flash_sale/index/index' })
    else expect(navigateBack).toHaveBeenCalled()
  })
})
