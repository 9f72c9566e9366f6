import type { Module } from 'vuex'
import { request } from '@/core/request/request'
import { hideLoading } from '@/platform/ui'

export interface GiftStore {
  id: number | string
  name: string
  address: string
  /** "-m" when no distance is known */
  distance: string
}

export interface GiftState {
  /** style-class prefix of the gift theme */
  theme: string
  /** one-letter theme code */
  theme_id: string
  /** the gift theme's colour set (`background`, `color`, ...) */
  theme_color: Record<string, string> | null
  address_id: string | number
  store_id: string | number
  /** the store picked with `store_id`, as the picker listed it: the delivery pages show it */
  store: GiftStore | null
  /** the last gift order form handed to the checkout */
  form_data: Record<string, unknown>
  big_gift_pic: string
}

const THEMES: Record<number, { theme: string; theme_id: string }> = {
  1: { theme: 'streamer-gold-gift', theme_id: 'd' },
  2: { theme: 'romantic-powder-gift', theme_id: 'c' },
  3: { theme: 'taste-red-gift', theme_id: 'f' },
  4: { theme: 'elegant-purple-gift', theme_id: 'e' },
  5: { theme: 'fresh-green-gift', theme_id: 'g' },
  6: { theme: 'business-blue-gift', theme_id: 'h' },
}

export const giftTheme = (id: unknown) => THEMES[Number(id)] ?? THEMES[1]

const gift: Module<GiftState, unknown> = {
  namespaced: true,
  state: () => ({
    theme: '',
    theme_id: '',
    theme_color: null,
    address_id: '',
    store_id: '',
    store: null,
    form_data: {},
    big_gift_pic: '',
  }),
  getters: {
    theme_color: (state) => state.theme_color,
  },
  mutations: {
    addressId(state, id: string | number) {
      state.address_id = id
    },
    storeId(state, id: string | number) {
      state.store_id = id
    },
    store(state, record: GiftStore) {
      state.store = record
    },
    setGiftPic(state, picture: string) {
      state.big_gift_pic = picture
    },
    theme_color(state, colours: GiftState['theme_color']) {
      state.theme_color = colours
    },
    setFormData(state, formData: Record<string, unknown>) {
      state.form_data = formData
    },
    setTheme(state, id: unknown) {
      Object.assign(state, giftTheme(id))
    },
  },
  actions: {
    /** `url` is the `gift.config` endpoint; never rejects. */
    async getConfig({ commit }, url: string) {
      try {
        const reply = await request<{
          theme?: { id?: number | string }
          theme_color?: Record<string, string> | null
          big_gift_pic?: string
        }>({
          url,
        })
        if (reply.code !== 0) return
        commit('setTheme', Number(reply.data?.theme?.id))
        commit('theme_color', reply.data?.theme_color)
        // a receiver opens a gift's page from its link, never the giving page that else keeps the picture
        const picture = reply.data?.big_gift_pic
        if (typeof picture === 'string' && picture) commit('setGiftPic', picture)
      } catch {
        // the request layer has reported it; the pages keep the theme they have
      } finally {
        hideLoading()
      }
    },
  },
}

export default gift
