import { createApp, inject, ref, watch, type Component, type InjectionKey, type Ref } from 'vue'
import { holdTopPage, type PageHold } from '../when-left'
import { overlayRoot } from './overlay'

// true once the page the sheet opened on has been left: the sheet closes as a cancel would
const PAGE_LEFT: InjectionKey<Ref<boolean>> = Symbol('sheet page left')

/**
 * Mounts a sheet component in its own little app on the body and settles with what it hands to `done`
 * (null for a cancel). The component emits `closed` once its leave animation ends; it is removed then.
 * It belongs to the page it opened on (`hold`): leaving that page settles it with null and closes it.
 */
export function openSheet<R>(
  component: Component,
  props: Record<string, unknown>,
  hold: PageHold = holdTopPage(),
): Promise<R | null> {
  if (hold.left) return Promise.resolve(null)
  return new Promise((resolve) => {
    const host = document.createElement('div')
    overlayRoot().appendChild(host)
    const pageLeft = ref(false)
    const settle = (result: R | null) => {
      hold.release()
      resolve(result)
    }
    const app = createApp(component, {
      ...props,
      onDone: settle,
      onClosed: () => {
        settle(null)
        app.unmount()
        host.remove()
      },
    })
    app.provide(PAGE_LEFT, pageLeft)
    hold.onLeave(() => {
      pageLeft.value = true
      resolve(null)
    })
    app.mount(host)
  })
}

/** A sheet's shown state: `finish` hands its answer (null for a cancel) to `done` and hides it. */
export function useSheetState<R>(done: (result: R | null) => void) {
  const show = ref(true)
  function finish(result: R | null) {
    done(result)
    show.value = false
  }
  const pageLeft = inject(PAGE_LEFT, null)
  if (pageLeft) watch(pageLeft, () => show.value && finish(null))
  return { show, finish }
}
