// The platform's sheets and Vant's parts are fetched on first use, which on a busy machine takes however long it
// takes: tests wait for the fetches themselves rather than for a while.
import type { Component } from 'vue'

const loads: Promise<unknown>[] = []

/** Keeps a fetch to wait on. */
export function tracked<T>(load: () => Promise<T>): () => Promise<T> {
  return () => {
    const loading = load()
    loads.push(loading)
    return loading
  }
}

type SheetLoader = () => Promise<{ default: Component }>

/** What the fake needs of the platform's sheet mounting: its lazy sheets. */
interface LazySheets {
  openLazySheet<R>(api: string, load: SheetLoader, props: Record<string, unknown>): Promise<R | null>
}

/** lazy-sheet whose sheets' fetches are kept, for `vi.mock('…/components/lazy-sheet', …)`. */
export function trackSheetLoads<T extends LazySheets>(sheet: T): T {
  return {
    ...sheet,
    openLazySheet: <R>(api: string, load: SheetLoader, props: Record<string, unknown>) =>
      sheet.openLazySheet<R>(api, tracked(load), props),
  }
}

/** Waits for every kept fetch begun so far, for what it set going, and for the fetches that set going in turn. */
export async function partsLoaded(): Promise<void> {
  // a queued caller may begin its fetch only after the one before it settled, so wait until no new fetch begins
  let waited = -1
  while (waited !== loads.length) {
    waited = loads.length
    await Promise.allSettled(loads)
    // one macrotask turn: the promise chains the fetches started have run by then
    await new Promise((resolve) => setTimeout(resolve, 0))
  }
}
