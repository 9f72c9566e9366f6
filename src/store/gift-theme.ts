import { computed, type ComputedRef } from 'vue'
import type { Theme } from '@/core/mall/mall-config'
import type { GiftConfig } from '@/core/gift/gift-types'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { isRecord } from '@/lib/records'
import { giftTheme } from './modules/gift'
import { useStore, type AppStore } from './use-store'

export const GIFT_THEME_KEY = 'giftTheme'
export const GIFT_THEME_COLOR_KEY = 'giftThemeColor'
export const GIFT_BIG_PIC_KEY = 'giftBigPic'

export interface GiftLook {
  /** the class prefix: "<prefix>-color" and the other suffixes colour the gift pages */
  prefix: ComputedRef<string>
  /** the gift configuration's Theme record, which the goods components take */
  colors: ComputedRef<Partial<Theme>>
  /** the picture of a gift of several goods, kept with the theme: a page opened afresh draws it too */
  bigGiftPic: ComputedRef<string>
}

/** The gift theme: the `gift` module's first, else what the last configuration left in storage. */
export function useGiftTheme(): GiftLook {
  const store = useStore()
  return {
    prefix: computed(() => {
      const held = store?.state.gift?.theme
      if (held) return held
      const stored = getStorageSync(GIFT_THEME_KEY)
      return typeof stored === 'string' && stored ? stored : giftTheme(1).theme
    }),
    colors: computed(() => {
      const held = store?.state.gift?.theme_color
      if (held) return held as Partial<Theme>
      const stored = getStorageSync(GIFT_THEME_COLOR_KEY)
      return isRecord(stored) ? (stored as Partial<Theme>) : {}
    }),
    bigGiftPic: computed(() => {
      const held = store?.state.gift?.big_gift_pic
      if (held) return held
      const stored = getStorageSync(GIFT_BIG_PIC_KEY)
      return typeof stored === 'string' ? stored : ''
    }),
  }
}

/** Keeps a loaded configuration's theme and big-gift picture where the gift pages read them from. */
export function keepGiftTheme(store: AppStore, config: GiftConfig): void {
  const id = Number(config.theme?.id)
  setStorageSync(GIFT_THEME_KEY, giftTheme(id).theme)
  setStorageSync(GIFT_THEME_COLOR_KEY, config.theme_color ?? {})
  setStorageSync(GIFT_BIG_PIC_KEY, config.big_gift_pic ?? '')
  store.commit('gift/setTheme', id)
  store.commit('gift/theme_color', config.theme_color ?? null)
  store.commit('gift/setGiftPic', config.big_gift_pic ?? '')
}
