/*
 * Mounts the group-buying bottom bar with a small store and checks what it offers: a notice
 * instead of buttons, or the single and group buttons with their prices. `bar` supplies props for
 * a running activity with stock and buying rights, and each test overrides only what it is about.
 * Clicks are checked through the emitted `click` events and the mocked navigation.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createStore } from 'vuex'
import { reLaunch } from '@/platform/navigation'
import { storeKey } from '@/store/use-store'
import AppButtonButton from './app-button-button.vue'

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
        // The text and link for shoppers without the buying right come from the shop settings, so
        // the first notice case below depends on this text.
        getSetting: () => ({
          buy_goods_auth_text: '开通会员后购买',
          buy_goods_auth_link: { open_type: 'navigate', new_link_url: '/pages/member/index/index' },
        }),
        getTheme: () => ({}),
      },
    },
  },
})

/**
 * One id is a string and the other a number, so the tests cover both forms. The sizes differ in
 * people and in both prices, which shows which group a figure came from.
 */
const groups = [
  { groups: { id: '21', goods_id: 210, people_num: 2 }, price_min: '59.90', member_price_min: '55.00' },
  { groups: { id: 22, goods_id: 220, people_num: 3 }, price_min: '49.90', member_price_min: '45.00' },
]

/**
 * `props` is spread last and can replace any default, while `item` changes single fields of the
 * goods.
 */
function bar(props: Record<string, unknown> = {}, item: Record<string, unknown> = {}) {
  return mount(AppButtonButton, {
    props: {
      item: { id: 1, buy_goods_auth: true, goods_stock: 10, ...item },
      groups,
      selectGroupAttrId: 22,
      is_alone_buy: 1,
      singlePrice: '￥79.00',
      activity_status: 1,
      ...props,
    },
    global: { plugins: [[store, storeKey]] },
  })
}

/**
 * Removes all whitespace, so that price and caption can be compared as one string whatever the
 * template's line breaks.
 */
const buttons = (wrapper: ReturnType<typeof bar>) =>
  wrapper.findAll('.app-bottom-button-half').map((button) => button.text().replace(/\s/g, ''))

describe('app-button-button', () => {
  // The first case also has stock 0, which proves that the missing buying right is reported ahead
  // of being sold out.
  it.each([
    [
      'no buying right, whatever stock and state',
      {},
      { buy_goods_auth: false, goods_stock: 0 },
      '开通会员后购买',
    ],
    ['stock 0 in a running activity', {}, { goods_stock: 0 }, '已售罄'],
    ['before the start', { activity_status: 0 }, {}, '活动未开始'],
    ['after the end', { activity_status: 2 }, {}, '活动已结束'],
  ])('shows no buy buttons with %s', (_name, props, item, text) => {
    const wrapper = bar(props, item)
    expect(buttons(wrapper)).toEqual([])
    expect(wrapper.find('.activity-bar-right').text()).toBe(text)
  })

  it('sells alone and in the chosen size while the activity runs, and says which', async () => {
    const wrapper = bar()
    // The chosen size 22 supplies the 3 people, while the price is still the first size's 59.90,
    // because no combination has been selected yet.
    expect(buttons(wrapper)).toEqual(['￥79.00单独购买', '￥59.903人约惠'])
    await wrapper.findAll('.app-bottom-button-half')[0].trigger('click')
    await wrapper.findAll('.app-bottom-button-half')[1].trigger('click')
    // The payload tells the parent which way to buy: false for buying alone, true for buying as a
    // group.
    expect(wrapper.emitted('click')).toEqual([[false], [true]])
    await wrapper.find('.activity-bar-home').trigger('click')
    expect(reLaunch).toHaveBeenCalledWith({ url: '/pages/index/index' })
  })

  it('shows only the group button without single buying', () => {
    expect(buttons(bar({ is_alone_buy: 0 }))).toEqual(['￥59.903人约惠'])
  })

  it.each([
    ['no combination: the first size’s lowest price', {}, '￥59.90'],
    ['no combination, member prices', { level_show: 1, member_price_min: '55.00' }, '￥55.00'],
    ['a price of 0', { groups: [{ ...groups[0], price_min: '0.00' }], selectGroupAttrId: '21' }, '免费'],
  ])('starts on %s', (_name, props, price) => {
    // Without a combination the price is the first size's lowest, or its member price once
    // `level_show` is 1; a price of 0.00 is shown as a word instead of an amount.
    expect(bar(props).find('.app-bottom-button-group .app-bottom-button-price').text()).toBe(price)
  })

  it('follows a combination chosen in group mode only', async () => {
    const wrapper = bar({ pt: false })
    const price = () => wrapper.find('.app-bottom-button-group .app-bottom-button-price').text()
    await wrapper.setProps({ selectAttr: { price: '49.90', price_member: '45.00' } })
    // With `pt` false the combination belongs to single buying, so its 49.90 must not reach the
    // group button.
    expect(price()).toBe('￥59.90')
    await wrapper.setProps({ pt: true, selectAttr: { price: '48.00', price_member: '45.00' } })
    expect(price()).toBe('￥48.00')
    await wrapper.setProps({ level_show: 1, selectAttr: { price: '48.00', price_member: '44.00' } })
    // In group mode with `level_show` set, the combination's `price_member` of 44.00 replaces its
    // ordinary 48.00.
    expect(price()).toBe('￥44.00')
  })
})
