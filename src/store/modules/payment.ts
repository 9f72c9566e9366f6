import type { Module } from 'vuex'

/** The pay-type list's reply data (amount, pay types with their `checked` and `disabled` marks). */
export type PayData = Record<string, unknown>

export interface PaymentState {
  id: string | number | null
  showPayment: boolean
  payData: PayData | null
  payType: string | null
  /** the page (stack entry id) whose sheet runs the payment; only that sheet draws it */
  page: number | null
  /** settles the caller's pay promise as paid */
  resolve: ((result?: unknown) => void) | null
  /** settles it as failed or cancelled */
  reject: ((reason?: unknown) => void) | null
}

const defaults = (): PaymentState => ({
  id: null,
  showPayment: false,
  payData: null,
  payType: null,
  page: null,
  resolve: null,
  reject: null,
})

const payment: Module<PaymentState, unknown> = {
  namespaced: true,
  state: defaults,
  getters: {
    id: (state) => state.id,
    showPayment: (state) => state.showPayment,
    payData: (state) => state.payData,
    payType: (state) => state.payType,
    resolve: (state) => state.resolve,
    reject: (state) => state.reject,
  },
  mutations: {
    id(state, id: PaymentState['id']) {
      state.id = id
    },
    showPayment(state, shown: boolean) {
      state.showPayment = shown
    },
    payData(state, payData: PayData | null) {
      state.payData = payData
    },
    payType(state, payType: string | null) {
      state.payType = payType
    },
    resolve(state, resolve: PaymentState['resolve']) {
      state.resolve = resolve
    },
    reject(state, reject: PaymentState['reject']) {
      state.reject = reject
    },
    /** Copies the keys the record has; the others stay as they were. */
    setAll(state, record: Partial<PaymentState>) {
      Object.assign(state, record)
    },
  },
  actions: {
    reset: ({ commit }) => commit('setAll', defaults()),
  },
}

export default payment
