import type { Module } from 'vuex'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'

/** Registered as the store module `index`: the mall home's layout data. */
export interface IndexState {
  home_pages: Record<string, any>
  type: string
}

const index: Module<IndexState, unknown> = {
  namespaced: true,
  state: () => ({ home_pages: {}, type: '' }),
  mutations: {
    getHomePages(state, replyData: { type?: string; home_pages?: Record<string, any> }) {
      state.type = replyData.type ?? ''
      state.home_pages = replyData.home_pages ?? {}
    },
  },
  actions: {
    async getHomePages({ commit }) {
      try {
        const reply = await request({ url: `${api.index.index}&page_id=0&longitude=&latitude=` })
        if (reply.code === 0) commit('getHomePages', reply.data ?? {})
      } catch {
        // reported by the request layer
      }
    },
  },
}

export default index
