// The store and the global tags a test mounts with: the app's own, so that a page's dispatches and tags
// meet what they meet in the app.
import type { Component } from 'vue'
import { createStore, type Module, type Store } from 'vuex'
import { globalComponents } from '@/components/global-components'
import { appModules } from '@/store/app-modules'
import { storeKey } from '@/store/use-store'

// a test's module holds the state it fixes
type AnyModule = Module<any, any>

/** A store with every module of the app; `parts` replace modules by name with a test's own. */
export function testStore(parts: Record<string, AnyModule> = {}): Store<any> {
  return createStore({ strict: false, modules: { ...appModules, ...parts } })
}

/**
 * A test's store given the app's modules it lacks, so that no dispatch of the page goes unheard; a part the
 * test holds as plain state stays the test's.
 */
export function completeStore(store: Store<any>): Store<any> {
  for (const [name, module] of Object.entries(appModules))
    if (!store.hasModule(name) && !(name in store.state)) store.registerModule(name, module as AnyModule)
  return store
}

/** The global tags by tag, but the page shell: a test draws a page in its own box. */
export const globalTags: Record<string, Component> = Object.fromEntries(
  globalComponents.filter(([tag]) => tag !== 'app-layout'),
)

/** What a part's test mounts with (`global` of a mount): the test store under the app's key and the global tags. */
export const partGlobals = (store: Store<any> = testStore()) => ({
  plugins: [[store, storeKey] as [Store<any>, typeof storeKey]],
  components: globalTags,
})
