import type { Module } from 'vuex'

/** The occasion of the reward modal's list; an empty list closes the modal. */
export type CouponType = 'register' | 'share' | 'receive' | 'award' | ''

/** A coupon or card of the reward modal, as the occasion's reply gives it. */
export interface RewardCoupon {
  name?: string
  content?: string
  pic_url?: string
  /** 1 a coupon, 2 a card, 3 a card with its picture */
  share_type?: number | string
  type?: number | string
  sub_price?: number | string
  discount?: number | string
  discount_limit?: number | string
  rest?: number | string
  page_url?: string
  [key: string]: unknown
}

export interface PageCoupon {
  list: RewardCoupon[]
  type: CouponType
}

export interface PageState {
  scrollTop: number
  isScanQrCode: boolean
  coupon: PageCoupon
  /** the launch query hand-off; the home page sets it back to null */
  query: Record<string, unknown> | null
}

const page: Module<PageState, unknown> = {
  namespaced: true,
  state: () => ({ scrollTop: 0, isScanQrCode: false, coupon: { list: [], type: '' }, query: null }),
  getters: {
    getScrollTop: (state) => state.scrollTop,
    getIsScanQrCode: (state) => state.isScanQrCode,
    getCoupon: (state) => state.coupon,
    getQuery: (state) => state.query,
  },
  mutations: {
    mutSetScrollTop(state, scrollTop: number) {
      state.scrollTop = scrollTop
    },
    mutSetIsScanQrCode(state, value: boolean) {
      state.isScanQrCode = value
    },
    mutSetCoupon(state, coupon: PageCoupon) {
      state.coupon = coupon
    },
    mutSetQuery(state, query: PageState['query']) {
      state.query = query
    },
  },
  actions: {
    actionSetScrollTop: ({ commit }, scrollTop: number) => commit('mutSetScrollTop', scrollTop),
    actionSetIsScanQrCode: ({ commit }, value: boolean) => commit('mutSetIsScanQrCode', value),
    actionSetCoupon: ({ commit }, coupon: PageCoupon) => commit('mutSetCoupon', coupon),
    // the name is spelled so by every caller
    actionSetQeury: ({ commit }, query: PageState['query']) => commit('mutSetQuery', query),
  },
}

export default page
