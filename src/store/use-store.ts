import type { InjectionKey } from 'vue'
import { useStore as useVuexStore, type Store } from 'vuex'
import type { RootState } from './index'

export type AppStore = Store<RootState>

/** The key the boot installs the store under: `app.use(store, storeKey)`. */
export const storeKey: InjectionKey<AppStore> = Symbol('store')

/** The app's store, typed by its root state. */
export const useStore = (): AppStore => useVuexStore(storeKey)
