import type { Module } from 'vuex'

export interface ScanCodeState {
  /** a coupon record, -1 for no coupon, 0 or '' when cleared */
  userCoupon: { id: number | string; [key: string]: unknown } | -1 | 0 | '' | null
}

const scanCode: Module<ScanCodeState, unknown> = {
  namespaced: true,
  state: () => ({ userCoupon: null }),
  mutations: {
    mutSetUserCoupon(state, coupon: ScanCodeState['userCoupon']) {
      state.userCoupon = coupon
    },
  },
}

export default scanCode
