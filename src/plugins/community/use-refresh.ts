import { onHide, onPageDispose } from '@/platform/lifecycle'

/**
 * One pending refresh per page: a new schedule replaces the pending one, and none runs after the page has
 * hidden or ended (called in the page's setup).
 */
export function useRefresh(ms: number, run: () => void) {
  let timer: ReturnType<typeof setTimeout> | null = null
  const cancel = () => {
    if (timer !== null) clearTimeout(timer)
    timer = null
  }
  onHide(cancel)
  onPageDispose(cancel)
  return {
    schedule() {
      cancel()
      timer = setTimeout(() => {
        timer = null
        run()
      }, ms)
    },
    cancel,
    get pending() {
      return timer !== null
    },
  }
}
