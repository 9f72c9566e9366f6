// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createStore } from 'vuex'
import payment, { type PaymentState } from './payment'

describe('payment module', () => {
  it('setAll copies only the keys it is given; reset brings back every default', async () => {
    const store = createStore<{ payment: PaymentState }>({ modules: { payment } })
    const resolve = () => {}
    // Set beforehand so that the next commit, which does not name `payType`, can show that it
    // survives.
    store.commit('payment/payType', 'balance')
    store.commit('payment/setAll', { id: 'P1', showPayment: true, resolve })
    expect(store.state.payment).toMatchObject({ id: 'P1', showPayment: true, payType: 'balance' })
    // Checked by identity, as the caller's own function must come back.
    expect(store.getters['payment/resolve']).toBe(resolve)

    await store.dispatch('payment/reset')
    // Compares the whole state, so a callback left over from the earlier payment would fail here.
    expect(store.state.payment).toEqual({
      id: null,
      showPayment: false,
      payData: null,
      payType: null,
      page: null,
      resolve: null,
      reject: null,
    })
  })
})
