/*
 * Checks the price text of a goods row. Each case passes through priced(), which adds the split
 * prices the component is given, then bottom() mounts a list of that one row and reads its price
 * block with white space removed.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createStore } from 'vuex'
import { handlePrice } from '@/core/goods/price'
import { storeKey } from '@/store/use-store'
import ProductList from './product-list.vue'
import type { CatGoods } from '../cats-types'

const store = createStore({
  modules: {
    mallConfig: {
      namespaced: true,
      getters: { getSetting: () => ({ is_list_underline_price: 1 }), getWxappImg: () => ({}) },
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

const bottom = (fields: Partial<CatGoods>) =>
  mount(ProductList, {
    props: { goods_list: [priced(fields)] },
    global: { plugins: [[store, storeKey]], stubs: { 'app-image': true, 'app-sup-vip': true } },
  })
    .find('.product-list-bottom')
    .text()
    .replace(/\s/g, '')

describe('product-list prices', () => {
  it.each([
    ['a price with its original', { price: '12.50', original_price: '20' }, '￥12.50￥20'],
    ['a price of "0.00"', { price: '0.00' }, '免费'],
    ['no price and no original', {}, ''],
    ['a member price', { price: '12.50', is_level: 1, level_price: '10.00' }, '￥12.50会员价￥10'],
    ['a member price of 0', { price: '12.50', is_level: 1, level_price: 0 }, '￥12.50会员价免费'],
  ])('%s reads %j', (_name, fields, text) => {
    // A level_price of 0 passes the >= 0 test in priced() and reads 免费. A member price of '10.00'
    // shows as 10, while '12.50' keeps its decimals.
    expect(bottom(fields)).toBe(text)
  })
})
