/*
 * Fetches the home layout once and keeps its banners, icons and first goods as the state the floor
 * page draws. `load` picks the blocks out of the reply by their ids and hands all three to `set`
 * in a single commit, so no state with only some of them is ever drawn.
 */
import { createStore } from 'vuex'

export interface FloorState {
  banners: { pic_url: string }[]
  navs: { icon: string; name: string }[]
  goods: { id: number; name: string; cover_pic: string; price: string; original_price: string }[]
}

interface LayoutReply {
  data: { home_pages: { id: string; data: Record<string, unknown> }[] }
}

// The stand-in's home layout, the same reply the app's home draws its banners, icons and goods from.
const LAYOUT = '/web/index.php?_mall_id=2&r=api/index/index'
/**
 * As many as the `.floor-card` elements the floor scroll waits for before it starts.
 */
const GOODS = 20

export const store = createStore<FloorState>({
  state: () => ({ banners: [], navs: [], goods: [] }),
  mutations: {
    set(state, floor: FloorState) {
      Object.assign(state, floor)
    },
  },
  actions: {
    async load({ commit }) {
      const reply = (await (await fetch(LAYOUT)).json()) as LayoutReply
      const block = (id: string) => reply.data.home_pages.find((item) => item.id === id)?.data ?? {}
      commit('set', {
        banners: block('banner').banners,
        navs: block('nav').navs,
        goods: (block('goods').list as FloorState['goods']).slice(0, GOODS),
      })
    },
  },
})
