import { addHook, topEntry, type PageEntry } from './page-stack'

/**
 * Runs `fn` once when `page` closes, or, with `hidden`, also when another page covers it; at once for a page
 * that has already closed. A page outside the stack (none) never leaves. Returns the release, for what ended
 * on its own first.
 */
export function whenLeft(page: PageEntry | undefined, fn: () => void, { hidden = false } = {}): () => void {
  if (!page) return () => {}
  if (page.closed) {
    fn()
    return () => {}
  }
  let removeHide = () => {}
  const release = () => {
    removeHide()
    page.disposers.delete(leave)
  }
  function leave() {
    release()
    fn()
  }
  if (hidden) removeHide = addHook(page, 'onHide', leave)
  page.disposers.add(leave)
  return release
}

/** What an overlay keeps of the page it opened on: it ends when that page is hidden or closed. */
export interface PageHold {
  readonly left: boolean
  /** `end` runs when the page leaves, at once if it has; it replaces an earlier one */
  onLeave(end: () => void): void
  /** the overlay ended by itself */
  release(): void
}

/** Holds the page on top now, for an overlay opening over it. */
export function holdTopPage(): PageHold {
  let left = false
  let end = () => {}
  const release = whenLeft(
    topEntry(),
    () => {
      left = true
      end()
    },
    { hidden: true },
  )
  return {
    get left() {
      return left
    },
    onLeave(next) {
      end = next
      if (left) next()
    },
    release,
  }
}
