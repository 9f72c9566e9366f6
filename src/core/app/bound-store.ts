import type { AppStore } from '@/store/use-store'

// The store's modules call the user and request services, so those services never import the store:
// the boot hands it in.
let bound: AppStore | null = null

export function bindStore(store: AppStore): void {
  bound = store
}

export function boundStore(): AppStore {
  if (!bound) throw new Error('bindStore(store) has not been called')
  return bound
}
