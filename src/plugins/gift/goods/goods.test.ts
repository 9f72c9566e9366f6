// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { GIFT_CART } from '@/core/gift/gift-cart'
import type { GiftCartEntry } from '@/core/gift/gift-types'
import { navigateBack, navigateTo } from '@/platform/navigation'
import { getStorageSync } from '@/platform/storage'
import { createFakeUi } from '@/platform/fakes/ui'
import { setUiImpl } from '@/platform/ui'
import gift from '@/store/modules/gift'
import { activityStore, shopStub } from '@/test-kit/activity-goods'
import { answerRequests } from '@/test-kit/requests'
import { lazyPartsLoaded } from '@/test-kit/lazy-parts'
import { openPage } from '@/test-kit/page'
import GoodsPage from './goods.vue'

// Hoisted above the imports by Vitest, so the goods page and its store module get this mock.
// Replies are set by `answerRequests` for each opening.
vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
// Both ways of leaving the page are replaced by resolved promises, since adding to the basket ends
// in one or the other depending on the query.
vi.mock('@/platform/navigation', async (original) => ({
  ...(await original<object>()),
  navigateTo: vi.fn(() => Promise.resolve()),
  navigateBack: vi.fn(() => Promise.resolve()),
}))

const group = (id: number, name: string, values: [number, string][]) => ({
  attr_group_id: id,
  attr_group_name: name,
  attr_list: values.map(([attr_id, attr_name]) => ({ attr_id, attr_name })),
})
/**
 * Builds a combination from flat tuples of group id, group name, value id and value name. Without
 * `pic` the picture is empty, and `selectionOf` then takes the goods cover.
 */
const combination = (id: number, values: [number, string, number, string][], pic = '') => ({
  id,
  goods_id: 7001,
  stock: 5,
  price: '79.00',
  pic_url: pic,
  attr_list: values.map(([attr_group_id, attr_group_name, attr_id, attr_name]) => ({
    attr_group_id,
    attr_group_name,
    attr_id,
    attr_name,
  })),
})
/**
 * `white` and `black` share the size and differ in colour, id and picture. The different ids keep
 * them apart in the basket, and the missing picture of `black` exercises the cover fallback.
 */
const white = combination(
  70010,
  [
    [1, '颜色', 11, '白色'],
    [2, '尺码', 21, 'M'],
  ],
  '/white.svg',
)
const black = combination(70011, [
  [1, '颜色', 12, '黑色'],
  [2, '尺码', 21, 'M'],
])
const goods = {
  id: 7001,
  name: 'T恤礼盒',
  cover_pic: '/cover.svg',
  price: '79.00',
  goods_stock: 10,
  buy_goods_auth: true,
  attr_groups: [
    group(1, '颜色', [
      [11, '白色'],
      [12, '黑色'],
    ]),
    group(2, '尺码', [[21, 'M']]),
  ],
  attr: [white, black],
}

/**
 * Draws an empty box in place of the picker and declares the events the page listens to, so `pick`
 * can emit a choice directly without going through the real sheet.
 */
const UAttrStub = defineComponent({
  name: 'UAttr',
  props: ['value'],
  emits: ['check', 'rightFunc', 'input'],
  setup: () => () => h('div', { class: 'u-attr-stub' }),
})

/**
 * Passing undefined for `query` keeps its default, which lets a test change just the record or the
 * shop. `shop` becomes `is_open`: 1 shows the bottom bar, 2 hides it.
 */
const open = (
  query: Record<string, string> = { id: '7001' },
  record: Record<string, unknown> = goods,
  shop = 1,
) => {
  answerRequests({
    [api.gift.goods]: { data: { goods: record } },
    [api.gift.config]: {
      data: { theme: { id: 3 }, theme_color: { color: '#ff4544', background: '#ff4544' } },
    },
    [api.goods.new_recommend]: { data: { list: [] } },
  })
  return openPage(GoodsPage, 'plugins/gift/goods/goods', {
    query,
    store: activityStore({}, { gift }),
    stubs: {
      UAttr: UAttrStub,
      AppClose: shopStub(() => ({ is_open: shop })),
      AppQuickNavigation: true,
      QvComments: true,
      AppGoodsBanner: true,
    },
  })
}

// the picker is drawn from its first opening on
const pick = async (wrapper: Awaited<ReturnType<typeof open>>['wrapper'], item: unknown, num?: number) => {
  // The add button is clicked just for the first pick; later picks in the same test reuse the
  // sheet that is already drawn.
  if (!wrapper.findComponent(UAttrStub).exists()) {
    await wrapper.find('.gift-goods-add').trigger('click')
    await lazyPartsLoaded()
  }
  const sheet = wrapper.findComponent(UAttrStub)
  sheet.vm.$emit('check', { item })
  // Gives the page a turn to take in the choice before `rightFunc` asks for it to be added.
  // Without `num` the pick stops at choosing.
  await wrapper.vm.$nextTick()
  if (num !== undefined) sheet.vm.$emit('rightFunc', { mch_id: 0, goods_list: [{ id: 7001, num }] })
}
/**
 * The cast holds once something has been added; with nothing stored the value is an empty string,
 * as the deselection test checks.
 */
const basket = () => getStorageSync(GIFT_CART) as GiftCartEntry[]

beforeEach(() => {
  setUiImpl(createFakeUi())
  vi.mocked(request).mockReset()
  vi.mocked(navigateTo).mockClear()
  vi.mocked(navigateBack).mockClear()
})

describe('gift goods page', () => {
  it('merges a combination added twice and appends another, its picture the cover when it has none', async () => {
    const { wrapper } = await open()
    expect(wrapper.text()).toContain('加入礼包')
    expect(wrapper.text()).not.toContain('分享')
    // The same combination is added with 2 and then 3, and the basket ends with one entry of 5.
    // The number is summed, not replaced.
    await pick(wrapper, white, 2)
    await pick(wrapper, white, 3)
    expect(basket()).toHaveLength(1)
    // The trailing space in `attr_str` is expected: `selectionOf` ends each `group: value` pair
    // with one and joins the pairs with nothing between.
    expect(basket()[0]).toMatchObject({ number: 5, attr_str: '颜色: 白色 尺码: M ', pic_url: '/white.svg' })
    await pick(wrapper, black, 1)
    expect(basket().map((entry) => [entry.attr.id, entry.pic_url])).toEqual([
      [70010, '/white.svg'],
      [70011, '/cover.svg'],
    ])
    // With neither `is_share` nor `is_search` in the query, `afterAdding` goes back two pages.
    expect(navigateBack).toHaveBeenLastCalledWith({ delta: 2 })
  })

  it('clears the selection when a value is deselected, and adds nothing then', async () => {
    const { wrapper } = await open()
    await pick(wrapper, white)
    // A null item is what the picker reports when a value is deselected. It must undo the earlier
    // choice of `white`; otherwise the confirmation with 1 would store a combination no longer
    // chosen.
    await pick(wrapper, null, 1)
    expect(getStorageSync(GIFT_CART)).toBe('')
    expect(navigateBack).not.toHaveBeenCalled()
  })

  // A shared link opens the giving page, as `afterAdding` does not count on it being in the stack.
  // Coming through the search adds one page to go back over, so the delta is 3 instead of 2.
  it.each([
    [{ id: '7001', is_share: '1' }, 'open'],
    [{ id: '7001', is_search: '1' }, 3],
  ])('opened with %j leaves by %s', async (query, leave) => {
    const { wrapper } = await open(query)
    await pick(wrapper, white, 1)
    if (leave === 'open') expect(navigateTo).toHaveBeenCalledWith({ url: '/plugins/gift/index/index' })
    else expect(navigateBack).toHaveBeenCalledWith({ delta: leave })
  })

  it('shows "已售罄" for a sold-out goods and no bar for a closed shop', async () => {
    // `goods_stock` decides here: both combinations still have a stock of 5, yet the bar reads as
    // sold out.
    const soldOut = await open(undefined, { ...goods, goods_stock: 0 })
    expect(soldOut.wrapper.find('.activity-bar').text()).toContain('已售罄')
    expect(soldOut.wrapper.text()).not.toContain('加入礼包')
    const closed = await open(undefined, goods, 2)
    // The goods are in stock, so the missing bar is due to the shop's state alone.
    expect(closed.wrapper.find('.activity-bar').exists()).toBe(false)
  })

  it('waits for the gift theme: a refused configuration is told and the page does not draw', async () => {
    const ui = createFakeUi()
    setUiImpl(ui)
    // Answers are set by hand because `open` replies to the configuration with success. The goods
    // request succeeds, so the undrawn page below comes from the refused configuration and not
    // from a lack of goods.
    answerRequests({
      [api.gift.goods]: { data: { goods } },
      [api.gift.config]: { code: 1, msg: '插件未开启' },
      [api.goods.new_recommend]: { data: { list: [] } },
    })
    const { wrapper } = await openPage(GoodsPage, 'plugins/gift/goods/goods', {
      query: { id: '7001' },
      store: activityStore({}, { gift }),
      stubs: { UAttr: UAttrStub, AppClose: shopStub(), AppQuickNavigation: true },
    })
    expect(ui.lastModal()).toMatchObject({ title: '提示', content: '插件未开启' })
    expect(wrapper.find('.activity-goods').exists()).toBe(false)
  })
})
