/*
 * Keeps one distribution flag, false until the `status` mutation sets it, and offers it through a
 * getter.
 */
import type { Module } from 'vuex'

/** The distribution status. */
export interface ShareState {
  status: boolean
}

const share: Module<ShareState, unknown> = {
  namespaced: true,
  state: () => ({ status: false }),
  getters: {
    getStatus: (state) => state.status,
  },
  mutations: {
    status(state, status: boolean) {
      state.status = status
    },
  },
}

export default share
