import type { Module } from 'vuex'
import { api } from '@/core/request/api'
import { request, type Reply } from '@/core/request/request'
import { isRecord } from '@/lib/records'

export interface UserCenterState {
  /** the `user_center` layout: a block list or the older fixed record */
  data: unknown
  title: string
}

/** `user.config`: the user centre's layout and title. */
export interface UserCenterReply {
  config?: Record<string, unknown> | null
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
    /** Asks for the layout and keeps what an accepted reply has; settles as the request does, with its reply. */
    async data({ commit }): Promise<Reply<UserCenterReply | null>> {
      const reply = await request<UserCenterReply | null>({ url: api.user.config })
      const config = reply.code === 0 ? reply.data?.config : undefined
      if (isRecord(config)) {
        if ('user_center' in config) commit('data', config.user_center)
        if ('user_center_title' in config) commit('title', config.user_center_title)
      }
      return reply
    },
  },
}

export default userCenter
