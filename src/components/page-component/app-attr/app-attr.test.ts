/*
 * Drives the option picker through a holder component and checks what it shows, emits, posts and
 * opens. The request, login, subscribe and navigation modules are mocked, while the store is the
 * real one and keeps its state between cases. `picker` mounts the goods, opens the sheet by
 * changing `show`, and returns finders by visible text with a record of the events. A case then
 * clicks and reads the outcome from the fake UI's toasts, the request mock's calls or the last
 * opened link.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, reactive, ref } from 'vue'
import { request } from '@/core/request/request'
import { getInfo, isLogin } from '@/core/mall/user'
import { parseQuery, splitUrl } from '@/lib/url'
import type { AttrGroup, Combination, GoodsRecord } from '@/core/goods/attr/types'
import { navigateTo } from '@/platform/navigation'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { resetUiImpl, setUiImpl } from '@/platform/ui'
import { bindStore } from '@/core/app/bound-store'
import { store } from '@/store'
import AppAttr from './app-attr.vue'

// The mock has no reply of its own, so a case that posts must set one before its click.
vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
// `getInfo` gives a promise that never settles, so nothing waiting for the login goes on during a
// case.
vi.mock('@/core/mall/user', () => ({
  isLogin: vi.fn(() => true),
  getInfo: vi.fn(() => new Promise(() => {})),
}))
vi.mock('@/core/mall/subscribe', () => ({ subscribe: vi.fn(() => Promise.resolve()) }))
vi.mock('@/platform/navigation', () => ({ navigateTo: vi.fn(() => Promise.resolve()) }))

// the picker reaches the store as the app's code does, through what the boot hands in
bindStore(store)

/**
 * Draws its slot in a plain `div` and does nothing else, which keeps the slot's content findable.
 */
const JumpButton = defineComponent({
  setup:
    (_props, { slots }) =>
    () =>
      h('div', slots.default?.()),
})

/**
 * Items are pairs of id and name, and the picture path is made from the name: 'S' gets '/S.png'.
 */
const group = (id: number, name: string, items: [number, string][]): AttrGroup => ({
  attr_group_id: id,
  attr_group_name: name,
  attr_list: items.map(([attr_id, attr_name]) => ({ attr_id, attr_name, pic_url: `/${attr_name}.png` })),
})

/**
 * Each ref is a group and an index into its `attr_list`, not an option id: `[sizes, 2]` means L,
 * whose `attr_id` is 23. The `goods_id` of 9 matches the goods built below.
 */
const combo = (id: number, stock: number, refs: [AttrGroup, number][], price = '100.00'): Combination => ({
  id,
  goods_id: 9,
  stock,
  price,
  price_member: '90.00',
  attr_list: refs.map(([g, index]) => ({
    attr_group_id: g.attr_group_id,
    attr_group_name: g.attr_group_name,
    attr_id: g.attr_list[index].attr_id,
    attr_name: g.attr_list[index].attr_name,
  })),
})

/**
 * The same group object goes into several goods, whereas their combinations are built anew on each
 * call.
 */
const sizes = group(2, '尺码', [
  [21, 'S'],
  [22, 'M'],
  [23, 'L'],
])
/**
 * The stocks are chosen for the cases: S has 5, M is sold out and L has 2, few enough to run past
 * with two clicks.
 */
const cup = (extra: GoodsRecord = {}): GoodsRecord => ({
  id: 9,
  type: 'goods',
  price: '100.00',
  price_min: '80.00',
  goods_num: 12,
  unit: '件',
  cover_pic: '/cover.png',
  attr_groups: [sizes],
  attr: [combo(71, 5, [[sizes, 0]]), combo(72, 0, [[sizes, 1]]), combo(73, 2, [[sizes, 2]])],
  ...extra,
})
/**
 * One option and one combination with a stock of 6. The picker chooses it by itself, so cases
 * about what follows a choice can press a button right away.
 */
const single = (extra: GoodsRecord = {}): GoodsRecord => {
  const one = group(1, '规格', [[11, '默认']])
  return { ...cup(), attr_groups: [one], attr: [combo(81, 6, [[one, 0]])], ...extra }
}

/**
 * `props` are spread after the goods and its groups, so a case may override either, as the empty
 * group list does.
 */
async function picker(goods: GoodsRecord, props: Record<string, unknown> = {}) {
  const show = ref(0)
  const events: { name: string; args: any[] }[] = []
  // Events go into one list in the order they were emitted, each with its full arguments.
  const on =
    (name: string) =>
    (...args: unknown[]) =>
      events.push({ name, args })
  // The render function reads `show.value`, so each change of the counter reaches the picker as a
  // new prop.
  const Holder = defineComponent({
    setup: () => () =>
      h(AppAttr, {
        goods,
        attrGroupList: goods.attr_groups,
        show: show.value,
        ...props,
        onAttrtap: on('attrtap'),
        onClose: on('close'),
        onAdd: on('add'),
        onSelectNumber: on('selectNumber'),
        onPay: on('pay'),
        onBuyClick: on('buyClick'),
        onAttr: on('attr'),
      }),
  })
  const wrapper = mount(Holder, { global: { stubs: { 'app-jump-button': JumpButton } } })
  // The picker answers to the change of `show`: going from 0 to 1 opens it and from 1 to 2 closes
  // it, though both are truthy.
  const toggle = async () => {
    show.value++
    await nextTick()
  }
  // The sheet is opened before returning; a further `toggle` in a case therefore closes it.
  await toggle()
  // Matches the start of the chip's text, so option names in one goods must not begin with one
  // another.
  const item = (name: string) => wrapper.findAll('.attr-chip').find((entry) => entry.text().startsWith(name))!
  // The whole text has to match, and a hidden button gives undefined, which makes the click on it
  // fail.
  const button = (text: string) =>
    wrapper.findAll('.attr-sheet-button').find((entry) => entry.text() === text)!
  // Reads the field's live value, which typing and the picker change, and not its attribute.
  const count = () => (wrapper.find('.app-attr-number .attr-stepper-count').element as HTMLInputElement).value
  // One entry for each event, each an argument list: `[[false]]` means a single event with the one
  // argument false.
  const emitted = (name: string) => events.filter((event) => event.name === name).map((event) => event.args)
  return { wrapper, toggle, item, button, count, emitted }
}

let ui: FakeUi
/**
 * Undefined when no toast was shown, since the list of calls is then empty.
 */
const lastToast = () =>
  ui.calls.filter((call) => call.name === 'showToast').at(-1)?.args[0] as Record<string, unknown>
const reply = (data: unknown, code = 0, msg = '') => Promise.resolve({ code, msg, data })
/**
 * Takes the query apart from the url of the latest `navigateTo`; it throws when nothing was
 * opened.
 */
const lastLink = () => {
  const { url } = vi.mocked(navigateTo).mock.calls.at(-1)![0]
  return parseQuery(splitUrl(url).query)
}

// `mockReset` drops the reply a case has set, while `mockClear` only forgets the calls, so
// `navigateTo` goes on returning a resolved promise. The login is put back to true because the
// guest case turns it off.
beforeEach(() => {
  ui = createFakeUi()
  setUiImpl(ui)
  vi.mocked(request).mockReset()
  vi.mocked(navigateTo).mockClear()
  vi.mocked(isLogin).mockReturnValue(true)
})
afterEach(() => resetUiImpl())

describe('app-attr opening and choice', () => {
  it('one group with a sold-out item opens at 0 with nothing chosen; choosing sets the number', async () => {
    const { item, count, wrapper } = await picker(cup())
    // With three combinations none is chosen for the shopper, so the number has nothing to count
    // yet.
    expect(count()).toBe('0')
    expect(item('M').classes()).toContain('unavailable')
    expect(wrapper.findAll('.attr-chip.chosen')).toHaveLength(0)
    await item('S').trigger('click')
    expect(count()).toBe('1')
    expect(wrapper.find('.attr-sheet-stock').text()).toBe('库存：5')
  })

  it('a cart number above the stock starts at the stock', async () => {
    // The cart row is matched by the combination's id: 73 is L. Its number 3 is cut to the stock
    // of 2.
    const { item, count } = await picker(cup(), { attrCart: [{ attr_id: 73, num: 3 }] })
    await item('L').trigger('click')
    expect(count()).toBe('2')
  })

  it('a goods with exactly one combination opens with it chosen and reported', async () => {
    const { item, emitted } = await picker(single())
    expect(item('默认').classes()).toContain('chosen')
    // The holder hears of the automatic choice just as it would of a tap.
    expect(emitted('attrtap')[0][0]).toMatchObject({ id: 81 })
    expect(emitted('attr').at(-1)![0]).toMatchObject({ display: 'block', selectAttr: { id: 81 } })
  })

  it('the holder’s show toggles: a second change clears the choice and closes', async () => {
    const { toggle, emitted, item } = await picker(cup())
    await item('S').trigger('click')
    await toggle()
    expect(emitted('close')).toEqual([[false]])
    // Closing drops the choice, yet the reported number is 1 and not the 0 of an opening without a
    // choice.
    expect(emitted('attr').at(-1)![0]).toEqual({ number: 1, display: 'none', selectAttr: null })
  })

  // Any non-zero value at mounting opens the sheet without a later change. These cases mount the
  // picker directly, since `picker` starts at 0 and then toggles.
  it.each([
    [0, 'none'],
    [0.42, 'block'],
  ])('mounted with show %s it starts %s', async (show, display) => {
    const events: unknown[] = []
    const wrapper = mount(AppAttr, {
      props: {
        goods: cup(),
        attrGroupList: cup().attr_groups,
        show,
        onAttr: (state: unknown) => events.push(state),
      },
      global: { stubs: { 'app-jump-button': JumpButton } },
    })
    await flushPromises()
    expect(events.at(-1)).toMatchObject({ display })
    expect(wrapper.find('.attr-chip').exists()).toBe(display === 'block')
  })

  it("a holder that hides both buttons has its own in the sheet's button row, under the options", async () => {
    const wrapper = mount(AppAttr, {
      props: {
        goods: cup(),
        attrGroupList: cup().attr_groups,
        show: 0.42,
        is_show_buy: false,
        cartShow: false,
      },
      slots: { buttons: '<div class="own-button">确认</div>' },
      global: { stubs: { 'app-jump-button': JumpButton } },
    })
    await flushPromises()
    const row = wrapper.find('.attr-sheet-buttons')
    // The row holds the slot's `div` alone, so the picker's two buttons are gone and not merely
    // covered.
    expect(row.findAll('div').map((button) => button.text())).toEqual(['确认'])
    expect(row.find('.own-button').exists()).toBe(true)
  })

  // `picker` has already changed `show` here, so the sheet stays shut because of the empty list
  // and not for want of a signal.
  it('an empty group list keeps it shut', async () => {
    const { wrapper } = await picker(cup(), { attrGroupList: [] })
    expect(wrapper.find('.app-attr-sheet').exists()).toBe(false)
  })

  it('plus past the stock says 库存不足; the typed number follows the whole-number rule', async () => {
    const { item, wrapper, count } = await picker(cup())
    await item('L').trigger('click')
    await wrapper.find('.app-attr-number .attr-stepper-plus').trigger('click')
    // Choosing L sets 1 and the first plus makes it 2, the whole stock; this second plus is
    // refused with the toast.
    await wrapper.find('.app-attr-number .attr-stepper-plus').trigger('click')
    expect(count()).toBe('2')
    expect(lastToast().title).toBe('库存不足')
    const field = wrapper.find('.app-attr-number .attr-stepper-count')
    ;(field.element as HTMLInputElement).value = '1.5'
    // The typed text is judged on leaving the field, so setting the value alone would not be
    // enough. After 1.5 the field shows 2.
    await field.trigger('blur')
    expect(count()).toBe('2')
  })
})

describe('app-attr add to cart', () => {
  it('without a choice says 请先选规格 and sends nothing', async () => {
    const { button } = await picker(cup())
    await button('加入购物车').trigger('click')
    expect(lastToast().title).toBe('请先选规格')
    expect(request).not.toHaveBeenCalled()
  })

  // For these signs the cart belongs to the holder: it gets the combination and the number through
  // `add`, and no request is sent.
  it.each(['pick', 'community'])('goods of sign %s only report the choice', async (sign) => {
    const { button, emitted } = await picker(single({ sign }))
    await button('加入购物车').trigger('click')
    expect(request).not.toHaveBeenCalled()
    expect(emitted('add')).toEqual([[expect.objectContaining({ id: 81 }), 1]])
  })

  it('virtual goods cannot be put in the cart', async () => {
    // A combination is already chosen, so the refusal comes from the type 'ecard' and not from a
    // missing choice.
    const { button } = await picker(single({ type: 'ecard' }))
    await button('加入购物车').trigger('click')
    expect(lastToast().title).toBe('虚拟商品不允许加入购物车')
  })

  // Each route names its fields its own way. The goods id 9 goes as `miaosha_goods_id`,
  // `flash_goods_id` or `goods_id`, and the combination 81 as `attr_id`, but as `attr` in the
  // plain cart.
  it.each([
    ['miaosha', 'r=plugin/miaosha/api/v2/index/add-cart', { miaosha_goods_id: 9, attr_id: 81, num: 1 }],
    ['flash_sale', 'r=/plugin/flash_sale/api/index/add-cart', { flash_goods_id: 9, attr_id: 81, num: 1 }],
    ['', 'r=api/cart/add', { goods_id: 9, attr: 81, num: 1 }],
  ])('sign %j posts to its own route and reports success on code 0', async (sign, route, data) => {
    // The reply depends on the url because an add may be followed by a request for the cart count,
    // which needs another shape of data.
    vi.mocked(request).mockImplementation(({ url }) =>
      url.includes('cart/nums') ? reply({ nums: 4 }) : reply(null, 0, '添加成功'),
    )
    const { button, emitted } = await picker(single({ sign }))
    await button('加入购物车').trigger('click')
    await flushPromises()
    // The add is the first request; a refresh of the count can only come after it.
    const [call] = vi.mocked(request).mock.calls[0]
    expect(call.url).toContain(route)
    expect(call).toMatchObject({ method: 'post', data })
    expect(lastToast()).toMatchObject({ title: '添加成功', icon: 'success' })
    // The holder gets the combination with the number merged in, so one object tells what was
    // added.
    expect(emitted('selectNumber')).toEqual([[expect.objectContaining({ id: 81, number: 1 })]])
    expect(emitted('close')).toEqual([[false]])
  })

  it.each(['miaosha', 'flash_sale', ''])(
    'sign %j refused: the message without icon and nothing emitted',
    async (sign) => {
      vi.mocked(request).mockImplementation(() => reply(null, 1, '活动已结束'))
      const { button, emitted } = await picker(single({ sign }))
      await button('加入购物车').trigger('click')
      await flushPromises()
      expect(lastToast()).toMatchObject({ title: '活动已结束', icon: 'none', duration: 2500 })
      // A refusal also closes the sheet, so only the missing `selectNumber` tells the holder that
      // nothing was added.
      expect(emitted('selectNumber')).toEqual([])
      expect(emitted('close')).toEqual([[false]])
    },
  )

  it('a cart add with code 0 refreshes the cart count', async () => {
    vi.mocked(request).mockImplementation(({ url }) =>
      url.includes('cart/nums') ? reply({ nums: 4 }) : reply(null, 0, '添加成功'),
    )
    const { button } = await picker(single())
    await button('加入购物车').trigger('click')
    await flushPromises()
    // The count is read from the real store, which shows that the reply's `nums` went all the way
    // into the user state.
    expect(store.state.user.cart_nums).toBe(4)
  })
})

describe('app-attr buy', () => {
  it('a guest gets the login prompt', async () => {
    // Only this case is a guest; the shared setup logs the shopper in again for the next.
    vi.mocked(isLogin).mockReturnValue(false)
    const { button } = await picker(single())
    await button('立即购买').trigger('click')
    expect(getInfo).toHaveBeenCalled()
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('opens the checkout with the options under attr and the given goods id; the sheet stays', async () => {
    const { button, emitted } = await picker(single(), { goodsId: 15 })
    await button('立即购买').trigger('click')
    const link = lastLink()
    // Without routes of its own the purchase opens a link with the list alone, with no empty route
    // keys beside it.
    expect(Object.keys(link)).toEqual(['mch_list'])
    // The given 15 replaces the record's id 9. `attr` names the chosen option by its ids, and
    // `goods_attr_id` is the combination's id 81.
    expect(JSON.parse(link.mch_list)).toEqual([
      {
        mch_id: 0,
        goods_list: [
          { id: 15, attr: [{ attr_id: 11, attr_group_id: 1 }], num: 1, cat_id: 0, goods_attr_id: 81 },
        ],
      },
    ])
    expect(emitted('close')).toEqual([])
  })

  // The two routes go together: with an empty submit route the preview route and even the plugin
  // name are left out.
  it.each([
    [
      'both routes',
      { previewUrl: '/p', submitUrl: '/s', plugin: 'pt' },
      ['mch_list', 'preview_url', 'submit_url', 'plugin'],
    ],
    ['a preview route alone', { previewUrl: '/p', submitUrl: '', plugin: 'pt' }, ['mch_list']],
  ])('with %s the checkout gets %j', async (_case, props, keys) => {
    const { button } = await picker(single(), props)
    await button('立即购买').trigger('click')
    expect(Object.keys(lastLink())).toEqual(keys)
  })

  // Both flags keep the checkout shut but report differently: `noPay` sends just the number, while
  // `buyClick` sends the combination with its number and closes the sheet.
  it('noPay and buyClick hand the purchase to the holder', async () => {
    const pay = await picker(single(), { noPay: true })
    await pay.button('立即购买').trigger('click')
    expect(pay.emitted('pay')).toEqual([[1]])
    const click = await picker(single(), { buyClick: true })
    await click.button('立即购买').trigger('click')
    expect(click.emitted('buyClick')).toEqual([[expect.objectContaining({ id: 81, number: 1 })]])
    expect(click.emitted('close')).toEqual([[false]])
    expect(navigateTo).not.toHaveBeenCalled()
  })

  describe('before the sale', () => {
    // The setting lives in the shared store, so it is switched off again or later cases would see
    // the reminder button.
    afterEach(() =>
      store.commit('mallConfig/mutSetConfig', { mall: { setting: { is_remind_sell_time: 0 } } }),
    )

    it('buying asks for the reminder', async () => {
      store.commit('mallConfig/mutSetConfig', { mall: { setting: { is_remind_sell_time: 1 } } })
      vi.mocked(request).mockImplementation(() => reply(null))
      const { button } = await picker(single({ sell_time: 600 }))
      // The reminder's label stands on the button that buys at other times, and pressing it posts
      // the goods id without opening the checkout.
      await button('开售提醒我').trigger('click')
      await flushPromises()
      expect(vi.mocked(request).mock.calls[0][0]).toMatchObject({ data: { goods_id: 9 } })
      expect(vi.mocked(request).mock.calls[0][0].url).toContain('r=api/goods/remind')
      expect(navigateTo).not.toHaveBeenCalled()
    })

    it('with the mall’s reminder off the buy button is hidden', async () => {
      const { wrapper } = await picker(single({ sell_time: 600 }))
      // Before the sale there is then nothing to buy and nothing to be reminded of, but the cart
      // button stays.
      expect(wrapper.findAll('.attr-sheet-button').map((b) => b.text())).toEqual(['加入购物车'])
    })
  })
})

describe('app-attr wholesale', () => {
  // The first group splits the wholesale sheet: its options are the chips and the second group's
  // options become the rows.
  const colours = group(1, '颜色', [
    [11, '黑'],
    [12, '白'],
  ])
  // Reactive, because the picker writes each row's `number` into these very combinations and the
  // cases set and read it there. White comes in S only, with a stock of 3, so the two colours
  // differ in their rows and the limit is soon reached.
  const wholesaleGoods = (): GoodsRecord =>
    reactive({
      id: 9,
      type: 'goods',
      sign: 'wholesale',
      unit: '件',
      price_min: '90.00',
      price_max: '120.00',
      wholesaleGoods: { rise_num: 10 },
      attr_groups: [colours, sizes],
      attr: [
        combo(91, 50, [
          [colours, 0],
          [sizes, 0],
        ]),
        combo(92, 50, [
          [colours, 0],
          [sizes, 1],
        ]),
        combo(93, 3, [
          [colours, 1],
          [sizes, 0],
        ]),
      ],
    })
  const rows = (wrapper: Awaited<ReturnType<typeof picker>>['wrapper']) =>
    wrapper.findAll('.wholesale-row').map((row) => row.find('.wholesale-row-name').text())

  it('lists the rows of the active colour and switches with it', async () => {
    const { wrapper, item, emitted } = await picker(wholesaleGoods(), { sign: 'wholesale' })
    // Black, the first colour, is active at opening and has combinations 91 and 92; white has only
    // 93.
    expect(rows(wrapper)).toEqual(['S', 'M'])
    await item('白').trigger('click')
    expect(rows(wrapper)).toEqual(['S'])
    expect(
      emitted('attrtap')
        .at(-1)![0]
        .goodsAttr.map((row: Combination) => row.id),
    ).toEqual([93])
  })

  it('steps a row within its stock and reports the rows', async () => {
    const goods = wholesaleGoods()
    const { wrapper, item } = await picker(goods, { sign: 'wholesale' })
    await item('白').trigger('click')
    const plus = wrapper.find('.wholesale-row .attr-stepper-plus')
    // Five clicks against a stock of 3: the number stops at 3, where the button is disabled.
    for (let n = 0; n < 5; n++) await plus.trigger('click')
    expect(goods.attr![2].number).toBe(3)
    expect(plus.classes()).toContain('disabled')
  })

  // Type 0 takes the discount as tenths of the price, 100 × 8.5 / 10 = 85.00. Type 1 takes it off
  // as an amount, 100 − 5 = 95.00.
  it.each([
    [0, 8.5, '85.00'],
    [1, 5, '95.00'],
  ])('type %d with discount %d shows %s for a price of 100', async (wholesaleType, discount, shown) => {
    const goods = wholesaleGoods()
    const { wrapper } = await picker(goods, { sign: 'wholesale', wholesaleType, discount })
    // The range stands while no row has a number; the first piece asked for brings the discounted
    // price.
    expect(wrapper.find('.app-attr-price').text()).toContain('90.00-120.00')
    await wrapper.find('.wholesale-row .attr-stepper-plus').trigger('click')
    await nextTick()
    expect(wrapper.find('.app-attr-price').text()).toContain(shown)
  })

  it('buying nothing is refused instead of opening an empty checkout', async () => {
    // The total comes from the holder as a prop, so a case must pass one that agrees with its
    // rows.
    const { button } = await picker(wholesaleGoods(), { sign: 'wholesale', totalNumber: 0 })
    await button('立即购买').trigger('click')
    expect(lastToast().title).toBe('数量不能为0')
    expect(navigateTo).not.toHaveBeenCalled()
  })

  // The minimum is the goods' `rise_num` of 10. 6 + 2 = 8 is refused, while 8 + 2 = 10 is enough,
  // so the limit itself is allowed. Row 92 has no number and is left out of the checkout.
  it('below the minimum batch says 至少采购; above it buys every row asked for', async () => {
    const goods = wholesaleGoods()
    goods.attr![0].number = 6
    goods.attr![2].number = 2
    const few = await picker(goods, { sign: 'wholesale', totalNumber: 8 })
    await few.button('立即购买').trigger('click')
    expect(lastToast()).toMatchObject({ title: '至少采购10件', duration: 1000 })
    goods.attr![0].number = 8
    const enough = await picker(goods, { sign: 'wholesale', totalNumber: 10 })
    await enough.button('立即购买').trigger('click')
    expect(
      JSON.parse(lastLink().mch_list)[0].goods_list.map((g: { goods_attr_id: number; num: number }) => [
        g.goods_attr_id,
        g.num,
      ]),
    ).toEqual([
      [91, 8],
      [93, 2],
    ])
  })

  it('adding posts the rows asked for and empties them on success', async () => {
    vi.mocked(request).mockImplementation(() => reply(null))
    const goods = wholesaleGoods()
    goods.attr![1].number = 12
    const { button } = await picker(goods, { sign: 'wholesale', totalNumber: 12 })
    await button('加入购物车').trigger('click')
    await flushPromises()
    const [call] = vi.mocked(request).mock.calls[0]
    expect(call.url).toContain('r=plugin/wholesale/api/cart/add-cart')
    // The rows travel as a JSON string in `attr`, and only row 92, the one with a number, is among
    // them.
    expect(JSON.parse((call.data as { attr: string }).attr).map((row: Combination) => row.id)).toEqual([92])
    // Success resets every row, also those never asked for, and to the string '0', so code reading
    // `number` must accept text as well as numbers.
    expect(goods.attr!.map((row) => row.number)).toEqual(['0', '0', '0'])
    expect(lastToast().title).toBe('添加成功')
  })
})
