import type { InjectionKey } from 'vue'
import { useStore as useVuexStore, type Store } from 'vuex'
import type { RootState } from './index'

/** What a build of the app keeps of a store: the methods it never calls are left out of Vuex there. */
export type AppStore = Omit<
  Store<RootState>,
  | 'subscribe'
  | 'subscribeAction'
  | 'watch'
  | 'replaceState'
  | 'registerModule'
  | 'unregisterModule'
  | 'hasModule'
  | 'hotUpdate'
>

/** The key the boot installs the store under: `app.use(store, storeKey)`. */
export const storeKey: InjectionKey<AppStore> = Symbol('store')

/** The app's store, typed by its root state. */
export const useStore = (): AppStore => useVuexStore(storeKey)
