/*
 * Keeps the extra bottom spacing that some phone models need and adds it to the height of the
 * bottom bar. The action receives the system information, looks for a known model name in it and,
 * on a match, commits the flag and the spacing together. The total is derived in a getter, 70 +
 * 110 = 180 on a match and 0 + 110 = 110 otherwise.
 */
import type { Module } from 'vuex'

export interface IPhoneXState {
  emptyHeight: number
  botNavHei: number
  XBoolean: boolean
}

// Models with a home indicator; "iPhone12"/"iPhone13" are written without a blank, "iPhone 11" with one.
const INDICATOR_MODELS = ['iPhone X', 'iPhone12', 'iPhone13', 'iPhone 11']

const iPhoneX: Module<IPhoneXState, unknown> = {
  namespaced: true,
  state: () => ({ emptyHeight: 0, botNavHei: 110, XBoolean: false }),
  getters: {
    getBoolEmpty: (state) => ({ emptyHeight: state.emptyHeight, XBoolean: state.XBoolean }),
    getNavHei: (state) => state.botNavHei,
    getBotHeight: (state) => state.emptyHeight + state.botNavHei,
    getEmpty: (state) => state.emptyHeight,
    getAll: (state) => state,
  },
  mutations: {
    setXBoolean(state, value: boolean) {
      state.XBoolean = value
    },
    setEmptyHeight(state, height: number) {
      state.emptyHeight = height
    },
  },
  actions: {
    setIphone({ commit }, systemInfo: { model?: unknown } | null | undefined) {
      const model = String(systemInfo?.model ?? '')
      // An unknown or missing model leaves the state untouched, so values set by an earlier match
      // are not taken back.
      if (!INDICATOR_MODELS.some((name) => model.includes(name))) return
      commit('setXBoolean', true)
      commit('setEmptyHeight', 70)
    },
  },
}

export default iPhoneX
