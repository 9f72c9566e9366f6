import { getCurrentPages, navigateBack, redirectTo } from './navigation'

/**
 * Back to the page below. A page alone (opened by a link or a reload) has none: it gives way to `fallback` when
 * the caller names one, else it stays, so that what it shows (a refusal with its retry) is kept.
 */
export function navigateBackOr(fallback?: string): Promise<void> {
  if (getCurrentPages().length > 1) return navigateBack({ delta: 1 })
  return fallback ? redirectTo({ url: fallback }) : Promise.resolve()
}
