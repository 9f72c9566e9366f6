import { stack, topEntry } from './page-stack'

/** The top page's bar shows its loading mark. */
export function showNavigationBarLoading(): Promise<void> {
  const top = topEntry()
  if (top) top.bar.loading = true
  return Promise.resolve()
}

// every page's mark: a reply that comes after the shopper moved on still clears the page that showed it
export function hideNavigationBarLoading(): Promise<void> {
  for (const entry of stack) entry.bar.loading = false
  return Promise.resolve()
}
