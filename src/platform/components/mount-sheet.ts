import { createApp, inject, ref, watch, type Component, type InjectionKey, type Ref } from 'vue'
import { holdTopPage, type PageHold } from '../when-left'

/** Platform sheets and dialogs stand above every popup of the pages (Vant counts up from 2000). */
export const PLATFORM_Z_INDEX = 10000
/** Toasts and the loading box stand above the platform's own dialogs. */
export const TOAST_Z_INDEX = PLATFORM_Z_INDEX + 100

/** Overlays stand in the app's column (#app) when there is one, so that on a wide window they cover it alone. */
export const overlayRoot = (): HTMLElement => document.getElementById('app') ?? document.body
export const overlayTeleport = (): string => (document.getElementById('app') ? '#app' : 'body')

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

export type SheetLoader = () => Promise<{ default: Component }>

/**
 * openSheet for a sheet fetched on first use, so its Vant parts stay off the first screen.
 * Rejects {errMsg: '<api>:fail sheet not loaded'} when it cannot be fetched.
 */
export async function openLazySheet<R>(
  api: string,
  load: SheetLoader,
  props: Record<string, unknown>,
): Promise<R | null> {
  // the page on top when it was asked for, not when it has been fetched
  const hold = holdTopPage()
  let component: Component
  try {
    component = (await load()).default
  } catch (error) {
    console.error(error)
    hold.release()
    throw { errMsg: `${api}:fail sheet not loaded` }
  }
  return openSheet<R>(component, props, hold)
}
