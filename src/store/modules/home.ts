import type { Module } from 'vuex'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'

/** Registered as the store module `index`: the mall home's layout data. */
export interface IndexState {
  /** the blocks, as the home layout reply gives them */
  home_pages: unknown
  type: string
}

interface HomeReply {
  type?: string
  home_pages?: unknown
}

const index: Module<IndexState, unknown> = {
  namespaced: true,
  state: () => ({ home_pages: {}, type: '' }),
  mutations: {
    getHomePages(state, replyData: HomeReply) {
      state.type = replyData.type ?? ''
      state.home_pages = replyData.home_pages ?? {}
    },
  },
  actions: {
    async getHomePages({ commit }) {
      try {
        const reply = await request<HomeReply | null>({
          url: `${api.index.index}&page_id=0&longitude=&latitude=`,
        })
        if (reply.code === 0) commit('getHomePages', reply.data ?? {})
      } catch {
        // reported by the request layer
      }
    },
  },
}

export default index
