// Callers pass a fresh function on every tap, so the timing state lives here rather than in a wrapper.
let throttledAt = -Infinity
let debounceTimer: ReturnType<typeof setTimeout> | null = null

/** Runs `fn` now unless a throttled run happened less than `ms` ago; calls inside the window are dropped. */
export function throttle(fn: () => void, ms = 500): void {
  const now = Date.now()
  if (now - throttledAt < ms) return
  throttledAt = now
  fn()
}

/**
 * A burst of calls ends in one run of `fn`: the last call's, `ms` after it; with `immediate` the first call's,
 * at once, and every call within `ms` of the previous one is dropped.
 */
export function debounce(fn: () => void, ms = 500, immediate = false): void {
  const quiet = debounceTimer === null
  if (debounceTimer !== null) clearTimeout(debounceTimer)
  if (immediate) {
    debounceTimer = setTimeout(() => (debounceTimer = null), ms)
    if (quiet) fn()
    return
  }
  debounceTimer = setTimeout(() => {
    debounceTimer = null
    fn()
  }, ms)
}
