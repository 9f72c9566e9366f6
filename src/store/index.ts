import { createStore, type Module } from 'vuex'
import gConfig from './modules/gConfig'
import iPhoneX from './modules/iPhoneX'
import loading from './modules/loading'
import user from './modules/user'

// A module whose issue has not landed yet keeps its name and place in the store.
const notBuilt = (): Module<Record<string, never>, unknown> => ({ namespaced: true, state: () => ({}) })

export function createAppStore() {
  return createStore({
    strict: false,
    modules: {
      mallConfig: notBuilt(),
      user,
      gConfig,
      index: notBuilt(),
      orderSubmit: notBuilt(),
      pagination: notBuilt(),
      loading,
      payment: notBuilt(),
      scanCode: notBuilt(),
      page: notBuilt(),
      userCenter: notBuilt(),
      iPhoneX,
      gift: notBuilt(),
      cart: notBuilt(),
      share: notBuilt(),
    },
  })
}

export const store = createAppStore()
export type AppStore = typeof store
