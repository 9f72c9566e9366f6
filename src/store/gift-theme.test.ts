// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { createStore } from 'vuex'
import { setStorageSync } from '@/platform/storage'
import gift from './modules/gift'
import {
  GIFT_BIG_PIC_KEY,
  GIFT_THEME_COLOR_KEY,
  GIFT_THEME_KEY,
  keepGiftTheme,
  useGiftTheme,
} from './gift-theme'
import { storeKey } from './use-store'

/**
 * Runs `setup` before the mount, so what it commits is in place when the look is read. The result
 * is the prefix, the colours and the big-gift picture, in that order.
 */
const read = (setup: (store: any) => void = () => {}) => {
  const store = createStore<any>({ modules: { gift } })
  setup(store)
  let look!: ReturnType<typeof useGiftTheme>
  mount(defineComponent({ setup: () => ((look = useGiftTheme()), () => h('i')) }), {
    global: { plugins: [[store, storeKey]] },
  })
  return [look.prefix.value, look.colors.value, look.bigGiftPic.value]
}

describe('gift theme', () => {
  it('reads the module first, then the stored keys, then the first theme', () => {
    setStorageSync(GIFT_THEME_KEY, 'fresh-green-gift')
    setStorageSync(GIFT_THEME_COLOR_KEY, { color: '#63be72' })
    expect(
      read((store) => {
        store.commit('gift/setTheme', 4)
        store.commit('gift/theme_color', { color: '#7783ea' })
      }),
    ).toEqual(['elegant-purple-gift', { color: '#7783ea' }, ''])
    // Each read builds a new store whose gift state is empty, so these values can only come from
    // storage.
    expect(read()).toEqual(['fresh-green-gift', { color: '#63be72' }, ''])
    localStorage.clear()
    // With storage cleared too, the prefix falls back to theme 1, the colours to an empty record.
    expect(read()).toEqual(['streamer-gold-gift', {}, ''])
  })

  it('keeps the big-gift picture with the theme, for a page that opens before any configuration is loaded', () => {
    localStorage.clear()
    // The look returned here is ignored; the call matters for what it leaves in storage, where
    // theme id 3 becomes "taste-red-gift" for the next read's new store.
    read((store) => keepGiftTheme(store, { theme: { id: 3 }, theme_color: {}, big_gift_pic: '/big.svg' }))
    expect(read()).toEqual(['taste-red-gift', {}, '/big.svg'])
    expect(localStorage.getItem(GIFT_BIG_PIC_KEY)).toContain('/big.svg')
  })
})
