/*
 * Mounts the goods line of an order and checks what it draws for each kind of purchase, mostly
 * through the text at its foot. Small helpers build a goods record, mount the component with it
 * and read that text, so a case needs to state only the props that differ. The later tests cover
 * the package price, the options, the form button and the booked time. Navigation is replaced by a
 * mock, so a tap on the form button is judged by the address it asks for.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { navigateTo } from '@/platform/navigation'
import type { OrderGoodsInfo, OrderPluginData } from '@/core/order/order-record'
import AppOrderGoodsInfo from './app-order-goods-info.vue'

vi.mock('@/platform/navigation', () => ({ navigateTo: vi.fn(() => Promise.resolve()) }))

/**
 * `fields` is spread last, so a key given as `undefined` blanks the default; the cases of a
 * missing count or amount rely on this.
 */
const goods = (fields: Partial<OrderGoodsInfo> = {}): OrderGoodsInfo => ({
  name: '纯棉圆领短袖T恤',
  pic_url: '/t.svg',
  num: 2,
  total_price: '118.00',
  attr_list: [
    { id: 1, attr_name: '白色' },
    { id: 2, attr_name: 'L' },
  ],
  ...fields,
})

/**
 * `props` may bring its own `goods` in place of the default. The picture component is stubbed, as
 * no test here looks at it.
 */
const place = (props: Record<string, unknown>) =>
  mount(AppOrderGoodsInfo, { props: { goods: goods(), ...props }, global: { stubs: { 'app-image': true } } })
/**
 * The foot's pieces run together without spaces: "x2" and "￥118.00" read as "x2￥118.00".
 */
const foot = (props: Record<string, unknown>) => place(props).find('.app-order-goods-info-foot').text()

/**
 * Two lists matched by place: `pluginIndex` 1 takes 100 from the first and "8.00" from the second,
 * giving "100积分+￥8.00".
 */
const exchange: OrderPluginData = {
  price_name: '积分',
  exchange_list: [{ value: 200 }, { value: 100 }],
  price_list: [{ value: '12.00' }, { value: '8.00' }],
}

describe('app-order-goods-info', () => {
  // An entry missing from a list falls back by itself: without `price_list` the count 200 stays
  // and the money is the line's own 118.00, while place 2, past both lists, leaves only that
  // amount. A missing count and a missing amount each draw one "—", so the line without both reads
  // "——".
  it.each<[string, Record<string, unknown>, string]>([
    ['a plain line', {}, 'x2￥118.00'],
    [
      'a periodic purchase: periods, no money',
      { plugin: 'weekly_buy', pluginData: { extra: { weekly_buy: { week_number: 4 } } } },
      'x2x4期',
    ],
    ['an exchange line at its place', { pluginData: exchange, pluginIndex: 1 }, 'x2100积分+￥8.00'],
    [
      'an exchange without a price list',
      { pluginData: { ...exchange, price_list: undefined } },
      'x2200积分+￥118.00',
    ],
    ['an empty exchange list', { pluginData: { exchange_list: [], price_name: '积分' } }, 'x2￥118.00'],
    ['a place past the lists', { pluginData: exchange, pluginIndex: 2 }, 'x2￥118.00'],
    [
      'a package goods before its package',
      { plugin: 'composition', goods: goods({ total_original_price: '150.00' }) },
      'x2￥150.00',
    ],
    ['a package goods without its price before', { plugin: 'composition' }, 'x2￥118.00'],
    [
      'a line without its count or amount',
      { goods: goods({ num: undefined, total_price: undefined }) },
      '——',
    ],
    [
      'a package goods without any price',
      { plugin: 'composition', goods: goods({ total_price: undefined }) },
      'x2—',
    ],
  ])('%s', (_name, props, text) => expect(foot(props)).toBe(text))

  it('a package goods is struck through and carries the package price', () => {
    const wrapper = place({ plugin: 'composition' })
    expect(wrapper.find('.is-struck').exists()).toBe(true)
    expect(wrapper.find('.app-order-goods-info-package').text()).toBe('搭配套餐价￥118.00')
  })

  // With `type` 2 the name is held to one line and the options get two. An empty option list still
  // draws its label.
  it('options, after-sale text and line counts', () => {
    const wrapper = place({ goods: goods({ attr_list: [], refund_status_text: '售后中' }), type: 2 })
    expect(wrapper.find('.app-order-goods-info-attr').text()).toBe('规格：')
    expect(wrapper.find('.app-order-goods-info-refund').text()).toBe('售后中')
    expect(wrapper.find('.app-order-goods-info-name').classes()).toContain('lines-1')
    expect(wrapper.find('.app-order-goods-info-attr').classes()).toContain('lines-2')
    expect(place({}).find('.app-order-goods-info-attr').text()).toBe('规格：白色L')
  })

  // The mock is not cleared in this file, so the check that nothing was opened has to come before
  // the click that does navigate. `customization_status` arrives here as text.
  it('the form button shows only with an order that has a form, and opens it only for a line id', async () => {
    expect(place({}).find('button').exists()).toBe(false)
    const order = { customization_status: '1', btn_name: '查看定制' }
    await place({ order }).find('button').trigger('click')
    expect(navigateTo).not.toHaveBeenCalled()
    const wrapper = place({ order, order_detail_id: 31 })
    expect(wrapper.find('button').text()).toBe('查看定制')
    await wrapper.find('button').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({ url: '/plugins/diy/detail/detail?order_detail_id=31' })
  })

  it('a booked time stands above the line', () => {
    const booked = goods({ goods_attr: { select_date: { day: 1, is_alone: 1, new_before: '2027-01-01' } } })
    expect(place({ goods: booked }).find('.form-goods-time').text()).toBe('预约时间：2027-01-01')
  })
})
