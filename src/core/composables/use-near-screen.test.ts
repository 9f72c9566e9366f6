/*
 * Checks when `useNearScreen` turns true and when it lets its observer go, using a fake
 * `IntersectionObserver` in place of the global one. The watcher runs after Vue's flush, so each
 * test awaits `nextTick` before it looks at the observers made.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick, ref } from 'vue'
import { FakeIntersectionObserver } from '@/platform/fakes/intersection-observer'
import { HALF_A_SCREEN, useNearScreen } from './use-near-screen'

beforeEach(() => vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver))

afterEach(() => {
  vi.unstubAllGlobals()
  // The observers made are kept on the class, so one left over would be taken for the next test's
  // first.
  FakeIntersectionObserver.reset()
  document.body.innerHTML = ''
})

/** An element inside a page box, as the page stack draws it. */
function inPageBox() {
  const box = document.body.appendChild(document.createElement('section'))
  box.className = 'page-host'
  return { box, element: box.appendChild(document.createElement('div')) }
}

function watching(element: HTMLElement | null) {
  const target = ref<HTMLElement | null>(element)
  const scope = effectScope()
  // A scope of its own lets a test end it as an unmounting component would. `run` is typed to
  // return undefined for a stopped scope, hence the `!`.
  const near = scope.run(() => useNearScreen(target, HALF_A_SCREEN))!
  return { target, scope, near }
}

describe('useNearScreen', () => {
  it('watches against its page box and stays true once near, the observer let go', async () => {
    const { box, element } = inPageBox()
    const { near } = watching(element)
    await nextTick()
    const [observer] = FakeIntersectionObserver.made
    expect(observer.options).toEqual({ root: box, rootMargin: '50% 0px' })
    expect(observer.watched).toEqual([element])
    expect(near.value).toBe(false)
    observer.comeNear()
    // The fake's callback sets the value directly, so no tick is needed here.
    expect(near.value).toBe(true)
    expect(observer.disconnected).toBe(true)
  })

  it('waits for an element drawn later, and lets go of its observer when its scope ends', async () => {
    const { target, scope, near } = watching(null)
    await nextTick()
    expect(FakeIntersectionObserver.made).toHaveLength(0)
    target.value = inPageBox().element
    await nextTick()
    const [observer] = FakeIntersectionObserver.made
    expect(observer.disconnected).toBe(false)
    scope.stop()
    expect(observer.disconnected).toBe(true)
    // Ending the scope only disconnects; it does not count as coming near.
    expect(near.value).toBe(false)
  })

  it('without an observer it is near at once', async () => {
    // This replaces the fake from `beforeEach`, and the `typeof` test then sees the same as in an
    // environment without the class.
    vi.stubGlobal('IntersectionObserver', undefined)
    const { near } = watching(inPageBox().element)
    await nextTick()
    expect(near.value).toBe(true)
  })
})
