import type { Module } from 'vuex'
import { getStorageSync, setStorageSync } from '@/platform/storage'

// The referrer only, for the launch; the sign-in state comes with its own issue.
export interface UserState {
  tempParentId: string | number
}

const user: Module<UserState, unknown> = {
  namespaced: true,
  state: () => ({ tempParentId: (getStorageSync('tempParentId') as string | number) || 0 }),
  mutations: {
    tempParentId(state, id: string | number) {
      state.tempParentId = id
    },
  },
  actions: {
    setTempParentId({ commit }, id: string | number) {
      setStorageSync('tempParentId', id)
      commit('tempParentId', id)
    },
  },
}

export default user
