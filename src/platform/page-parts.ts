// What a page host draws a page with, fetched once per route: a host that finds them ready draws the page in
// its first render, which is how the boot draws the shell and the first page in one frame.
import { markRaw, type Component } from 'vue'
import { registration, type RouteRecord, type RouteRegistration } from './route-registry'

export interface PageParts {
  page: Component
  /** the pull-down, for a page whose window asks for it */
  pullRefresh: Component | null
}

const loadPullRefresh = () => import('./components/pull-refresh.vue')

// per registration: routes registered anew resolve their pages anew
const ready = new WeakMap<RouteRegistration, Map<string, PageParts>>()

function readyParts(): Map<string, PageParts> {
  const routes = registration()
  let parts = ready.get(routes)
  if (!parts) ready.set(routes, (parts = new Map()))
  return parts
}

export function loadPageParts(route: RouteRecord): Promise<PageParts> {
  const done = readyParts()
  const known = done.get(route.path)
  if (known) return Promise.resolve(known)
  return Promise.all([
    registration().resolvePage(route.path)(),
    route.window.enablePullDownRefresh ? loadPullRefresh() : null,
  ]).then(([mod, pull]) => {
    const parts: PageParts = {
      page: markRaw((mod as { default?: Component }).default ?? (mod as Component)),
      pullRefresh: pull ? markRaw(pull.default) : null,
    }
    done.set(route.path, parts)
    return parts
  })
}

/** The parts of a route fetched already, to draw without waiting a turn. */
export const readyPageParts = (path: string): PageParts | undefined => readyParts().get(path)
