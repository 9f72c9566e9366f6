import type { Module } from 'vuex'
import { getConfig } from '@/core/mall/mall-config'

export interface LoadingState {
  /** "global" full overlay, "toast" small box; anything else shows nothing */
  type: string
  text: string
  color: string
  backgroundImage: string
  isShow: boolean
  /** the page (stack entry id) that asked for the overlay; only its shell draws it. null: any page */
  page: number | null
  // options are copied key by key, so unknown ones (some pages pass `title`) land here too
  [option: string]: unknown
}

export type LoadingOptions = Partial<LoadingState>

const loading: Module<LoadingState, unknown> = {
  namespaced: true,
  state: () => ({
    type: 'global',
    text: '加载中',
    color: '#ffffff',
    backgroundImage: '',
    isShow: false,
    page: null,
  }),
  getters: {
    getType: (state) => state.type,
    getText: (state) => state.text,
    getColor: (state) => state.color,
    getIsShow: (state) => state.isShow,
    getBackgroundImage: (state) => Promise.resolve(state.backgroundImage),
  },
  mutations: {
    mutSetLoading(state, options: LoadingOptions) {
      Object.assign(state, options)
    },
  },
  actions: {
    /** Copies the options; an empty picture is then filled with the mall's loading picture. */
    async actionGetLoading({ commit, state }, options: LoadingOptions) {
      commit('mutSetLoading', options)
      if (state.backgroundImage) return
      try {
        const config = await getConfig()
        const picture = config?.__wxapp_img?.mall?.loading
        // a later call may have set its own picture meanwhile
        if (typeof picture === 'string' && picture && !state.backgroundImage) {
          commit('mutSetLoading', { backgroundImage: picture })
        }
      } catch {
        // no configuration yet: the overlay shows its text without the picture
      }
    },
  },
}

export default loading
