/** The browser history as the page stack sees it: one entry per page, the hash naming the page. */
export interface HistoryApi {
  /** the current hash path, e.g. "/pages/goods/goods?id=1", or "" */
  current(): string
  push(fullPath: string, depth: number): void
  replace(fullPath: string, depth: number): void
  /** go back `delta` entries without the page stack reacting to it */
  back(delta: number, then?: () => void): void
  /** the browser's own back and forward (the depth of the entry it landed on), or an address typed in (null) */
  listen(onPop: (depth: number | null) => void): void
}

const hashOf = (fullPath: string) => '#' + fullPath

// A back the page stack made lands later, on a popstate of its own: that popstate is not the shopper's,
// and what comes meanwhile (a redirect right after a page went back) waits for it, else it would rewrite
// the entry being left.
let pendingBack: (() => void)[] | null = null

const afterBack = (fn: () => void) => (pendingBack ? pendingBack.push(fn) : fn())

function landBack() {
  const queued = pendingBack ?? []
  pendingBack = null
  while (queued.length) {
    queued.shift()!()
    // a queued back waits again, and what follows it with it
    const again = pendingBack as (() => void)[] | null
    if (again) return void again.push(...queued)
  }
}

const browserHistory: HistoryApi = {
  current() {
    return window.location.hash.replace(/^#/, '')
  },
  push(fullPath, depth) {
    afterBack(() => window.history.pushState({ depth }, '', hashOf(fullPath)))
  },
  replace(fullPath, depth) {
    afterBack(() => window.history.replaceState({ depth }, '', hashOf(fullPath)))
  },
  back(delta, then) {
    afterBack(() => {
      if (delta <= 0) return then?.()
      pendingBack = then ? [then] : []
      window.history.go(-delta)
    })
  },
  listen(onPop) {
    window.addEventListener('popstate', (event) => {
      if (pendingBack) return landBack()
      onPop(typeof event.state?.depth === 'number' ? event.state.depth : null)
    })
  },
}

/** A history that only remembers, for tests and for hosts without a URL bar. */
export function createMemoryHistory(initial = ''): HistoryApi & { entries: string[] } {
  const entries = [initial]
  return {
    entries,
    current: () => entries[entries.length - 1],
    push: (fullPath) => void entries.push(fullPath),
    replace: (fullPath) => void (entries[entries.length - 1] = fullPath),
    back: (delta, then) => {
      entries.splice(Math.max(1, entries.length - delta))
      then?.()
    },
    listen: () => undefined,
  }
}

let impl: HistoryApi = browserHistory

export const history = {
  current: () => impl.current(),
  push: (fullPath: string, depth: number) => impl.push(fullPath, depth),
  replace: (fullPath: string, depth: number) => impl.replace(fullPath, depth),
  back: (delta: number, then?: () => void) => impl.back(delta, then),
  listen: (onPop: (depth: number | null) => void) => impl.listen(onPop),
}

export function setHistoryImpl(next: HistoryApi) {
  impl = next
}
