/*
 * Mounts the goods list against a small store and checks two things: the price text of a row, and
 * what a tap on its picture sends out. Rows go through `priced` first, so the component gets the
 * split prices next to the raw ones. The quick buy case runs from the tap, through a mocked
 * request, to the emitted `attr` payload.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createStore } from 'vuex'
import { handlePrice } from '@/core/goods/price'
import { storeKey } from '@/store/use-store'
import ProductList from './product-list.vue'
import type { AttrRequest, CatGoods } from './cats-types'
import { request } from '@/core/request/request'
import { resetUiImpl, setUiImpl } from '@/platform/ui'
import { createFakeUi } from '@/platform/fakes/ui'

// Vitest hoists this above the imports, so the component's own modules already get the mocked
// `request`.
vi.mock('@/core/request/request', () => ({ request: vi.fn() }))

const store = createStore({
  modules: {
    mallConfig: {
      namespaced: true,
      getters: {
        getSetting: () => ({ is_list_underline_price: 1, is_show_cart: 1 }),
        getWxappImg: () => ({}),
      },
    },
  },
})

// the page adds the splits as use-cats does
const priced = (fields: Partial<CatGoods>): CatGoods => ({
  id: 1,
  name: '坚果礼盒',
  ...fields,
  priceList: handlePrice(fields.price),
  ...(Number(fields.is_level) === 1 && Number(fields.level_price) >= 0
    ? { memberList: handlePrice(fields.level_price) }
    : {}),
})

/**
 * Whitespace is stripped, so the expected strings don't hang on the template's line breaks.
 */
const bottom = (fields: Partial<CatGoods>) =>
  mount(ProductList, {
    props: { goods_list: [priced(fields)] },
    global: { plugins: [[store, storeKey]], stubs: { 'app-image': true, 'app-sup-vip': true } },
  })
    .find('.product-list-bottom')
    .text()
    .replace(/\s/g, '')

describe('product-list prices', () => {
  // With `level_price: 0` the test in `priced` is 0 >= 0, so `memberList` is still added and the
  // row reads 会员价免费; a missing one gives NaN, which fails the test, and no member price is drawn.
  it.each([
    ['a price with its original', { price: '12.50', original_price: '20' }, '￥12.50￥20'],
    ['a price of "0.00"', { price: '0.00' }, '免费'],
    ['no price and no original', {}, ''],
    ['a member price', { price: '12.50', is_level: 1, level_price: '10.00' }, '￥12.50会员价￥10'],
    ['a member price of 0', { price: '12.50', is_level: 1, level_price: 0 }, '￥12.50会员价免费'],
  ])('%s reads %j', (_name, fields, text) => {
    expect(bottom(fields)).toBe(text)
  })
})

describe('product-list quick buy', () => {
  beforeEach(() => setUiImpl(createFakeUi()))
  afterEach(() => resetUiImpl())

  it('hands the options to the sheet and leaves the row as it was', async () => {
    const data = { name: 'T恤', price: '69.00', attr_groups: [{ attr_group_id: 1 }], attr: [] }
    vi.mocked(request).mockResolvedValue({ code: 0, msg: '', data })
    const row = priced({ price: '12.50', goods_stock: 5 })
    const wrapper = mount(ProductList, {
      props: { goods_list: [row] },
      global: { plugins: [[store, storeKey]], stubs: { 'app-image': true, 'app-sup-vip': true } },
    })
    await wrapper.find('.cats-image').trigger('click')
    await flushPromises()
    const [[payload]] = wrapper.emitted('attr') as [[AttrRequest]]
    expect(payload.goods).toMatchObject({ id: 1, ...data })
    expect(payload.attr_groups).toEqual(data.attr_groups)
    // The reply's name is T恤. Had it been merged into the row and not into a copy, this check and
    // the next would read T恤.
    expect(row.name).toBe('坚果礼盒')
    expect(wrapper.find('.product-list-name').text()).toBe('坚果礼盒')
  })
})
