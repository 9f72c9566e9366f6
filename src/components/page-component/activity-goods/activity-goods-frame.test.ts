import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, inject, onMounted } from 'vue'
import { createStore } from 'vuex'
import { barRight, NO_RIGHT, allowedToOpen, activityShare, paidCard } from '@/core/activity/goods-frame'
import { reLaunch, navigateTo } from '@/platform/navigation'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { setUiImpl } from '@/platform/ui'
import { openPage } from '@/test-kit/page'
import ActivityGoodsFrame from './activity-goods-frame.vue'
import { SHOP_KNOWN } from './shop-known'

vi.mock('@/platform/navigation', () => ({
  navigateTo: vi.fn(() => Promise.resolve()),
  redirectTo: vi.fn(() => Promise.resolve()),
  reLaunch: vi.fn(() => Promise.resolve()),
}))

const store = createStore({
  modules: {
    mallConfig: {
      namespaced: true,
      getters: {
        getSetting: () => ({
          buy_goods_auth_text: '开通会员后购买',
          buy_goods_auth_link: { open_type: 'navigate', new_link_url: '/pages/member/index/index' },
        }),
        getTheme: () => ({}),
      },
    },
  },
})

// the shop's state the stand-in tells: a state, 'unknown' when it cannot tell, or 'pending' while it asks
let shopOpen: number | 'unknown' | 'pending' = 1
let asked = 0
let askedFor: unknown[] = []
const AppCloseStub = defineComponent({
  props: { mch_id: { type: [Number, String], default: 0 } },
  emits: ['update', 'unknown'],
  setup(props, { emit }) {
    askedFor.push(props.mch_id)
    onMounted(() => {
      asked++
      // `unknown` is an event of its own and carries no state; `pending` emits nothing at all.
      if (shopOpen === 'unknown') emit('unknown')
      else if (shopOpen !== 'pending') emit('update', { is_open: shopOpen, auto_open_text: '' })
    })
    return () => h('i', { class: 'shop-tip' })
  },
})

/**
 * By default the goods may be bought and are in stock; a test overrides just the fields it is
 * about.
 */
const goods = (fields: Record<string, unknown> = {}) => ({
  id: 7,
  name: 'T恤',
  buy_goods_auth: true,
  goods_stock: 10,
  ...fields,
})

// the blocks, as far as the frame tells them whether the shop's state has come
const Blocks = defineComponent({
  // Reads the injected value as a descendant of the frame. Without a provider the attribute would
  // read "undefined", which matches neither expected value.
  setup() {
    const known = inject(SHOP_KNOWN)
    return () => h('p', { class: 'blocks', 'data-known': String(known?.value) }, 'blocks')
  },
})

/**
 * Opens the frame in a host page with its three slots filled, so that a test can see which of them
 * are drawn. The given props come last and may override the url.
 */
async function open(props: Record<string, unknown>) {
  const Host = defineComponent({
    setup: () => () =>
      h(ActivityGoodsFrame, { url: '/plugins/pt/goods/goods?goods_id=7', ...props } as never, {
        default: () => h(Blocks),
        buttons: () => h('button', { class: 'buy' }, '立即购买'),
        strips: () => h('div', { class: 'join' }, 'join'),
      }),
  })
  return openPage(Host, 'plugins/pt/goods/goods', {
    store,
    stubs: { AppClose: AppCloseStub, AppGoodsFullReduce: true },
    hooks: ['onLoad', 'onShow'],
  })
}

let ui: FakeUi
beforeEach(() => {
  shopOpen = 1
  asked = 0
  askedFor = []
  ui = createFakeUi()
  setUiImpl(ui)
  vi.mocked(reLaunch).mockClear()
})

describe('bar right-hand part', () => {
  // The rows show the order of precedence: a missing right to buy comes first, then an empty
  // stock, then the activity's state text, and the buttons remain when none applies. A stock of
  // '0' as text counts as sold out as well.
  it.each([
    [
      'no right, whatever the stock and state',
      { buy_goods_auth: false, goods_stock: 0 },
      '活动未开始',
      { kind: 'auth' },
    ],
    ['sold out in a running activity', { goods_stock: 0 }, null, { kind: 'closed', text: '已售罄' }],
    ['sold out before the start', { goods_stock: '0' }, '活动未开始', { kind: 'closed', text: '已售罄' }],
    ['not started', {}, '活动未开始', { kind: 'closed', text: '活动未开始' }],
    ['selling', {}, null, { kind: 'buttons' }],
  ])('%s', (_name, fields, stateText, right) => {
    expect(barRight(goods(fields), stateText)).toEqual(right)
  })

  it('an open action without the right to buy says so and stops', () => {
    // The server's 0 is treated like `false`: the call refuses and shows the toast itself, so a
    // caller can simply stop.
    expect(allowedToOpen(goods({ buy_goods_auth: 0 }))).toBe(false)
    expect(ui.box).toEqual({ kind: 'toast', title: NO_RIGHT })
    expect(allowedToOpen(goods())).toBe(true)
  })
})

describe('share and paid card', () => {
  // The second row has no share fields of its own, so the goods' name and the first of its
  // pictures are used.
  it.each([
    [{ app_share_title: '分享', app_share_pic: 's.png' }, '分享', 's.png'],
    [{ pic_url: [{ pic_url: 'a.png' }, { pic_url: 'b.png' }] }, 'T恤', 'a.png'],
  ])('takes its own title and picture first: %o', (fields, title, imageUrl) => {
    expect(activityShare(goods({ subtitle: '副', ...fields }), '/p', { goods_id: 7 })).toEqual({
      title,
      imageUrl,
      path: '/p',
      desc: '副',
      params: { goods_id: 7 },
    })
  })

  it('a discount of "0.00" is a paid-card discount, none is not', () => {
    // The discount is text, and '0.00' is a non-empty string, so it still marks the card as one
    // with a discount.
    expect(paidCard(goods({ vip_card_appoint: { discount: '0.00', is_vip_card_user: 1 } }))).toEqual({
      isVip: true,
      discount: '0.00',
      isVipCardUser: 1,
    })
    expect(paidCard(goods()).isVip).toBe(false)
  })
})

describe('activity goods frame', () => {
  it('asks the shop state at every showing and shows the bar only while open', async () => {
    const { wrapper, rerun } = await open({ goods: goods() })
    expect(asked).toBe(1)
    expect(wrapper.find('.buy').exists()).toBe(true)
    shopOpen = 2
    // Hiding and showing the page again makes the frame ask anew, which raises the count from 1 to
    // 2.
    await rerun('onHide')
    await rerun('onShow')
    expect(asked).toBe(2)
    expect(wrapper.find('.activity-goods-bottom').exists()).toBe(false)
    // A closed shop takes away the bar but leaves the page's content in place.
    expect(wrapper.find('.blocks').exists()).toBe(true)
  })

  // Known means that the question is settled, not that the shop is open: a closed shop and a
  // failed question both count, and only a pending one does not.
  it.each([
    ['pending', 'false'],
    [1, 'true'],
    [2, 'true'],
    ['unknown', 'true'],
  ] as const)("tells its blocks whether the shop's state has come: %s", async (state, known) => {
    shopOpen = state
    const { wrapper } = await open({ goods: goods() })
    expect(wrapper.find('.blocks').attributes('data-known')).toBe(known)
  })

  it("asks a merchant's goods for the merchant's state", async () => {
    await open({ goods: goods(), mchId: 3 })
    await open({ goods: goods() })
    // Goods without a merchant are asked about under id 0.
    expect(askedFor).toEqual([3, 0])
  })

  // The goods have no right, no stock or a state text in turn; the bar's right-hand part then
  // shows the matching text instead of the buttons slot. The first text comes from the mall
  // setting in the store.
  it.each([
    ['no right', { buy_goods_auth: false }, null, '开通会员后购买'],
    ['sold out', { goods_stock: 0 }, null, '已售罄'],
    ['a feature state', {}, '活动已结束', '活动已结束'],
  ])('%s: the buttons give way', async (_name, fields, stateText, text) => {
    const { wrapper } = await open({ goods: goods(fields), stateText })
    expect(wrapper.find('.buy').exists()).toBe(false)
    expect(wrapper.find('.activity-bar-right').text()).toBe(text)
  })

  it('hides its strips while the sheet is open and "首页" relaunches by default', async () => {
    // An open sheet hides the strips but leaves the bar, whose home button is tapped next.
    const { wrapper } = await open({ goods: goods(), sheetOpen: true })
    expect(wrapper.find('.join').exists()).toBe(false)
    await wrapper.find('.activity-bar-home').trigger('click')
    expect(reLaunch).toHaveBeenCalledWith({ url: '/pages/index/index' })
    expect(navigateTo).not.toHaveBeenCalled()
  })
})
