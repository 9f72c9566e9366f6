/*
 * Mounts a single footprint card for each price and reads its price line, including a price that
 * is missing or null.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createStore } from 'vuex'
import { storeKey } from '@/store/use-store'
import FootCard from './foot-card.vue'
import type { Footprint } from '../foot-list'

const store = createStore({
  modules: {
    mallConfig: {
      namespaced: true,
      getters: { getSetting: () => ({}), getNegotiableText: () => '', getWxappImg: () => ({}) },
    },
  },
})

/**
 * `is_negotiable` is 0 so that the price itself is shown.
 */
const priceOf = (price: unknown) => {
  const row = { id: 1, goods_id: 1, goods_stock: 5, price, is_negotiable: 0, page_url: '', sign: '' }
  // The store is installed under `storeKey`, the key the application's own store helper exports.
  return mount(FootCard, { props: { row: row as Footprint }, global: { plugins: [[store, storeKey]] } })
    .find('.foot-card-price')
    .text()
}

describe('foot-card price', () => {
  it.each([
    ['9.90', '￥9.90'],
    ['0.00', '免费'],
    [undefined, ''],
    [null, ''],
  ])('%j reads %j', (price, text) => {
    expect(priceOf(price)).toBe(text)
  })
})
