/*
 * Opens the subsidy goods page with prepared replies on a fake clock and checks what a shopper
 * sees before, during and after the activity. A test passes open the goods reply and, where it
 * matters, the query or the reward status; these are registered first because the page asks for
 * them while it loads. activity_status picks the phase: 0 before the start, 1 running, 2 ended.
 * Outcomes are read from the rendered text, the sent requests, the mocked navigation and the fake
 * UI. The clock, the UI and the records of requests, navigateTo and navigateBack are renewed
 * before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { parseQuery } from '@/lib/url'
import { navigateBack, navigateTo } from '@/platform/navigation'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { setUiImpl } from '@/platform/ui'
import { answerRequests, sentTo } from '@/test-kit/requests'
import { activityStore, shopStub } from '@/test-kit/activity-goods'
import { lazyPartsLoaded } from '@/test-kit/lazy-parts'
import { openPage } from '@/test-kit/page'
import GoodsPage from './goods.vue'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
// Each function returns a resolved promise, so page code may await or chain the navigation as it
// would the real one.
vi.mock('@/platform/navigation', () => ({
  navigateTo: vi.fn(() => Promise.resolve()),
  navigateBack: vi.fn(() => Promise.resolve()),
  reLaunch: vi.fn(() => Promise.resolve()),
  redirectTo: vi.fn(() => Promise.resolve()),
}))
vi.mock('@/platform/when-on-top', () => ({ whenOnTop: (_page: unknown, fn: () => void) => fn() }))
// the sheet fetches the picker as it first opens: a stand-in keeps its whole tree out of the test
vi.mock('@/components/page-component/u-attr/u-attr.vue', () => ({
  // read as a module by the sheet's lazy loader
  __esModule: true,
  default: defineComponent({
    props: { value: Boolean, is_show_right: Boolean },
    emits: ['right-func'],
    // The returned render function reads props.value on each render, so .sheet exists only while
    // the picker is open and a test can click it only then.
    setup:
      (props, { emit }) =>
      () =>
        props.value
          ? h(
              'div',
              {
                class: 'sheet',
                // A click stands for a finished choice and emits this fixed one, which the running
                // test expects to find again in mch_list.
                onClick: () => emit('right-func', { mch_id: 0, goods_list: [{ id: 5, num: 1 }] }),
              },
              props.is_show_right ? '立即购买' : '',
            )
          : null,
  }),
}))

/**
 * The picture address the reward dialog is expected to show.
 */
const store = activityStore({ plugin: { integral_mall: { app_image: { success: '/reward.svg' } } } })

const AppCloseStub = shopStub()
/**
 * In stock and with the right to buy by default; a test's fields are spread last and override
 * that.
 */
const goods = (fields: Record<string, unknown> = {}) => ({
  id: 5,
  name: '加厚棉袜',
  type: 'goods',
  goods_stock: 50,
  buy_goods_auth: true,
  ...fields,
})
/**
 * Months count from 0, so this is 4 March 2025, 08:00 local time. The activity below starts 1 day
 * and 7 minutes later and ends 2 days, 1 hour, 1 minute and 1 second later.
 */
const NOW = new Date(2025, 2, 4, 8, 0, 0)
const activity = {
  id: 13,
  title: '春日补贴节',
  start_at: '2025-03-05 08:07:00',
  end_at: '2025-03-06 09:01:01',
}

let ui: FakeUi
/**
 * By default the reward status is a success without data; a test about a refused reward passes its
 * own code.
 */
function open(
  reply: Record<string, unknown>,
  query: Record<string, string> = { id: '5' },
  status = { code: 0 },
) {
  answerRequests({ [api.perk.detail]: reply, [api.perk.perk_status]: status })
  return openPage(GoodsPage, 'plugins/perk/goods/goods', {
    query,
    store,
    stubs: {
      AppClose: AppCloseStub,
      ActivityGoodsBlocks: defineComponent({
        // Renders the time slot alone, so the count-down can be read while the rest of the block
        // stays out.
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
const flat = (text: string) => text.replace(/\s/g, '')

beforeEach(() => {
  // The clock has to stand at NOW before the page opens, since the expected counts are measured
  // from there.
  vi.useFakeTimers({ now: NOW })
  ui = createFakeUi()
  setUiImpl(ui)
  vi.mocked(request).mockReset()
  vi.mocked(navigateTo).mockClear()
  vi.mocked(navigateBack).mockClear()
})
afterEach(() => vi.useRealTimers())

describe('subsidy goods page', () => {
  it('the purchase-rights link also says the shopper may not buy', async () => {
    const { wrapper } = await open({
      data: { detail: goods({ buy_goods_auth: false }), activity, activity_status: 1 },
    })
    await wrapper.find('.activity-bar-auth').trigger('click')
    expect(ui.box).toEqual({ kind: 'toast', title: '您暂无权限购买该商品' })
  })

  it('before the start: the start box from start_at, the count to it, and no reward asked', async () => {
    const { wrapper } = await open({ data: { detail: goods(), activity, activity_status: 0 } })
    expect(wrapper.find('.perk-title').text()).toBe('春日补贴节')
    // From 4 March 08:00:00 to 5 March 08:07:00 is one day, no hours and seven minutes.
    expect(flat(wrapper.find('.sale-count').text())).toBe('距离开始仅剩01天00时07分00秒')
    // Read through textContent because text() trims, and the space after 开抢 is part of what is
    // checked.
    expect(wrapper.find('.sale-start span').element.textContent).toBe('08:07 开抢 ')
    expect(wrapper.find('.sale-start-date').text()).toBe('2025.3.5')
    // asksReward is false for status 0, so the request must not be sent at all.
    expect(sentTo(api.perk.perk_status)).toHaveLength(0)
  })

  // The first end is 25 hours, 1 minute and 1 second away, which gives 01 in all four boxes. The
  // second is 100 days away: 27 left in March, 30, 31 and 12 in June. Padding is to at least two
  // digits and the days are not cut to two.
  it.each([
    [{ ...activity, end_at: '2025-03-05 09:01:01' }, ['01', '01', '01', '01']],
    [{ ...activity, end_at: '2025-06-12 08:00:00' }, ['100', '00', '00', '00']],
  ])('counts to the end in four padded boxes: %#', async (running, boxes) => {
    const { wrapper } = await open({ data: { detail: goods(), activity: running, activity_status: 1 } })
    expect(wrapper.findAll('.sale-box').map((box) => box.text())).toEqual(boxes)
  })

  // The stock is the same in both halves and only the right differs, so the missing right is shown
  // to take precedence over 已售罄 in each phase.
  it.each([0, 1, 2])(
    'stock 0 reads 已售罄 in state %d; without the right the link shows instead',
    async (state) => {
      const sold = await open({
        data: { detail: goods({ goods_stock: 0 }), activity, activity_status: state },
      })
      expect(sold.wrapper.find('.activity-bar-closed').text()).toBe('已售罄')
      // The first page is taken down before the second opens, so the two do not run side by side.
      sold.wrapper.unmount()
      const barred = {
        detail: goods({ goods_stock: 0, buy_goods_auth: false }),
        activity,
        activity_status: state,
      }
      const { wrapper } = await open({ data: barred })
      expect(wrapper.find('.activity-bar-auth').exists()).toBe(true)
      expect(wrapper.find('.activity-bar-closed').exists()).toBe(false)
    },
  )

  it('running: 立即购买 hands the choice over with the subsidy preview and nothing else', async () => {
    const { wrapper } = await open({ data: { detail: goods(), activity, activity_status: 1 } })
    await wrapper.find('.sale-button').trigger('click')
    // The tap only starts the fetch of the picker; without this wait there would be no .sheet to
    // click.
    await lazyPartsLoaded()
    await wrapper.find('.sheet').trigger('click')
    const url = vi.mocked(navigateTo).mock.calls[0][0].url
    const [path, query] = url.split('?')
    expect(path).toBe('/pages/order-submit/order-submit')
    const sent = parseQuery(query)
    // The comparison is exact, order included, so any further parameter in the address fails the
    // test.
    expect(Object.keys(sent)).toEqual(['mch_list', 'preview_url'])
    expect(sent.preview_url).toBe(api.perk.order_preview)
    expect(JSON.parse(String(sent.mch_list))).toEqual([{ mch_id: 0, goods_list: [{ id: 5, num: 1 }] }])
  })

  it('ended: 活动已结束, the reward dialog once, closed on hide and not asked again on show', async () => {
    const { wrapper, rerun } = await open({ data: { detail: goods(), activity, activity_status: 2 } })
    expect(wrapper.find('.activity-bar-closed').text()).toBe('活动已结束')
    expect(wrapper.find('.perk-reward-text').text()).toBe('补贴活动已结束，请领取奖励')
    expect(wrapper.find('.perk-reward-picture').attributes('src')).toBe('/reward.svg')
    await wrapper.find('.perk-reward-button').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({ url: '/plugins/perk/gift/gift?id=13' })
    // Runs the page's hide and show hooks by hand, as leaving for the gift page and coming back
    // would.
    await rerun('onHide')
    expect(wrapper.find('.perk-reward').exists()).toBe(false)
    await rerun('onShow')
    // One request for the whole visit, and its id is the activity's 13, not the 5 of the goods in
    // the query.
    expect(sentTo(api.perk.perk_status).map((call) => call.data)).toEqual([{ id: 13 }])
  })

  it('a refused reward status shows no dialog', async () => {
    // Status 1 is a phase in which the reward is asked after, so the request does go out and only
    // the refusal keeps the dialog away.
    const { wrapper } = await open(
      { data: { detail: goods(), activity, activity_status: 1 } },
      { id: '5' },
      {
        code: 1,
      },
    )
    expect(sentTo(api.perk.perk_status)).toHaveLength(1)
    expect(wrapper.find('.perk-reward').exists()).toBe(false)
  })

  it('the count goes on to the same end after the page was hidden', async () => {
    const { wrapper, rerun } = await open({ data: { detail: goods(), activity, activity_status: 1 } })
    expect(flat(wrapper.find('.sale-line').text())).toBe('02天01时01分01秒')
    await rerun('onHide')
    // Ten seconds pass while the page is hidden. The count must then read 01:00:51 in place of
    // 01:01:01, so it follows end_at and does not resume from the value it had when hidden.
    vi.advanceTimersByTime(10_000)
    await rerun('onShow')
    expect(flat(wrapper.find('.sale-line').text())).toBe('02天01时00分51秒')
  })

  // The goods are refused in both cases; the share flag in the query alone decides where the
  // shopper ends up.
  it.each([
    ['after a share, opens the subsidy home', { id: '9', share: 'true' }, true],
    ['otherwise goes back', { id: '9' }, false],
  ])('a refused goods tells why and %s', async (_name, query, shared) => {
    await open({ code: 1, msg: '补贴商品不存在' }, query)
    expect(ui.calls[0]).toEqual({ name: 'showToast', args: [{ title: '补贴商品不存在', icon: 'none' }] })
    if (shared) expect(navigateTo).toHaveBeenCalledWith({ url: '/plugins/perk/index/index' })
    else expect(navigateBack).toHaveBeenCalled()
  })
})
