import type { Module } from 'vuex'
import type { CheckoutForm } from '@/core/checkout/checkout-query'

/** The checkout's form, posted whole as `form_data`; its fields belong to the checkout. */
export type OrderFormData = CheckoutForm

export interface OrderSubmitState {
  formData: OrderFormData | null
  /** by merchant index: true when that group's usable-coupon list came back empty */
  mchNoCouponStatusList: boolean[]
}

const orderSubmit: Module<OrderSubmitState, unknown> = {
  namespaced: true,
  state: () => ({ formData: null, mchNoCouponStatusList: [] }),
  getters: {
    getMchNoCouponStatusList: (state) => state.mchNoCouponStatusList,
  },
  mutations: {
    mutSetFormData(state, formData: OrderFormData | null) {
      state.formData = formData
    },
    mutSetMchNoCouponStatusList(state, list: boolean[]) {
      state.mchNoCouponStatusList = list
    },
  },
}

export default orderSubmit
