import type { Module } from 'vuex'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'

export interface UserCenterState {
  /** the `user_center` layout: a block list or the older fixed record */
  data: unknown
  title: string
}

const userCenter: Module<UserCenterState, unknown> = {
  namespaced: true,
  state: () => ({ data: {}, title: '' }),
  getters: {
    data: (state) => state.data,
    title: (state) => state.title,
    userCenter: (state) => state.data,
  },
  mutations: {
    data(state, layout: unknown) {
      state.data = layout
    },
    title(state, title: string) {
      state.title = title
    },
  },
  actions: {
    /** Never rejects: a refused or failed request leaves the layout as it was. */
    async data({ commit }) {
      try {
        const reply = await request<{ config?: Record<string, unknown> | null }>({ url: api.user.config })
        const config = reply.code === 0 ? reply.data?.config : undefined
        if (!config) return
        if ('user_center' in config) commit('data', config.user_center)
        if ('user_center_title' in config) commit('title', config.user_center_title)
      } catch {
        // reported by the request layer
      }
    },
  },
}

export default userCenter
