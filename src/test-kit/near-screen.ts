import { vi } from 'vitest'
import { FakeIntersectionObserver } from '@/platform/fakes/intersection-observer'

/** A page's box (the root the near-screen observer watches from), with the fake observer in the browser's place. */
export function observedPageBox(): HTMLElement {
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver)
  const box = document.body.appendChild(document.createElement('section'))
  box.className = 'page-host'
  return box
}

/** Takes the fake observer and the page's box away again. */
export function clearObservedPageBox(): void {
  vi.unstubAllGlobals()
  FakeIntersectionObserver.reset()
  document.body.innerHTML = ''
}
