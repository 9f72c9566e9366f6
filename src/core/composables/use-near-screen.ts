import { onScopeDispose, ref, watch, type Ref } from 'vue'
import { pageBoxOf } from '@/platform/page-box'

/** Half a screen above and below: what comes within it is on its way before the shopper scrolls to it. */
export const HALF_A_SCREEN = '50% 0px'

/**
 * Becomes true once `target` comes within `margin` (a root margin, "100% 0px" a screen above and below) of the
 * visible part of its page, and stays so. The page's own box is the observer's root, so the margin reaches past
 * it. Without an observer it is true at once.
 */
export function useNearScreen(
  target: Readonly<Ref<HTMLElement | null>>,
  margin: string,
): Readonly<Ref<boolean>> {
  const near = ref(false)
  let observer: IntersectionObserver | null = null

  function stop() {
    observer?.disconnect()
    observer = null
  }

  watch(
    target,
    (element) => {
      stop()
      if (!element || near.value) return
      if (typeof IntersectionObserver === 'undefined') {
        near.value = true
        return
      }
      observer = new IntersectionObserver(
        (entries) => {
          if (!entries.some((entry) => entry.isIntersecting)) return
          near.value = true
          stop()
        },
        { root: pageBoxOf(element), rootMargin: margin },
      )
      observer.observe(element)
    },
    { immediate: true, flush: 'post' },
  )
  onScopeDispose(stop)

  return near
}
