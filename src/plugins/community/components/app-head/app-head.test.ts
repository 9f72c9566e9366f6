/*
 * Mounts the header against a small store whose getter supplies two pictures, and checks that the
 * apply prop picks between them while the theme background stays.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createStore } from 'vuex'
import { storeKey } from '@/store/use-store'
import AppHead from './app-head.vue'

const store = createStore({
  modules: {
    mallConfig: {
      namespaced: true,
      getters: { getWxappImg: () => ({ community: { bg: 'bg.svg', apply: 'apply.svg' } }) },
    },
  },
})

describe('the community header', () => {
  it.each([
    [false, 'bg.svg'],
    [true, 'apply.svg'],
  ])('apply %s draws %s over the theme background', (apply, picture) => {
    // The array form passes storeKey to the store's install, which provides it under that key
    // instead of Vuex's default.
    const head = mount(AppHead, {
      props: { apply, theme: { background: '#ff4544' } },
      global: { plugins: [[store, storeKey]] },
    })
    expect(head.find('img').attributes('src')).toBe(picture)
    expect(head.attributes('style')).toContain('background: #ff4544')
  })
})
