/** Where an entry stands: its page's depth in the stack, and the run of the stack it belongs to. */
export interface HistoryPlace {
  depth: number
  /** a tab switch starts a new run; the entries of earlier runs stay below it */
  run: number
}

/** The browser history as the page stack sees it: one entry per page, the hash naming the page. */
export interface HistoryApi {
  /** the current hash path, e.g. "/pages/goods/goods?id=1", or "" */
  current(): string
  push(fullPath: string, place: HistoryPlace): void
  replace(fullPath: string, place: HistoryPlace): void
  /** go back `delta` entries without the page stack reacting to it */
  back(delta: number, then?: () => void): void
  /** the browser's own back and forward (the place of the entry it landed on), or an address typed in (null) */
  listen(onPop: (place: HistoryPlace | null) => void): void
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
  push(fullPath, place) {
    afterBack(() => window.history.pushState({ ...place }, '', hashOf(fullPath)))
  },
  replace(fullPath, place) {
    afterBack(() => window.history.replaceState({ ...place }, '', hashOf(fullPath)))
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
      const { depth, run } = event.state ?? {}
      onPop(typeof depth === 'number' ? { depth, run: typeof run === 'number' ? run : 0 } : null)
    })
  },
}

/** A history that only remembers, for tests and for hosts without a URL bar; `go` stands for the browser's buttons. */
export function createMemoryHistory(initial = '') {
  const entries = [initial]
  const places: (HistoryPlace | null)[] = [null]
  let at = 0
  let onPop: (place: HistoryPlace | null) => void = () => {}
  const memory: HistoryApi & { entries: string[]; go(delta: number): void } = {
    entries,
    current: () => entries[at],
    push(fullPath, place) {
      at += 1
      entries.splice(at, entries.length, fullPath)
      places.splice(at, places.length, place)
    },
    replace(fullPath, place) {
      entries[at] = fullPath
      places[at] = place
    },
    back(delta, then) {
      at = Math.max(0, at - delta)
      then?.()
    },
    listen(fn) {
      onPop = fn
    },
    go(delta) {
      at = Math.min(Math.max(0, at + delta), entries.length - 1)
      onPop(places[at])
    },
  }
  return memory
}

let impl: HistoryApi = browserHistory

export const history = {
  current: () => impl.current(),
  push: (fullPath: string, place: HistoryPlace) => impl.push(fullPath, place),
  replace: (fullPath: string, place: HistoryPlace) => impl.replace(fullPath, place),
  back: (delta: number, then?: () => void) => impl.back(delta, then),
  listen: (onPop: (place: HistoryPlace | null) => void) => impl.listen(onPop),
}

export function setHistoryImpl(next: HistoryApi) {
  impl = next
}
