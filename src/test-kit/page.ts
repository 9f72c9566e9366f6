// Mounts a page as the page stack would show it: in an entry of its own route, the layout box drawn as a
// plain box, the store under the app's key and handed to core as the boot does, and the page's lifecycle
// hooks run on the entry. An error of the page (a hook, or drawing it) fails the test, as the page host would
// show it failed, unless the test expects it.
import { defineComponent, h, type Component } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { Store } from 'vuex'
import { buildUrl, type QueryRecord } from '@/lib/url'
import { PAGE_KEY } from '@/platform/lifecycle'
import {
  createEntry,
  loadEntry,
  reportPageError,
  runHook,
  type HookName,
  type PageEntry,
} from '@/platform/page-stack'
import { bindStore } from '@/core/app/bound-store'
import { admitTo } from '@/core/staff/page-office'
import { storeKey, type AppStore } from '@/store/use-store'
import { expectPageErrors, failOnPageErrors, type PageError } from './page-errors'
import { completeStore, globalTags, testStore } from './store'

/** app-layout stands in as a box that draws its slot: no bar, no tab bar, no login prompt. */
export const LayoutStub = defineComponent({
  name: 'LayoutStub',
  setup:
    (_props, { slots }) =>
    () =>
      h('div', slots.default?.()),
})

/** A new entry for a route as the stack makes it, on top of the stack's record of known pages. */
export const pageEntry = (route: string, query: QueryRecord = {}, title = ''): PageEntry =>
  createEntry(route, query, buildUrl('/' + route, query), true, title)

export interface PageOptions {
  /** the page's query: its entry's options and what onLoad gets */
  query?: QueryRecord
  /** the bar's title the route gives the page */
  title?: string
  /** the page's store; the app's modules it lacks are added (`completeStore`) */
  store?: Store<any>
  stubs?: Record<string, Component | boolean>
  /** tags that stand in for the global tags, by tag (the app's own are registered) */
  components?: Record<string, Component>
  props?: Record<string, unknown>
  /** the lifecycle hooks to run once mounted, in order: onLoad gets the query */
  hooks?: HookName[]
  /** an element to mount into, for a page that needs a layout around it (the row window's page box) */
  attachTo?: Element
  /** the test makes the page fail: its errors are kept in `errors` for the test to assert on */
  expectErrors?: boolean
  /** what the page's office door read of the user it let in, handed on as the page host does */
  admitted?: unknown
}

/** Mounts `page` at `route` and runs its hooks; nothing is awaited. */
export function mountPage(page: Component, route: string, options: PageOptions = {}) {
  const { query = {}, title = '', stubs, components, props, hooks = ['onLoad'], attachTo } = options
  const store = completeStore(options.store ?? testStore())
  const entry = pageEntry(route, query, title)
  const errors: PageError[] = options.expectErrors ? expectPageErrors(entry) : []
  if (options.admitted !== undefined) admitTo(entry, options.admitted)
  bindStore(store as AppStore)
  let wrapper: VueWrapper
  try {
    wrapper = mount(page, {
      props,
      attachTo,
      global: {
        plugins: [[store, storeKey]],
        provide: { [PAGE_KEY as symbol]: entry },
        stubs: { 'app-layout': LayoutStub, ...stubs },
        components: { ...globalTags, ...components },
        // what the page host's boundary catches in the app
        config: { errorHandler: (error) => reportPageError(entry, 'render', error) },
      },
    })
  } catch (error) {
    // a page that fails its first drawing throws from the mount, expected or not: name it
    failOnPageErrors()
    throw error
  }
  const unmount = () => wrapper.unmount()
  for (const hook of hooks) {
    if (hook === 'onLoad') loadEntry(entry)
    else runHook(entry, hook)
  }
  failOnPageErrors(unmount)
  /** Runs a hook again, as the stack would, and lets what it started settle. */
  const rerun = async (hook: HookName, ...args: unknown[]) => {
    runHook(entry, hook, ...args)
    await flushPromises()
    failOnPageErrors(unmount)
  }
  return { wrapper, entry, rerun, errors }
}

/** mountPage, then lets the replies and renders the hooks started settle. */
export async function openPage(page: Component, route: string, options: PageOptions = {}) {
  const opened = mountPage(page, route, options)
  await flushPromises()
  failOnPageErrors(() => opened.wrapper.unmount())
  return opened
}
