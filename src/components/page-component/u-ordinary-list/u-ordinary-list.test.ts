import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { enableAutoUnmount, flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createStore } from 'vuex'
import { jump } from '@/core/mall/jump'
import { request } from '@/core/request/request'
import { setUiImpl, resetUiImpl } from '@/platform/ui'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import UOrdinaryList from './u-ordinary-list.vue'
import type { ListGoods } from './cell-rules'
import { storeKey } from '@/store/use-store'
import { partGlobals } from '@/test-kit/store'
import { fakeRowLayout } from '@/test-kit/row-layout'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/core/mall/jump', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/mall/jump')>()),
  jump: vi.fn(),
}))
vi.mock('@/components/page-component/u-attr/u-attr.vue', () => ({
  default: defineComponent({
    props: ['value', 'goods', 'checked', 'theme'],
    emits: ['input', 'check', 'cart'],
    setup: (props) => () => h('div', { class: 'u-attr-stub' }, String(props.goods?.name)),
  }),
}))

const makeStore = (setting: Record<string, unknown> = {}) =>
  createStore({
    modules: {
      mallConfig: {
        namespaced: true,
        getters: {
          getSetting: () => ({
            is_show_cart: '1',
            is_show_goods_name: '1',
            is_show_stock: 1,
            sell_out_pic: '/sold.png',
            ...setting,
          }),
          getWxappImg: () => ({}),
          getTheme: () => ({ color: '#ff4544', background: '#ff4544', border: '#ff4544' }),
        },
      },
    },
  })

const goodsList = (count: number, from = 1): ListGoods[] =>
  Array.from({ length: count }, (_, i) => ({
    id: from + i,
    mch_id: 0,
    name: `商品${from + i}`,
    cover_pic: '/p.png',
    price_content: '￥10.00',
    goods_stock: 10,
    page_url: `/pages/goods/goods?id=${from + i}`,
  }))

const render = (props: Record<string, unknown>, store = makeStore()) =>
  mount(UOrdinaryList, { props, global: partGlobals(store) })

const names = (wrapper: Pick<VueWrapper, 'findAll'>) =>
  wrapper.findAll('.goods-cell-name').map((n) => n.text())

enableAutoUnmount(afterEach)
let ui: FakeUi
beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers()
  setUiImpl((ui = createFakeUi()))
})
afterEach(() => {
  resetUiImpl()
  vi.useRealTimers()
})

describe('u-ordinary-list filling', () => {
  it('puts the cells on screen one at a time, addTime apart', async () => {
    const wrapper = render({ list: goodsList(3), listStyle: 2, addTime: 100 })
    await flushPromises()
    expect(names(wrapper)).toEqual(['商品1'])
    vi.advanceTimersByTime(100)
    await flushPromises()
    expect(names(wrapper)).toEqual(['商品1', '商品2'])
    vi.advanceTimersByTime(100)
    await flushPromises()
    expect(names(wrapper)).toEqual(['商品1', '商品2', '商品3'])
  })

  it('in paged mode adds only the new tail of a longer list, and starts over on reset', async () => {
    const first = goodsList(10)
    const wrapper = render({ list: first, listStyle: 2, pagination: true })
    await vi.runAllTimersAsync()
    const firstCell = wrapper.find('.goods-cell').element

    await wrapper.setProps({ list: [...first, ...goodsList(10, 11)] })
    await vi.runAllTimersAsync()
    expect(names(wrapper)).toEqual(goodsList(20).map((g) => g.name))
    // the cells of page 1 stayed on screen
    expect(wrapper.find('.goods-cell').element).toBe(firstCell)

    await wrapper.setProps({ list: goodsList(2, 50), reset: true })
    await vi.runAllTimersAsync()
    expect(names(wrapper)).toEqual(['商品50', '商品51'])
  })

  it('refills the whole list on a change outside paged mode', async () => {
    const wrapper = render({ list: goodsList(3), listStyle: 2 })
    await vi.runAllTimersAsync()
    await wrapper.setProps({ list: goodsList(2, 7) })
    await vi.runAllTimersAsync()
    expect(names(wrapper)).toEqual(['商品7', '商品8'])
  })

  it('cuts style 3 into rows of three, the last filled with empty places', async () => {
    const wrapper = render({ list: goodsList(7), listStyle: 3 })
    await vi.runAllTimersAsync()
    const rows = wrapper.findAll('.cell-row')
    expect(rows).toHaveLength(3)
    expect(rows[2].findAll('.goods-cell')).toHaveLength(1)
    expect(rows[2].findAll('.cell-row-place')).toHaveLength(2)
  })

  it.each([undefined, false])('shows the row list for listStyle %s', async (listStyle) => {
    const wrapper = render({ list: goodsList(1), listStyle })
    await vi.runAllTimersAsync()
    expect(wrapper.find('.goods-cell-style--1').exists()).toBe(true)
  })

  it('empty takes the cells off the screen', async () => {
    const wrapper = render({ list: goodsList(2) })
    await vi.runAllTimersAsync()
    ;(wrapper.vm as unknown as { empty(): void }).empty()
    await flushPromises()
    expect(wrapper.findAll('.goods-cell')).toHaveLength(0)
  })
})

describe('u-ordinary-list windowing', () => {
  // a page 600 px high, the list at its top, rows 300 px high
  const ROW = 300
  let layout: ReturnType<typeof fakeRowLayout>
  beforeEach(() => {
    layout = fakeRowLayout({ screen: 600, row: ROW })
  })
  afterEach(() => {
    vi.restoreAllMocks()
    layout.remove()
  })

  const inPage = async (count: number) => {
    const wrapper = mount(UOrdinaryList, {
      props: { list: goodsList(count), listStyle: 2 },
      global: { plugins: [[makeStore(), storeKey]], stubs: { AppMemberPrice: true, AppSupVip: true } },
      attachTo: layout.host,
    })
    await vi.runAllTimersAsync()
    const spacers = () =>
      wrapper
        .findAll('[aria-hidden="true"]')
        .map((spacer) => parseFloat((spacer.element as HTMLElement).style.height))
    const height = () =>
      spacers().reduce((sum, px) => sum + px, 0) + wrapper.findAll('.cell-row').length * ROW
    return { wrapper, spacers, height, scrollTo: layout.scrollTo }
  }

  it('renders only the rows up to two screens below the visible part, and holds the height of the others', async () => {
    const { wrapper, spacers, height } = await inPage(200)
    expect(names(wrapper)).toEqual(goodsList(12).map((g) => g.name))
    expect(spacers()).toEqual([94 * ROW])
    expect(height()).toBe(100 * ROW)
    expect(wrapper.findAll('.goods-cell').map((cell) => cell.attributes('aria-posinset'))).toEqual(
      Array.from({ length: 12 }, (_, at) => String(at + 1)),
    )
    expect(wrapper.find('.goods-cell').attributes('aria-setsize')).toBe('200')
  })

  it('renders the rows that scroll into view, two screens ahead the way it moves and one behind, and lets go of the others', async () => {
    const { wrapper, spacers, height, scrollTo } = await inPage(200)
    await scrollTo(15_000)
    expect(names(wrapper)).toEqual(goodsList(16, 97).map((g) => g.name))
    expect(spacers()).toEqual([48 * ROW, 44 * ROW])
    expect(height()).toBe(100 * ROW)
    await scrollTo(12_000)
    expect(names(wrapper)).toEqual(goodsList(16, 73).map((g) => g.name))
    expect(spacers()).toEqual([36 * ROW, 56 * ROW])
    await scrollTo(0)
    expect(names(wrapper)[0]).toBe('商品1')
    expect(height()).toBe(100 * ROW)
  })

  it('renders every row of a long list where rows cannot be measured (no layout, a hidden page)', async () => {
    vi.mocked(HTMLElement.prototype.getBoundingClientRect).mockReturnValue({ top: 0, height: 0 } as DOMRect)
    const { wrapper, spacers } = await inPage(100)
    expect(wrapper.findAll('.goods-cell')).toHaveLength(100)
    expect(spacers()).toEqual([])
  })

  it('windows a list of one page from its first row, and renders a list that fits whole', async () => {
    const page = await inPage(40)
    expect(names(page.wrapper)).toEqual(goodsList(12).map((g) => g.name))
    expect(page.spacers()).toEqual([14 * ROW])
    expect(page.height()).toBe(20 * ROW)
    page.wrapper.unmount()
    const { wrapper, spacers } = await inPage(10)
    expect(wrapper.findAll('.goods-cell')).toHaveLength(10)
    expect(spacers()).toEqual([])
  })
})

describe('u-ordinary-list cells', () => {
  it.each([-1, 1, 2, 3])('shows no button for goods out of stock in style %i', async (listStyle) => {
    const [inStock, soldOut] = goodsList(2)
    soldOut.goods_stock = 0
    const wrapper = render({ list: [inStock, soldOut], listStyle })
    await vi.runAllTimersAsync()
    const cells = wrapper.findAll('.goods-cell')
    expect(cells[0].find('.goods-cell-icon').exists()).toBe(true)
    expect(cells[1].find('.goods-cell-icon').exists()).toBe(false)
    expect(cells[1].find('.goods-cell-sold-out').exists()).toBe(true)
  })

  it('follows the mall switches for name, button and sold-out cover unless the list is DIY', async () => {
    const store = makeStore({ is_show_cart: '0', is_show_goods_name: '0', is_show_stock: '0' })
    const [record] = goodsList(1)
    record.goods_stock = '0'
    const plain = render({ list: [{ ...record, goods_stock: 5 }, record], listStyle: 2 }, store)
    await vi.runAllTimersAsync()
    expect(plain.find('.goods-cell-name').exists()).toBe(false)
    expect(plain.find('.goods-cell-icon').exists()).toBe(false)
    expect(plain.find('.goods-cell-sold-out').exists()).toBe(false)
    const diy = render({ list: [{ ...record, goods_stock: 5 }], listStyle: 2, isDIY: true }, store)
    await vi.runAllTimersAsync()
    expect(diy.find('.goods-cell-name').text()).toBe('商品1')
    expect(diy.find('.goods-cell-icon').exists()).toBe(true)
  })

  it('greys the button of a shopper who may not buy', async () => {
    const wrapper = render({ list: [{ ...goodsList(1)[0], buy_goods_auth: false }], listStyle: 2 })
    await vi.runAllTimersAsync()
    expect(wrapper.find('.goods-cell-icon').attributes('style')).toContain('#999999')
  })

  it('shows category tabs from two tabs on and switches the goods', async () => {
    const catList = [
      { menuName: '水果', goodsList: goodsList(2) },
      { menuName: '蔬菜', goodsList: goodsList(1, 30) },
    ]
    const wrapper = render({ showCat: true, catList, listStyle: 2 })
    await vi.runAllTimersAsync()
    expect(wrapper.findAll('.u-ordinary-list-tab').map((tab) => tab.text())).toEqual(['水果', '蔬菜'])
    await wrapper.findAll('.u-ordinary-list-tab')[1].trigger('click')
    await vi.runAllTimersAsync()
    expect(names(wrapper)).toEqual(['商品30'])

    const single = render({ showCat: true, catList: catList.slice(0, 1), listStyle: 2 })
    await vi.runAllTimersAsync()
    expect(single.find('.u-ordinary-list-tabs').exists()).toBe(false)
    expect(names(single)).toEqual(['商品1', '商品2'])
    expect(render({ showCat: true, catList: [] }).find('.u-ordinary-list').exists()).toBe(false)
  })
})

describe('u-ordinary-list buying', () => {
  const reply = { code: 0, msg: '', data: { attr_groups: [{ attr_group_id: 1 }], attr: [] } }

  it('hands the completed copy to the host and leaves the host record and the cell alone', async () => {
    vi.mocked(request).mockResolvedValue({ ...reply, data: { ...reply.data, name: 'T恤' } })
    const list = goodsList(1)
    const wrapper = render({ list, listStyle: 2 })
    await vi.runAllTimersAsync()
    await wrapper.find('.goods-cell-icon').trigger('click')
    await flushPromises()
    const [[payload]] = wrapper.emitted('buyProduct') as [[{ goods: ListGoods; attrShow: number }]]
    expect(payload.goods).toMatchObject({ id: 1, name: 'T恤', attr_groups: [{ attr_group_id: 1 }] })
    expect(typeof payload.attrShow).toBe('number')
    expect(list[0].attr_groups).toBeUndefined()
    expect(names(wrapper)).toEqual(['商品1'])
    expect(jump).not.toHaveBeenCalled()
  })

  it('opens the picker inside the list with isShowAttr', async () => {
    vi.mocked(request).mockResolvedValue(reply)
    const wrapper = render({ list: goodsList(1), listStyle: 2, isShowAttr: true })
    await vi.runAllTimersAsync()
    await wrapper.find('.goods-cell-icon').trigger('click')
    await flushPromises()
    expect(wrapper.emitted('show')).toEqual([[true]])
    expect(wrapper.find('.u-attr-stub').text()).toBe('商品1')
  })

  it('shows a refused goods.attr in a toast and opens nothing', async () => {
    vi.mocked(request).mockResolvedValue({ code: 1, msg: '库存不足', data: null })
    const wrapper = render({ list: goodsList(1), listStyle: 2, isShowAttr: true })
    await vi.runAllTimersAsync()
    await wrapper.find('.goods-cell-icon').trigger('click')
    await flushPromises()
    expect(ui.calls.at(-1)).toEqual({ name: 'showToast', args: [{ title: '库存不足', icon: 'none' }] })
    expect(wrapper.find('.u-attr-stub').exists()).toBe(false)
  })

  it('opens the goods from the cell, and from the button when the list does not buy', async () => {
    const wrapper = render({ list: goodsList(1), listStyle: 2, isBuy: false })
    await vi.runAllTimersAsync()
    await wrapper.find('.goods-cell').trigger('click')
    await wrapper.find('.goods-cell-icon').trigger('click')
    expect(vi.mocked(jump).mock.calls.map(([link]) => link.url)).toEqual([
      '/pages/goods/goods?id=1',
      '/pages/goods/goods?id=1',
    ])
    expect(request).not.toHaveBeenCalled()
  })
})
