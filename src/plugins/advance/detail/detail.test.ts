/*
 * Mounts the whole pre-sale goods page on faked replies and checks what the shopper sees: deposit
 * texts, payment window, ladder, count-down, the choice sheet and the refusals. open() installs
 * the replies, then runs the page's onLoad and onShow hooks. The clock is frozen at NOW and a fake
 * UI records toasts and modals, so texts that depend on time stay exact. Heavy child components
 * are stubbed, while the sheet and the bottom bar stay real because the cases click through them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { api } from '@/core/request/api'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { navigateBack } from '@/platform/navigation'
import { setUiImpl } from '@/platform/ui'
import { activityStore, shopStub } from '@/test-kit/activity-goods'
import { openPage } from '@/test-kit/page'
import { answerRequests, sentTo } from '@/test-kit/requests'
import type { AdvanceGoods } from '../advance-types'
import DetailPage from './detail.vue'
import { lazyPartsLoaded } from '@/test-kit/lazy-parts'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/core/mall/user', () => ({
  isLogin: vi.fn(() => true),
  getInfo: vi.fn(() => Promise.resolve({})),
  storedAccessToken: vi.fn(() => 'tok'),
}))
// Both must return promises, since callers such as useDeposit chain .catch onto the result.
vi.mock('@/platform/navigation', () => ({
  navigateTo: vi.fn(() => Promise.resolve()),
  navigateBack: vi.fn(() => Promise.resolve()),
}))

const store = activityStore()

const AppCloseStub = shopStub()

/**
 * The form with slashes is read as local time, so the distance to end_prepayment_at is three whole
 * days in a zone without a clock change in between.
 */
const NOW = new Date('2024/03/07 00:00:00').getTime()

/**
 * A goods with one group of two sizes, so each sign_id is a single attr_id. Size 21 has 5 in stock
 * and size 22 has none. Passed fields replace whole top-level values; they are not merged into
 * nested ones.
 */
function goods(fields: Partial<AdvanceGoods> = {}): AdvanceGoods {
  return {
    id: 3001,
    name: '睡衣',
    unit: '件',
    min_number: 1,
    sales: 0,
    level_show: 0,
    price_min: '89.00',
    price_max: '99.00',
    goods_num: 80,
    buy_goods_auth: true,
    advanceGoods: {
      id: 4001,
      end_prepayment_at: '2024-03-10 00:00:00',
      pay_limit: 2,
      ladder_rules: [{ num: 10, discount: '9.5' }],
    },
    attr_groups: [
      {
        attr_group_id: 1,
        attr_group_name: '规格',
        attr_list: [
          { attr_id: 21, attr_name: '标准' },
          { attr_id: 22, attr_name: '加大' },
        ],
      },
    ],
    attr: [
      {
        id: 1,
        sign_id: '21',
        attr_list: [],
        deposit: '10.00',
        swell_deposit: '15.00',
        stock: 5,
        price: '89.00',
        price_member: '85.00',
      },
      {
        id: 2,
        sign_id: '22',
        attr_list: [],
        deposit: '10.00',
        swell_deposit: '30.00',
        stock: 0,
        price: '99.00',
        price_member: '95.00',
      },
    ],
    ...fields,
  }
}

const stubs = {
  AppClose: AppCloseStub,
  AppGoodsBanner: true,
  QvCoupon: true,
  QvXbc: true,
  QvHc: true,
  QvKb: true,
  QvComments: true,
  QvDetail: true,
  QvInfoExtra: true,
  QvService: true,
  AppVipCard: true,
  AppQuickNavigation: true,
  AppRelatedSuggestionProduct: true,
}

let ui: FakeUi

async function open(record: AdvanceGoods | { code: number; msg: string }) {
  // A record with a code is sent as the bare reply, which makes a refusal; a goods is wrapped in
  // data.detail.
  answerRequests({
    [api.advance.detail]: 'code' in record ? record : { data: { detail: record } },
    [api.advance.goods_list]: { data: { list: [] } },
  })
  return openPage(DetailPage, 'plugins/advance/detail/detail', {
    query: { id: '3001' },
    store,
    stubs,
    hooks: ['onLoad', 'onShow'],
  })
}

beforeEach(() => {
  // Must run before the page opens, as the count-down reads the clock.
  vi.useFakeTimers({ now: NOW })
  setUiImpl((ui = createFakeUi()))
})
afterEach(() => vi.useRealTimers())

describe('pre-sale goods page', () => {
  it('shows the deposit range, the window and the single ladder; the sheet the chosen combination', async () => {
    const { wrapper } = await open(goods())
    expect(sentTo(api.advance.detail)[0].data).toEqual({ id: '3001' })
    expect(sentTo(api.advance.goods_list)[0].data).toEqual({ goods_id: '3001' })
    // Both deposits are 10.00, so one figure is shown; the swell deposits 15.00 and 30.00 differ
    // and give a range.
    expect(wrapper.find('.price-share-deposit').text()).toBe('定金￥10抵￥15-30')
    // A pay_limit of 2 runs two days from March 10 at midnight, and the last second shown is the
    // one before March 12.
    expect(wrapper.find('.price-share-window').text()).toBe(
      '尾款支付时间：2024.03.10 00:00:00 ~ 2024.03.11 23:59:59',
    )
    expect(wrapper.find('.detail-discount-head').text()).toBe('再抢购10件可享9.5折优惠')
    expect(wrapper.find('.detail-discount-label').text()).toBe('满10件，享9.5折')
    expect(wrapper.find('.detail-ad').text()).toContain('距预售截止：3天0时0分0秒')

    await wrapper.find('.bottom-button-pay').trigger('click')
    // The sheet is loaded lazily, so it cannot be found right after the tap.
    await lazyPartsLoaded()
    expect(wrapper.find('.detail-attr-deposit').text()).toBe('定金￥10.00抵￥15.00')
    // the second size is sold out: the pay button greys
    await wrapper.findAll('.attr-chip')[1].trigger('click')
    expect(wrapper.find('.detail-attr-deposit').text()).toBe('定金￥10.00抵￥30.00')
    // With the sheet open the last match is taken as the pay button; grey follows from the stock
    // of 0 for the second size.
    expect(wrapper.findAll('.bottom-button-pay').at(-1)!.attributes('style')).toContain('#dddddd')
  })

  it('makes the open sheet and the pay button one dialog, and no dialog once the sheet closes', async () => {
    const { wrapper } = await open(goods())
    expect(wrapper.find('[role="dialog"]').exists()).toBe(false)
    await wrapper.find('.bottom-button-pay').trigger('click')
    await lazyPartsLoaded()
    const dialog = wrapper.find('[role="dialog"]')
    expect(dialog.attributes()).toMatchObject({ 'aria-modal': 'true', 'aria-label': '选择规格' })
    expect(dialog.find('.detail-attr').exists()).toBe(true)
    // The pay button has to sit inside the dialog along with the sheet, otherwise aria-modal would
    // hide it from assistive technology.
    expect(dialog.findAll('.bottom-button-pay')).toHaveLength(1)
    await dialog.find('[data-dismiss]').trigger('click')
    expect(wrapper.find('.detail-attr').exists()).toBe(false)
    expect(wrapper.find('[role="dialog"]').exists()).toBe(false)
  })

  // Text that is no whole number of at least 1 falls back to 1, which is also min_number here; 4
  // is kept because the chosen size has 5 in stock.
  it.each([
    ['abc', '1'],
    ['0', '1'],
    ['2.5', '1'],
    ['4', '4'],
  ])('takes a typed %j in the number field as %s', async (typed, kept) => {
    const { wrapper } = await open(goods())
    await wrapper.find('.bottom-button-pay').trigger('click')
    await lazyPartsLoaded()
    const field = wrapper.find('.attr-stepper-count')
    await field.setValue(typed)
    // The field is checked after blur, once typing has ended.
    await field.trigger('blur')
    expect((field.element as HTMLInputElement).value).toBe(kept)
  })

  it('has no ladder block without rules, and invites to join at level_show 2', async () => {
    const record = goods({ level_show: 2, group_min_member_price: '85.00', group_max_member_price: '95.00' })
    // An empty list is the case here, not a missing one.
    record.advanceGoods.ladder_rules = []
    const { wrapper } = await open(record)
    expect(wrapper.find('.detail-discount').exists()).toBe(false)
    expect(wrapper.find('.join-member').text()).toContain('加入会员，享会员价')
  })

  it('keeps the sheet closed without the buying right', async () => {
    const { wrapper } = await open(goods({ buy_goods_auth: false }))
    await wrapper.find('.bottom-button-auth').trigger('click')
    // Waiting matters for the absence check: without it the sheet could be missing merely because
    // it had not loaded yet.
    await lazyPartsLoaded()
    expect(wrapper.find('.detail-attr').exists()).toBe(false)
    expect(ui.calls.find((call) => call.name === 'showToast')?.args[0]).toMatchObject({
      title: '您暂无权限购买该商品',
    })
  })

  it('shows a refused goods in a modal and goes back when it is closed', async () => {
    await open({ code: 1, msg: '商品已下架' })
    expect(ui.calls.find((call) => call.name === 'showModal')?.args[0]).toMatchObject({
      content: '商品已下架',
      showCancel: false,
    })
    expect(navigateBack).toHaveBeenCalled()
  })
})
