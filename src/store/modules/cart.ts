/*
 * Holds the cart page's edit flag and its error notice, each set by an action that commits the
 * mutation of the same name. Vuex registers getters, mutations and actions separately, so the
 * shared names do not clash.
 */
import type { Module } from 'vuex'
import type { ReportAndError } from './gConfig'

export interface CartState {
  reportAndError: ReportAndError
  /** the cart page's edit mode */
  is_edit: boolean
}

const cart: Module<CartState, unknown> = {
  namespaced: true,
  // A function, so that two stores never share one notice record.
  state: () => ({
    reportAndError: { boolean: false, content: '网络开了会儿小差， 请刷新重试下哦~' },
    is_edit: false,
  }),
  getters: {
    reportAndErrorObj: (state) => state.reportAndError,
    is_edit: (state) => state.is_edit,
  },
  mutations: {
    reportAndErrorObj(state, record: ReportAndError) {
      state.reportAndError = record
    },
    is_edit(state, editing: boolean) {
      state.is_edit = editing
    },
  },
  actions: {
    reportAndErrorObj: ({ commit }, record: ReportAndError) => commit('reportAndErrorObj', record),
    is_edit: ({ commit }, editing: boolean) => commit('is_edit', editing),
  },
}

export default cart
