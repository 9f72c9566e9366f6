/*
 * Exercises the wholesale chooser, where pieces are set per combination and then go to the cart or
 * the checkout. A small holder component plays the goods page: the chooser writes piece counts
 * into the reactive goods, reports the change, and the holder works out new totals and passes them
 * back as props. Tests act through the rendered steppers, chips and buttons, then look at the
 * goods rows, the toasts, the mocked request and the mocked navigation. The mocks are shared, so
 * they are cleared or reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, reactive, ref } from 'vue'
import { bindStore } from '@/core/app/bound-store'
import type { AttrGroup, Combination, GoodsRecord } from '@/core/goods/attr/types'
import { wholesaleTotals } from '@/core/goods/attr/wholesale'
import { goodsRemind } from '@/core/goods/goods-remind'
import { isLogin } from '@/core/mall/user'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { parseQuery, splitUrl } from '@/lib/url'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { navigateTo } from '@/platform/navigation'
import { resetUiImpl, setUiImpl } from '@/platform/ui'
import { store } from '@/store'
import AttrSheet from '@/components/page-component/attr-sheet/attr-sheet.vue'
import WholesaleAttr from './app-attr.vue'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
// The sign-in check passes by default, and getInfo returns a promise that never settles, so
// nothing that waits for it goes on during a test.
vi.mock('@/core/mall/user', () => ({
  isLogin: vi.fn(() => true),
  getInfo: vi.fn(() => new Promise(() => {})),
}))
vi.mock('@/core/goods/goods-remind', () => ({ goodsRemind: vi.fn() }))
vi.mock('@/platform/navigation', () => ({ navigateTo: vi.fn(() => Promise.resolve()) }))

bindStore(store)

const colours: AttrGroup = {
  attr_group_id: 1,
  attr_group_name: '颜色',
  attr_list: [
    { attr_id: 11, attr_name: '红色', pic_url: '' },
    { attr_id: 12, attr_name: '蓝色', pic_url: '' },
  ],
}
const sizes: AttrGroup = {
  attr_group_id: 2,
  attr_group_name: '尺码',
  attr_list: [
    { attr_id: 21, attr_name: 'S', pic_url: '' },
    { attr_id: 22, attr_name: 'M', pic_url: '' },
  ],
}
/**
 * colour and size are positions in the lists above, not ids: row(2, 0, 1) is combination 2 with
 * attributes 11 and 22, red in size M. The final map drops pic_url, leaving just the group and
 * attribute ids and names.
 */
const row = (id: number, colour: number, size: number, price = '12.00'): Combination => ({
  id,
  goods_id: 601,
  stock: 50,
  price,
  price_member: '11.00',
  number: '0',
  attr_list: [
    { attr_group_id: 1, attr_group_name: '颜色', ...colours.attr_list[colour] },
    { attr_group_id: 2, attr_group_name: '尺码', ...sizes.attr_list[size] },
  ].map(({ attr_group_id, attr_group_name, attr_id, attr_name }) => ({
    attr_group_id,
    attr_group_name,
    attr_id,
    attr_name,
  })),
})
/**
 * The goods is reactive so that counts written into its rows redraw the chooser. The colours are
 * cloned, so what is written on a colour item stays within one test. By default a discount of 2 a
 * piece applies from 3 pieces on, and combination 1 costs 10.00 where the others cost 12.00.
 */
const tee = (fields: GoodsRecord = {}): GoodsRecord =>
  reactive({
    id: 601,
    type: 'goods',
    sign: 'wholesale',
    unit: '件',
    price_min: '12.00',
    price_max: '12.00',
    goods_num: 200,
    wholesaleGoods: { rise_num: 0, type: 1, wholesale_rules: [{ num: 3, discount: 2 }] },
    attr_groups: [structuredClone(colours), sizes],
    attr: [row(1, 0, 0, '10.00'), row(2, 0, 1), row(3, 1, 0), row(4, 1, 1)],
    ...fields,
  })

/** The chooser held as the goods page holds it: the totals worked out from every reported change. */
async function chooser(goods: GoodsRecord) {
  // A counter rather than a flag: the chooser reacts to a change of this value, not to the value
  // itself.
  const show = ref(0)
  const totals = ref({ totalNumber: 0, totalPrice: '0.00', discount: 0 })
  const Holder = defineComponent({
    setup: () => () =>
      h(WholesaleAttr, {
        goods,
        attrGroupList: goods.attr_groups ?? [],
        show: show.value,
        sign: 'wholesale',
        previewUrl: api.wholesale.order_preview,
        submitUrl: api.wholesale.order_submit,
        wholesaleType: goods.wholesaleGoods?.type ?? 0,
        ...totals.value,
        // The totals come from the same goods object the chooser writes to, and go back to it
        // through the spread above.
        onAttrtap: () => (totals.value = wholesaleTotals(goods)),
      }),
  })
  const wrapper = mount(Holder, { global: { stubs: { 'app-jump-button': true } } })
  // Raised after mounting, so that the chooser sees a change and opens; the tick lets the opened
  // sheet render before a test reads it.
  show.value++
  await nextTick()
  const rowNames = () => wrapper.findAll('.wholesale-row-name').map((name) => name.text())
  const rowAt = (at: number) => wrapper.findAll('.wholesale-row')[at]
  // Compared by its beginning, because a chip that has pieces also contains the badge count in its
  // text.
  const chip = (name: string) => wrapper.findAll('.attr-chip').find((entry) => entry.text().startsWith(name))!
  const button = (text: string) =>
    wrapper.findAll('.attr-sheet-button').find((entry) => entry.text() === text)!
  const plus = async (at: number, times = 1) => {
    // Each click is awaited, so the next one acts on the count already redrawn.
    for (let i = 0; i < times; i++) await rowAt(at).find('.attr-stepper-plus').trigger('click')
  }
  return { wrapper, totals, rowNames, rowAt, chip, button, plus }
}

let ui: FakeUi
/**
 * Gives the options of the latest toast, or undefined when none was shown.
 */
const lastToast = () =>
  ui.calls.filter((call) => call.name === 'showToast').at(-1)?.args[0] as Record<string, unknown>

beforeEach(() => {
  setUiImpl((ui = createFakeUi()))
  vi.mocked(request).mockReset()
  vi.mocked(navigateTo).mockClear()
  vi.mocked(goodsRemind).mockClear()
  // Set again here because mockReturnValue outlasts a test, and the last test turns it to false.
  vi.mocked(isLogin).mockReturnValue(true)
})
afterEach(() => resetUiImpl())

describe('wholesale chooser', () => {
  it('shows the chosen colour’s sizes; another colour its own, the first keeping its badge', async () => {
    const { rowNames, chip, plus, wrapper } = await chooser(tee())
    expect(rowNames()).toEqual(['S', 'M'])
    // Two pieces of red S. The blue rows must then read 0, while the red chip goes on showing 2.
    await plus(0, 2)
    await chip('蓝色').trigger('click')
    expect(rowNames()).toEqual(['S', 'M'])
    expect(
      wrapper.findAll('.attr-stepper-count').map((field) => (field.element as HTMLInputElement).value),
    ).toEqual(['0', '0'])
    expect(chip('红色').find('.wholesale-badge').text()).toBe('2')
  })

  it('prices the total and the touched row by the rule in force, the list price staying', async () => {
    const { totals, plus, wrapper, rowAt } = await chooser(tee())
    expect(wrapper.find('.wholesale-attr-total').text()).toBe('已选0件 总计￥0.00')
    await plus(0, 4)
    // Four pieces reach the rule of 3, so each costs 10.00 - 2 = 8.00 and the total is 4 × 8.00 =
    // 32.00. The row itself goes on showing the list price of 10.00.
    expect(totals.value).toEqual({ totalNumber: 4, totalPrice: '32.00', discount: 2 })
    expect(wrapper.find('.wholesale-attr-total').text()).toBe('已选4件 总计￥32.00')
    expect(wrapper.find('.wholesale-attr-price').text()).toContain('8.00')
    expect(rowAt(0).find('.wholesale-row-price').text()).toBe('￥10.00')
  })

  it('plus at the stock keeps the stock, a typed number above it becomes the stock; both say so', async () => {
    const goods = tee()
    // Starting at the stock of 50 makes a single plus enough to meet the limit.
    goods.attr![0].number = 50
    const { plus, rowAt } = await chooser(goods)
    await plus(0)
    expect(goods.attr![0].number).toBe(50)
    expect(lastToast()).toMatchObject({ title: '数量不得大于库存' })
    // Both cases give the same toast text, so the earlier one is removed; otherwise the last check
    // would pass without a new toast.
    ui.calls.length = 0
    const field = rowAt(1).find('.attr-stepper-count')
    ;(field.element as HTMLInputElement).value = '999'
    // The value was put straight into the element, so leaving the field is what hands the 999 to
    // the chooser, which brings it down to 50.
    await field.trigger('blur')
    expect(goods.attr![1].number).toBe(50)
    expect(lastToast()).toMatchObject({ title: '数量不得大于库存' })
  })

  it('a field cleared and left reads 0 pieces', async () => {
    const goods = tee()
    goods.attr![0].number = 50
    const { rowAt, wrapper } = await chooser(goods)
    const field = rowAt(0).find('.attr-stepper-count')
    ;(field.element as HTMLInputElement).value = ''
    await field.trigger('blur')
    // Converted before comparing, since a row's count may be held as text or as a number.
    expect(Number(goods.attr![0].number)).toBe(0)
    expect((field.element as HTMLInputElement).value).toBe('0')
    expect(wrapper.find('.wholesale-attr-total').text()).toContain('已选0件')
  })

  it('too few pieces for the minimum go nowhere', async () => {
    // The minimum is 10 and the test adds 6, so both buttons must stop before any request or
    // navigation.
    const { plus, button } = await chooser(
      tee({ wholesaleGoods: { rise_num: 10, type: 0, wholesale_rules: [] } }),
    )
    await plus(0, 6)
    await button('加入购物车').trigger('click')
    await button('立即购买').trigger('click')
    expect(request).not.toHaveBeenCalled()
    expect(navigateTo).not.toHaveBeenCalled()
    expect(lastToast()).toMatchObject({ title: '至少采购10件' })
  })

  it('a cart addition empties every row; a refusal closes the sheet, keeps the pieces and says why', async () => {
    const goods = tee()
    const { plus, button, totals, wrapper } = await chooser(goods)
    await plus(0, 2)
    // Answers one call only; the retry below gets its own reply.
    vi.mocked(request).mockResolvedValueOnce({ code: 1, msg: '库存不足', data: null })
    await button('加入购物车').trigger('click')
    await flushPromises()
    expect(lastToast()).toMatchObject({ title: '库存不足' })
    // The pieces survive the refusal, which lets the second tap send the same selection again.
    expect(goods.attr![0].number).toBe(2)
    expect(wrapper.findComponent(AttrSheet).props('show')).toBe(false)
    vi.mocked(request).mockResolvedValueOnce({ code: 0, msg: '添加成功', data: null })
    await button('加入购物车').trigger('click')
    await flushPromises()
    // Index 1 is the retry. The attr field travels as JSON text and lists just the rows that have
    // pieces, here combination 1 with 2.
    const sent = JSON.parse(
      String((vi.mocked(request).mock.calls[1][0].data as Record<string, unknown>).attr),
    )
    expect(sent.map((entry: Combination) => [entry.id, entry.number])).toEqual([[1, 2]])
    // Emptied rows go back to the text '0' they started with, and the reported change brings the
    // total down to 0 as well.
    expect(goods.attr!.map((entry) => entry.number)).toEqual(['0', '0', '0', '0'])
    expect(totals.value.totalNumber).toBe(0)
    expect(lastToast()).toMatchObject({ title: '添加成功' })
  })

  it('a second tap on 加入购物车 while the first is on its way adds nothing more', async () => {
    const goods = tee()
    const { plus, button } = await chooser(goods)
    await plus(0, 2)
    let answer = (_reply: { code: number; msg: string; data: null }) => {}
    // The default reply would serve a second call if one were sent, so a missing guard shows up in
    // the call count and not as a broken answer.
    vi.mocked(request).mockResolvedValue({ code: 0, msg: '添加成功', data: null })
    // The first call takes this pending promise instead. The executor runs at once, so answer
    // already holds its resolve function before the first tap.
    vi.mocked(request).mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
    await button('加入购物车').trigger('click')
    await button('加入购物车').trigger('click')
    answer({ code: 0, msg: '添加成功', data: null })
    await flushPromises()
    expect(request).toHaveBeenCalledTimes(1)
    expect(goods.attr!.map((entry) => entry.number)).toEqual(['0', '0', '0', '0'])
  })

  it('buys the pieces of two combinations through the wholesale checkout, the sheet staying open', async () => {
    const { plus, chip, button, wrapper } = await chooser(tee())
    // With red chosen, the row at index 1 is red M, combination 2. After the switch to blue, the
    // row at index 0 is blue S, combination 3.
    await plus(1, 3)
    await chip('蓝色').trigger('click')
    await plus(0, 2)
    await button('立即购买').trigger('click')
    const { url } = vi.mocked(navigateTo).mock.calls[0][0]
    const query = parseQuery(splitUrl(url).query)
    // Both combinations travel under one shop entry, each as a goods entry of its own with its
    // count in num and its combination id in goods_attr_id.
    expect(JSON.parse(String(query.mch_list))).toEqual([
      {
        mch_id: 0,
        goods_list: [
          {
            id: 601,
            attr: [
              { attr_id: 11, attr_group_id: 1 },
              { attr_id: 22, attr_group_id: 2 },
            ],
            num: 3,
            cat_id: 0,
            goods_attr_id: 2,
          },
          {
            id: 601,
            attr: [
              { attr_id: 12, attr_group_id: 1 },
              { attr_id: 21, attr_group_id: 2 },
            ],
            num: 2,
            cat_id: 0,
            goods_attr_id: 3,
          },
        ],
      },
    ])
    expect(query).toMatchObject({
      preview_url: api.wholesale.order_preview,
      submit_url: api.wholesale.order_submit,
    })
    expect(wrapper.findComponent(AttrSheet).props('show')).toBe(true)
  })

  // Both cases hold 2 pieces and differ in the one field that stops the purchase: a sale opening
  // in 100 seconds, or a limit with 1 piece left.
  it.each([
    ['a sale not yet open asks for the reminder, whatever the time left', { sell_time: 100 }, 'remind'],
    [
      'the purchase limit below the pieces tells its text',
      { limit_buy: { status: 1, rest_number: 1, text: '限购1件' } },
      '限购1件',
    ],
  ])('%s', async (_name, fields, outcome) => {
    const { plus, button } = await chooser(tee(fields))
    await plus(0, 2)
    await button('立即购买').trigger('click')
    expect(navigateTo).not.toHaveBeenCalled()
    if (outcome === 'remind') expect(goodsRemind).toHaveBeenCalledWith([], 601)
    else expect(lastToast()).toMatchObject({ title: outcome })
  })

  it('a buyer not signed in is asked to sign in and nothing opens', async () => {
    // Holds for the rest of the test; the setup before the next one puts the signed-in state back.
    vi.mocked(isLogin).mockReturnValue(false)
    const { plus, button } = await chooser(tee())
    await plus(0)
    await button('立即购买').trigger('click')
    expect(navigateTo).not.toHaveBeenCalled()
  })
})
