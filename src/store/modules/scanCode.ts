import type { Module } from 'vuex'

/** A coupon chosen for a face-to-face payment (the coupon page's entry as it came). */
export interface ScanCodeCoupon {
  id?: number | string
  [field: string]: unknown
}

/**
 * The face-to-face payment's coupon hand-over: 0, '' or null nothing chosen, -1 no coupon wanted, else the
 * coupon chosen on the coupon page.
 */
export type UserCoupon = ScanCodeCoupon | -1 | 0 | '' | null

export interface ScanCodeState {
  userCoupon: UserCoupon
}

const scanCode: Module<ScanCodeState, unknown> = {
  namespaced: true,
  state: () => ({ userCoupon: 0 }),
  mutations: {
    mutSetUserCoupon(state, coupon: UserCoupon) {
      state.userCoupon = coupon
    },
  },
}

export default scanCode
