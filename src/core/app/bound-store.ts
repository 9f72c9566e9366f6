import type { AppStore } from '@/store/use-store'
import type { GetterName, RootGetters } from '@/store/getters'

// Core never imports the store (the store's modules call the user and request services and the mall
// configuration): the boot hands it in, and core reads it through these.
let bound: AppStore | null = null

export function bindStore(store: AppStore): void {
  bound = store
}

export function boundStore(): AppStore {
  if (!bound) throw new Error('bindStore(store) has not been called')
  return bound
}

/** One getter of the store handed in, typed; undefined when that store lacks it. */
export const boundGetter = <K extends GetterName>(name: K): RootGetters[K] | undefined =>
  boundStore().getters[name]
