/*
 * Drives the specification picker `UAttr` as a page would, and checks what it shows, emits,
 * requests and opens. `picker` mounts it under a holder that feeds the `input` and `check` events
 * back as props, so each tap goes through the full round between the two. Requests, login state
 * and navigation are mocked, and toasts are read from a fake UI, while the store is the real one
 * and is shared by all the tests. The goods come from small builders whose stocks and prices
 * differ, so that an expected number points to one combination.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import { request } from '@/core/request/request'
import { getInfo, isLogin } from '@/core/mall/user'
import { parseQuery, splitUrl } from '@/lib/url'
import type { Combination, DayEntry, GoodsRecord } from '@/core/goods/attr/types'
import { navigateTo } from '@/platform/navigation'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { resetUiImpl, setUiImpl } from '@/platform/ui'
import { bindStore } from '@/core/app/bound-store'
import { store } from '@/store'
import UAttr from './u-attr.vue'

// Without an implementation of its own a test gets undefined from `request`, so each test that
// reaches the server says what it answers.
vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
// `getInfo` gives a promise that does not settle: a guest's tap stops at the prompt, and nothing
// that waits for the login runs.
vi.mock('@/core/mall/user', () => ({
  isLogin: vi.fn(() => true),
  getInfo: vi.fn(() => new Promise(() => {})),
}))
vi.mock('@/platform/navigation', () => ({ navigateTo: vi.fn(() => Promise.resolve()) }))

// the picker reaches the store as the app's code does, through what the boot hands in
bindStore(store)

/**
 * Stands in for `app-jump-button` and draws just its slot, so that texts inside it can still be
 * found.
 */
const JumpButton = defineComponent({
  setup:
    (_props, { slots }) =>
    () =>
      h('div', slots.default?.()),
})

/**
 * Each pair in `refs` is a group's id, then the id of an item in it. The member price is the same
 * 90.00 throughout, apart from the default 99.00, so a test can tell which of the two is shown.
 */
const combo = (id: number, stock: number, refs: [number, number][], price = '99.00'): Combination => ({
  id,
  goods_id: 9,
  stock,
  price,
  price_member: '90.00',
  attr_list: refs.map(([attr_group_id, attr_id]) => ({ attr_group_id, attr_id })),
})

// A1-B2 is sold out
const shirt = (extra: GoodsRecord = {}): GoodsRecord => ({
  id: 9,
  type: 'goods',
  cover_pic: '/cover.png',
  price: '99.00',
  price_min: '89.00',
  goods_num: 10,
  unit: '件',
  attr_groups: [
    {
      attr_group_id: 1,
      attr_group_name: '颜色',
      attr_list: [
        { attr_id: 11, attr_name: 'A1', pic_url: '/a1.png' },
        { attr_id: 12, attr_name: 'A2', pic_url: '' },
      ],
    },
    {
      attr_group_id: 2,
      attr_group_name: '尺码',
      attr_list: [
        { attr_id: 21, attr_name: 'B1' },
        { attr_id: 22, attr_name: 'B2' },
      ],
    },
  ],
  attr: [
    combo(31, 5, [
      [1, 11],
      [2, 21],
    ]),
    combo(32, 0, [
      [1, 11],
      [2, 22],
    ]),
    combo(33, 3, [
      [1, 12],
      [2, 21],
    ]),
    combo(34, 10, [
      [1, 12],
      [2, 22],
    ]),
  ],
  ...extra,
})

/**
 * One group with one item, so there is nothing to decide: whether it is chosen at opening depends
 * on `stock` alone, which serves both the goods and their combination.
 */
const oneOfEach = (stock: number): GoodsRecord => ({
  id: 5,
  type: 'goods',
  price: '10.00',
  goods_num: stock,
  attr_groups: [
    {
      attr_group_id: 1,
      attr_group_name: '规格',
      attr_list: [{ attr_id: 11, attr_name: '默认', pic_url: '/d.png' }],
    },
  ],
  attr: [{ ...combo(51, stock, [[1, 11]]), goods_id: 5 }],
})

interface Options {
  props?: Record<string, unknown>
  /** a holder that keeps its last combination when told the choice is incomplete */
  keepsStale?: boolean
  /**
   * Whether the sheet is open from the start; true when left out.
   */
  open?: boolean
}

/**
 * Mounts the sheet under a holder and returns the means to act on it and to read it. `props` are
 * spread after the holder's own `value`, `goods` and `checked`, so they may replace these too.
 */
async function picker(
  goods: GoodsRecord,
  { props = {}, keepsStale = false, open: startOpen = true }: Options = {},
) {
  const open = ref(startOpen)
  const checked = ref<Combination | null>(null)
  // Events of all names in the order they came; `emitted` picks out one name and keeps that order.
  const events: { name: string; payload: any }[] = []
  const record = (name: string) => (payload: unknown) => events.push({ name, payload })
  const Holder = defineComponent({
    setup: () => () =>
      h(UAttr, {
        value: open.value,
        goods,
        checked: checked.value,
        ...props,
        onInput: (value: boolean) => {
          record('input')(value)
          // The sheet does not close by itself here: its `input` event changes `open`, which comes
          // back as `value`. A test may also set `open` directly, as a page would.
          open.value = value
        },
        onCheck: (payload: { item: Combination | null }) => {
          record('check')(payload)
          // With `keepsStale` a null item is ignored, so the sheet goes on receiving a combination
          // that its own choice no longer matches.
          if (payload.item || !keepsStale) checked.value = payload.item
        },
        onCart: record('cart'),
        onLeftFunc: record('leftFunc'),
        onRightFunc: record('rightFunc'),
      }),
  })
  const wrapper = mount(Holder, { global: { stubs: { 'app-jump-button': JumpButton } } })
  // Lets the choice made at opening be drawn before a test looks at it.
  await nextTick()
  // Matches the whole text of a chip. An unknown name gives undefined despite the `!`, and the
  // test then fails at its first use.
  const item = (name: string) => wrapper.findAll('.attr-chip').find((entry) => entry.text() === name)!
  const button = (text: string) =>
    wrapper.findAll('.attr-sheet-button').find((entry) => entry.text() === text)!
  const count = () => (wrapper.find('.attr-stepper-count').element as HTMLInputElement).value
  const emitted = (name: string) =>
    events.filter((event) => event.name === name).map((event) => event.payload)
  // Taps in the order given, and a name given twice is chosen and then deselected.
  const tap = async (...names: string[]) => {
    for (const name of names) await item(name).trigger('click')
    await nextTick()
  }
  // Puts the text in the field and leaves it. No input event is sent, so the sheet has to take the
  // number on blur.
  const type = async (text: string) => {
    const field = wrapper.find('.attr-stepper-count')
    ;(field.element as HTMLInputElement).value = text
    await field.trigger('blur')
  }
  return { wrapper, open, checked, item, button, count, emitted, tap, type }
}

let ui: FakeUi
/**
 * Read anew from `ui` at each call, because every test gets another fake.
 */
const toasts = () => ui.calls.filter((call) => call.name === 'showToast').map((call) => call.args[0])
const lastToast = () => (toasts().at(-1) as { title: string } | undefined)?.title

/**
 * An answer as `request` resolves it: code 0 accepts, and another code refuses with `msg`.
 */
const reply = (data: unknown, code = 0, msg = '') => Promise.resolve({ code, msg, data })

/**
 * Takes the last address opened apart again, so tests compare decoded values and not the escaping.
 * It throws when nothing was opened.
 */
const checkoutQuery = () => {
  const { url } = vi.mocked(navigateTo).mock.calls.at(-1)![0]
  return { path: splitUrl(url).path, query: parseQuery(splitUrl(url).query) }
}

// `mockReset` also drops the answers a test gave `request`; `mockClear` forgets the calls but
// keeps the promises that `navigateTo` and `getInfo` return. The login is set again because a test
// may have made the visitor a guest.
beforeEach(() => {
  ui = createFakeUi()
  setUiImpl(ui)
  vi.mocked(request).mockReset()
  vi.mocked(navigateTo).mockClear()
  vi.mocked(isLogin).mockReturnValue(true)
  vi.mocked(getInfo).mockClear()
})
afterEach(() => resetUiImpl())

describe('u-attr sheet', () => {
  it('closes by its own mark, drawn without an icon-font glyph', async () => {
    const { wrapper, emitted } = await picker(oneOfEach(4))
    expect(wrapper.find('.van-icon').exists()).toBe(false)
    await wrapper.find('.attr-sheet-close').trigger('click')
    // Exactly one event: a second `input` would fail here too.
    expect(emitted('input')).toEqual([false])
  })
})

describe('u-attr choice', () => {
  it('chooses single-item groups at opening and emits the combination', async () => {
    const { emitted, item } = await picker(oneOfEach(4))
    expect(item('默认').classes()).toContain('chosen')
    // No tap has been made, so this first event comes from the opening itself.
    expect(emitted('check')[0]).toEqual({ item: expect.objectContaining({ id: 51 }), number: 1 })
  })

  it('chooses nothing when the single combination is sold out', async () => {
    const { emitted, item } = await picker(oneOfEach(0))
    expect(item('默认').classes()).toEqual(expect.arrayContaining(['unavailable']))
    expect(item('默认').classes()).not.toContain('chosen')
    // Not even a null item is emitted, since no choice was made or undone.
    expect(emitted('check')).toEqual([])
  })

  // A1-B2 is the combination with stock 0, so either half must block the other, whichever is
  // chosen first.
  it.each([
    ['A1', 'B2'],
    ['B2', 'A1'],
  ])('choosing %s makes %s unavailable, and tapping it does nothing', async (first, blocked) => {
    const { tap, item, emitted } = await picker(shirt())
    await tap(first)
    expect(item(blocked).classes()).toContain('unavailable')
    await tap(blocked)
    expect(item(blocked).classes()).not.toContain('chosen')
    // The one null comes from the first, partial choice; the tap on the blocked item adds no
    // event.
    expect(emitted('check')).toEqual([{ item: null }])
  })

  // A2-B1 is combination 33 with stock 3 and price 99.00. Without a full choice the header shows
  // the goods' own 10 in stock and their lowest price, 89.00.
  it('a full choice is emitted; deselecting emits null and the header falls back to the goods', async () => {
    const { tap, emitted, wrapper } = await picker(shirt())
    expect(wrapper.find('.attr-sheet-stock').text()).toBe('库存：10')
    await tap('A2', 'B1')
    expect(emitted('check').at(-1)).toEqual({ item: expect.objectContaining({ id: 33 }), number: 1 })
    expect(wrapper.find('.attr-sheet-stock').text()).toBe('库存：3')
    expect(wrapper.find('.u-attr-price').text()).toContain('99.00')
    await tap('B1')
    expect(emitted('check').at(-1)).toEqual({ item: null })
    expect(wrapper.find('.attr-sheet-stock').text()).toBe('库存：10')
    expect(wrapper.find('.u-attr-price').text()).toContain('89.00')
  })

  // 8 fits the goods' stock of 10 while nothing is chosen, but A2-B1 has 3, so the number drops
  // from 8 to 3.
  it('choosing a combination with less stock than the number lowers the number', async () => {
    const { tap, type, count } = await picker(shirt())
    await type('8')
    await tap('A2', 'B1')
    await nextTick()
    expect(count()).toBe('3')
  })

  // `level_show: 1` makes the visitor a member here. A1-B1 costs 99.00, or 90.00 for members;
  // before the choice it is the lowest price of 89.00 that shows, without the mark.
  it('a member sees the member price of the chosen combination, and no member mark before a choice', async () => {
    const { tap, wrapper } = await picker(shirt({ level_show: 1 }))
    expect(wrapper.find('.u-attr-price').text()).toContain('89.00')
    expect(wrapper.find('.u-attr-price').text()).not.toContain('会员价')
    await tap('A1', 'B1')
    expect(wrapper.find('.u-attr-price').text()).toContain('90.00')
    expect(wrapper.find('.u-attr-price').text()).toContain('会员价')
  })
})

describe('u-attr number', () => {
  it('plus at the stock says 库存不足 and keeps the number', async () => {
    const { tap, wrapper, count } = await picker(shirt())
    await tap('A2', 'B1')
    // From 1 the taps give 2 and 3; the third meets A2-B1's stock of 3 and is refused.
    for (let n = 0; n < 3; n++) await wrapper.find('.attr-stepper-plus').trigger('click')
    expect(count()).toBe('3')
    expect(lastToast()).toBe('库存不足')
  })

  it('plus past the purchase limit shows its text and sets the rest', async () => {
    const { tap, wrapper, count, type } = await picker(
      shirt({ limit_buy: { status: 1, rest_number: 2, text: '限购2件' } }),
    )
    // A2-B2 has 10 in stock, so a sixth piece would be there: it is the limit's `rest_number` that
    // brings 5 down to 2.
    await tap('A2', 'B2')
    await type('5')
    await wrapper.find('.attr-stepper-plus').trigger('click')
    expect(count()).toBe('2')
    expect(lastToast()).toBe('限购2件')
  })

  // Each piece takes one from the stock per period: 2 × 4 = 8 fits in 10, 3 × 4 = 12 does not, so
  // the second and third taps leave 2.
  it('a periodic purchase of 4 periods on a stock of 10 stops at 2', async () => {
    const { tap, wrapper, count } = await picker(shirt(), { props: { sign: 'weekly_buy', week_number: 4 } })
    await tap('A2', 'B2')
    for (let n = 0; n < 3; n++) await wrapper.find('.attr-stepper-plus').trigger('click')
    expect(count()).toBe('2')
  })

  // Zero becomes the minimum of 1, and 20 is cut to A2-B2's stock of 10. Text that is no whole
  // number from zero up is dropped, and the 4 from before comes back.
  it.each([
    ['0', '1'],
    ['', '4'],
    ['1.5', '4'],
    ['-2', '4'],
    ['abc', '4'],
    ['20', '10'],
  ])('typing %j after 4 gives %s', async (text, shown) => {
    const { tap, type, count, emitted } = await picker(shirt())
    await tap('A2', 'B2')
    await type('4')
    await type(text)
    expect(count()).toBe(shown)
    expect(emitted('check').at(-1)).toMatchObject({ number: Number(shown) === 4 ? 4 : Number(shown) })
  })

  // `min_number` is also the number the sheet starts with, so the very first tap on minus has
  // nowhere to go.
  it('minus stops at the minimum and is drawn disabled there', async () => {
    const { wrapper, count } = await picker(shirt({ min_number: 2 }))
    expect(count()).toBe('2')
    expect(wrapper.find('.attr-stepper-minus').classes()).toContain('disabled')
    await wrapper.find('.attr-stepper-minus').trigger('click')
    expect(count()).toBe('2')
  })

  // The holder closes the sheet here, not a button. The number goes back from 3 to 1 and the
  // holder is told, or it would keep a 3 that the sheet no longer has.
  it('closing with a number above the minimum emits the held combination with the minimum', async () => {
    const { tap, type, open, emitted } = await picker(shirt())
    await tap('A2', 'B2')
    await type('3')
    open.value = false
    await nextTick()
    expect(emitted('check').at(-1)).toEqual({ item: expect.objectContaining({ id: 34 }), number: 1 })
  })
})

describe('u-attr left button', () => {
  it('adds to the cart, refreshes the count and closes', async () => {
    // Answers by address: the add gets its message, and any other request gets the cart's count.
    vi.mocked(request).mockImplementation(({ url }) =>
      url.includes('cart/add') ? reply(null, 0, '加入购物车成功') : reply({ nums: 6 }),
    )
    const { tap, button, type, emitted } = await picker(shirt())
    await tap('A2', 'B2')
    await type('2')
    await button('加入购物车').trigger('click')
    await flushPromises()
    // The add comes first and names the combination by its id (34) in `attr`; the count is asked
    // for second, once the add is accepted.
    expect(vi.mocked(request).mock.calls[0][0]).toMatchObject({
      method: 'post',
      data: { goods_id: 9, attr: 34, num: 2 },
    })
    expect(vi.mocked(request).mock.calls[1][0].url).toContain('r=api/cart/nums')
    expect(store.state.user.cart_nums).toBe(6)
    expect(lastToast()).toBe('加入购物车成功')
    // The event carries the 2 that were added, although closing puts the number back to 1.
    expect(emitted('cart')).toEqual([{ checked: expect.objectContaining({ id: 34 }), number: 2 }])
    expect(emitted('input')).toContain(false)
  })

  it('a late reply of the add leaves the sheet opened again meanwhile open', async () => {
    // Holds the add's resolver once the request is made, so the test decides when the reply comes.
    let arrive = () => {}
    vi.mocked(request).mockImplementation(({ url }) =>
      url.includes('cart/add')
        ? new Promise((done) => (arrive = () => done({ code: 0, msg: '加入购物车成功', data: null })))
        : reply({ nums: 6 }),
    )
    const { wrapper, tap, button, open, emitted } = await picker(shirt())
    await tap('A2', 'B2')
    await button('加入购物车').trigger('click')
    // The sheet closes at the tap, without waiting for the reply. That is why a reply that closed
    // it once more would shut the sheet opened since.
    expect(open.value).toBe(false)
    open.value = true
    await nextTick()
    arrive()
    await flushPromises()
    expect(emitted('cart')).toHaveLength(1)
    expect(open.value).toBe(true)
    // The popup is looked at as well, since the holder's flag alone does not show what is drawn.
    expect(wrapper.findComponent({ name: 'VanPopup' }).props('show')).toBe(true)
  })

  it('a refused add shows the message for 2500 ms and emits nothing', async () => {
    vi.mocked(request).mockImplementation(() => reply(null, 1, '商品已下架'))
    const { tap, button, emitted } = await picker(shirt())
    await tap('A2', 'B2')
    await button('加入购物车').trigger('click')
    await flushPromises()
    expect(toasts().at(-1)).toEqual({ title: '商品已下架', icon: 'none', duration: 2500 })
    expect(emitted('cart')).toEqual([])
    // One call: after a refusal the cart's count is not asked for.
    expect(request).toHaveBeenCalledTimes(1)
  })

  it('without a full choice says 请先选规格', async () => {
    const { tap, button } = await picker(shirt())
    // A2 alone leaves the size open, so there is no combination to add.
    await tap('A2')
    await button('加入购物车').trigger('click')
    expect(lastToast()).toBe('请先选规格')
    expect(request).not.toHaveBeenCalled()
  })

  it('virtual goods send nothing and close; leftFunc hands the number to the holder', async () => {
    // virtual goods show no groups: their one combination is chosen at opening
    const ecard = await picker({ ...oneOfEach(3), type: 'ecard' }, { props: { is_must_left: true } })
    await ecard.button('加入购物车').trigger('click')
    expect(request).not.toHaveBeenCalled()
    expect(ecard.emitted('input')).toContain(false)

    // With `leftFunc` the holder does the work: it gets the number, 1 here, and the sheet sends no
    // request. This second picker keeps its own list of events, apart from the first one's.
    const own = await picker(shirt(), { props: { leftFunc: true } })
    await own.tap('A2', 'B2')
    await own.button('加入购物车').trigger('click')
    expect(own.emitted('leftFunc')).toEqual([1])
    expect(request).not.toHaveBeenCalled()
  })
})

describe('u-attr right button', () => {
  // The guest's choice is complete, so the login is all that holds the purchase back. No `input`
  // event may come, or the choice would be closed away behind the prompt.
  it('a guest gets the login prompt and the sheet stays', async () => {
    vi.mocked(isLogin).mockReturnValue(false)
    const { tap, button, emitted } = await picker(shirt())
    await tap('A2', 'B2')
    await button('立即购买').trigger('click')
    expect(getInfo).toHaveBeenCalled()
    expect(navigateTo).not.toHaveBeenCalled()
    expect(emitted('input')).toEqual([])
  })

  it('a number below the minimum says 该商品2件起售', async () => {
    const { tap, button, type } = await picker(shirt({ min_number: 2 }))
    await tap('A2', 'B2')
    // Minus cannot get below 2, but typing can, so buying has to check the minimum itself.
    await type('1')
    await button('立即购买').trigger('click')
    expect(lastToast()).toBe('该商品2件起售')
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('a number past the purchase limit shows the limit text', async () => {
    const { tap, button, type } = await picker(
      shirt({ limit_buy: { status: 1, rest_number: 2, text: '限购2件' } }),
    )
    await tap('A2', 'B2')
    // 3 is well within the stock of 10 but past the 2 still allowed, so the limit's own text is
    // the answer.
    await type('3')
    await button('立即购买').trigger('click')
    expect(lastToast()).toBe('限购2件')
  })

  // The list travels as JSON inside the address, so parsing it back shows that its quotes and
  // brackets survive the escaping. A2 and B1 go as ids 12 and 21 with their groups, and together
  // as combination 33.
  it('opens the checkout with the one-merchant mch_list, read back intact, and closes', async () => {
    const { tap, button, type, emitted } = await picker(shirt({ mch_id: 7 }))
    await tap('A2', 'B1')
    await type('2')
    await button('立即购买').trigger('click')
    const { path, query } = checkoutQuery()
    expect(path).toBe('pages/order-submit/order-submit')
    expect(Object.keys(query)).toEqual(['mch_list'])
    expect(JSON.parse(query.mch_list)).toEqual([
      {
        mch_id: 7,
        goods_list: [
          {
            id: 9,
            attrs: [
              { attr_id: 12, attr_group_id: 1 },
              { attr_id: 21, attr_group_id: 2 },
            ],
            num: 2,
            cat_id: 0,
            goods_attr_id: 33,
          },
        ],
      },
    ])
    expect(emitted('input')).toContain(false)
  })

  it('a partial choice never buys, even when the holder keeps the last combination', async () => {
    const { tap, button, checked } = await picker(shirt(), { keepsStale: true })
    // The second tap on B1 deselects it. The holder still hands in combination 33, so the sheet
    // must judge by its own chips and not by `checked`.
    await tap('A2', 'B1', 'B1')
    expect(checked.value?.id).toBe(33)
    await button('立即购买').trigger('click')
    expect(lastToast()).toBe('请先选规格')
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('a combination handed in by the holder is shown as chosen', async () => {
    const { checked, item, button } = await picker(shirt())
    // `shirt()` builds new objects at each call, so this combination equals the goods' first one
    // without being the same object: the sheet cannot rely on identity to find its items.
    checked.value = shirt().attr![0]
    await nextTick()
    expect(item('A1').classes()).toContain('chosen')
    expect(item('B1').classes()).toContain('chosen')
    await button('立即购买').trigger('click')
    expect(JSON.parse(checkoutQuery().query.mch_list)[0].goods_list[0].goods_attr_id).toBe(31)
  })

  it('rightFunc hands the entry over; without autoClose the sheet stays', async () => {
    const { tap, button, emitted } = await picker(shirt(), { props: { rightFunc: true, autoClose: false } })
    await tap('A2', 'B2')
    await button('立即购买').trigger('click')
    // The entry has the shape the checkout gets in `mch_list`; goods without a merchant give
    // `mch_id` 0.
    expect(emitted('rightFunc')[0]).toMatchObject({ mch_id: 0, goods_list: [{ goods_attr_id: 34, num: 1 }] })
    expect(emitted('input')).toEqual([])
    expect(navigateTo).not.toHaveBeenCalled()
  })
})

describe('u-attr sale time', () => {
  // The setting lives in the shared store, so it is put back to 0 after each test and does not
  // reach the other groups.
  beforeEach(() => store.commit('mallConfig/mutSetConfig', { mall: { setting: { is_remind_sell_time: 1 } } }))
  afterEach(() => store.commit('mallConfig/mutSetConfig', { mall: { setting: { is_remind_sell_time: 0 } } }))

  it('before the sale the right button is the reminder, and the tip counts down', async () => {
    const { wrapper } = await picker(shirt({ sell_time: 600 }))
    // `sell_time` is counted in seconds: 600 are ten minutes.
    expect(wrapper.find('.app-sell-tip').text()).toContain('00:10:00')
    expect(wrapper.findAll('.attr-sheet-button').map((b) => b.text())).toEqual(['加入购物车', '开售提醒我'])
  })

  it('with the mall’s reminder off there is no right button before the sale', async () => {
    // Overrides the 1 that `beforeEach` has just set; the setting alone differs from the test
    // above.
    store.commit('mallConfig/mutSetConfig', { mall: { setting: { is_remind_sell_time: 0 } } })
    const { wrapper } = await picker(shirt({ sell_time: 600 }))
    expect(wrapper.findAll('.attr-sheet-button').map((b) => b.text())).toEqual(['加入购物车'])
  })
})

describe('u-attr pictures', () => {
  it('the header previews the chosen picture; closing on another picture chooses that item', async () => {
    const { tap, wrapper, item } = await picker(shirt())
    await tap('A1')
    expect(wrapper.find('.attr-sheet-picture').attributes('src')).toBe('/a1.png')
    await wrapper.find('.attr-sheet-picture').trigger('click')
    const preview = wrapper.findComponent({ name: 'app-preview-image' })
    // A1's picture is the first of the preview's list, hence index 0.
    expect(preview.props('index')).toBe(0)
    // Sent in the preview's name: index 1 is A2, which replaces A1 within the same group as the
    // preview goes away.
    preview.vm.$emit('change', 1)
    await nextTick()
    expect(wrapper.findComponent({ name: 'app-preview-image' }).exists()).toBe(false)
    expect(item('A2').classes()).toContain('chosen')
    // A2 has no picture of its own: the goods' cover stands in
    expect(wrapper.find('.attr-sheet-picture').attributes('src')).toBe('/cover.png')
  })
})

describe('u-attr booking', () => {
  // Each entry is a date, its stock and its price. The three prices differ, so a sum shows which
  // nights were counted.
  const days: DayEntry[] = (
    [
      ['2024-12-01', 5, '100'],
      ['2024-12-02', 3, '120'],
      ['2024-12-03', 9, '80'],
    ] as const
  ).map(([value, stock, price]) => {
    const [year, month, day] = value.split('-')
    return { date: { year, month, day, value }, value: { stock, member_price: price, calc_price: price } }
  })
  // The single room type is chosen at opening, which leaves the dates as the one thing to pick.
  // `form` overrides the calendar's settings for a test.
  const room = (form: Record<string, unknown> = {}): GoodsRecord => ({
    id: 8,
    type: 'form-goods',
    price: '100.00',
    goods_num: 20,
    form_goods: {
      form_mode_type: 'calendar',
      is_alone: 0,
      has_kuatian: 1,
      place_unit: '晚',
      is_today: 'none',
      calendar_start: '2024-12-01',
      calendar_end: '2024-12-31',
      ...form,
    },
    attr_groups: [
      { attr_group_id: 1, attr_group_name: '房型', attr_list: [{ attr_id: 11, attr_name: '大床房' }] },
    ],
    attr: [{ ...combo(61, 20, [[1, 11]], '100.00'), goods_id: 8, date: days }],
  })
  // Finds a day by the number drawn in its cell, 1 and not 01, and taps the days in the order
  // given: first the arrival, then the departure.
  const tapDays = async (wrapper: Awaited<ReturnType<typeof picker>>['wrapper'], ...dates: number[]) => {
    for (const date of dates) {
      const cell = wrapper
        .findAll('.app-booking-calendar-day')
        .find((c) => c.find('.date').text() === String(date))
      await cell!.trigger('click')
    }
    await nextTick()
  }

  it('buying needs the dates; then the checkout gets the form routes, the dates and the number', async () => {
    const { wrapper, button } = await picker(room())
    expect(wrapper.find('.attr-sheet-stock').exists()).toBe(false)
    await button('立即购买').trigger('click')
    expect(lastToast()).toBe('请选择日历信息')
    await tapDays(wrapper, 1, 3)
    // Two nights, 100 + 120; the 80 of the third is not counted, because the guest leaves that
    // day.
    expect(wrapper.find('.u-attr-price').text()).toContain('220.00')
    expect(wrapper.find('.app-booking-calendar-summary').text()).toBe('已选12月1号 - 12月3号共2晚')
    await button('立即购买').trigger('click')
    const { query } = checkoutQuery()
    expect(query.preview_url).toContain('r=api/order/form-order-preview')
    expect(query.submit_url).toContain('r=api/order/form-order-submit')
    const [entry] = JSON.parse(query.mch_list)
    // This `stock` is the number bought, not what a day has left. In the dates below, the day of
    // departure is listed with price 0.
    expect(entry.stock).toBe(1)
    expect(JSON.parse(entry.date)).toEqual({
      before: '2024-12-01',
      after: '2024-12-03',
      data: [{ '2024-12-01': '100' }, { '2024-12-02': '120' }, { '2024-12-03': 0 }],
    })
  })

  it('a gap in the run is refused', async () => {
    const gap = room()
    // The second of three days is sold out, so the run from 1 to 3 is broken. The entry is copied,
    // because `days` is shared with the other tests.
    gap.attr![0].date = [days[0], { ...days[1], value: { ...days[1].value, stock: 0 } }, days[2]]
    const { wrapper } = await picker(gap)
    await tapDays(wrapper, 1, 3)
    expect(lastToast()).toBe('请选择连续可用日期')
  })

  // With `customization_status: 1` a single button replaces the usual two, but the dates are still
  // required before it leads on.
  it('form goods with a form go on to the form page with the choice', async () => {
    const { wrapper, button } = await picker(room({ customization_status: 1 }))
    expect(wrapper.findAll('.attr-sheet-button').map((b) => b.text())).toEqual(['下一步'])
    await button('下一步').trigger('click')
    expect(lastToast()).toBe('请选择日历信息')
    await tapDays(wrapper, 1, 2)
    await button('下一步').trigger('click')
    const { path, query } = checkoutQuery()
    expect(path).toBe('pages/goods/goods-form')
    // One night, from the 1st to the 2nd, costs 100.00. Everything read from the address is text,
    // even the ids.
    expect(query).toMatchObject({ price: '100.00', goods_id: '8', stock: '1' })
    expect(JSON.parse(query.mch_list)[0]).toEqual({
      mch_id: 0,
      goods_list: [
        { id: 8, attrs: [{ attr_id: 11, attr_group_id: 1 }], num: 1, cat_id: 0, goods_attr_id: 61 },
      ],
    })
    // On this way the dates have a parameter of their own instead of a place in the `mch_list`
    // entry.
    expect(JSON.parse(query.date).after).toBe('2024-12-02')
  })
})
