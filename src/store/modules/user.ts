import type { Module } from 'vuex'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { topEntry } from '@/platform/page-stack'
import { whenOnTop } from '@/platform/when-on-top'
import { onDemand } from '@/platform/on-demand'
import {
  getAccessToken,
  getInfo,
  isLogin,
  loginByToken,
  storedAccessToken,
  type AccessToken,
  type UserInfo,
} from '@/core/mall/user'
import { emptySign, type SignForm } from '@/core/account/sign-form'

export const TEMP_PARENT_ID_KEY = 'tempParentId'

// binding to a channel store is a shopper's rare choice: its call comes with it
const channelBinding = onDemand(() => import('@/core/mall/set-channel'))

export interface UserState {
  /** empty or null: a guest */
  accessToken: AccessToken
  info: UserInfo | null
  showLoginModal: boolean
  /** sent as X-User-Id unless it is the number 0 */
  tempParentId: string | number
  cart_nums: number
  sign: SignForm
  isSign: boolean
}

const user: Module<UserState, unknown> = {
  namespaced: true,
  state: () => ({
    accessToken: null,
    info: null,
    showLoginModal: false,
    tempParentId: (getStorageSync(TEMP_PARENT_ID_KEY) as string | number) || 0,
    cart_nums: 0,
    sign: emptySign(),
    isSign: false,
  }),
  getters: {
    accessToken: (state) => state.accessToken,
    info: (state) => state.info,
    cart_nums: (state) => state.cart_nums,
    showLoginModal: (state) => state.showLoginModal,
    tempParentId: (state) => state.tempParentId,
    sign: (state) => state.sign,
    isSign: (state) => state.isSign,
  },
  mutations: {
    accessToken(state, token: AccessToken) {
      state.accessToken = token
    },
    info(state, info: UserInfo | null) {
      state.info = info
    },
    cart_nums(state, count: number) {
      state.cart_nums = count
    },
    showLoginModal(state, shown: boolean) {
      state.showLoginModal = shown
    },
    tempParentId(state, id: string | number) {
      state.tempParentId = id
    },
    sign(state, form: SignForm) {
      state.sign = form
    },
    isSign(state, value: boolean) {
      state.isSign = value
    },
  },
  actions: {
    sign: ({ commit }, form: SignForm) => commit('sign', form),
    isSign: ({ commit }, value: boolean) => commit('isSign', value),
    cart_nums: ({ commit }, count: number) => commit('cart_nums', count),

    /** Waits for a token (the login prompt when there is none); a cancel commits nothing. */
    async accessToken({ commit }) {
      if (!isLogin()) commit('accessToken', null)
      try {
        commit('accessToken', await getAccessToken())
      } catch {
        // cancelled: the user stays a guest
      }
    },

    /** Token, then user information; a cancelled prompt opens again, on the page that asked only. */
    async info({ commit }, options?: { refresh?: boolean }) {
      const page = topEntry()
      if (!isLogin()) commit('accessToken', null)
      let token: AccessToken
      try {
        token = await getAccessToken()
      } catch {
        whenOnTop(page, () => commit('showLoginModal', true))
        return
      }
      commit('accessToken', token)
      commit('info', await getInfo(options))
    },

    async refresh({ dispatch }) {
      try {
        await dispatch('info', { refresh: true })
      } catch {
        // a refresh is best effort: the screens keep the record they have
      }
    },

    /** The next request loads the token from storage again. */
    refreshInfo: ({ commit }) => commit('accessToken', null),

    logout({ commit }) {
      commit('accessToken', null)
      loginByToken(null)
    },

    setChannelId: (_context, id: number | string) => channelBinding((binding) => binding.setChannel(id)),

    setTempParentId({ commit }, id: string | number) {
      setStorageSync(TEMP_PARENT_ID_KEY, id)
      commit('tempParentId', id)
    },

    /** Synchronous: the request layer reads the state right after dispatching it. */
    loadAccessTokenFormCache({ commit, state }) {
      if (state.accessToken) return
      const token = storedAccessToken()
      if (token) commit('accessToken', token)
    },
  },
}

export default user
