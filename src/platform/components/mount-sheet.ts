import { createApp, ref, type Component } from 'vue'

/** Platform sheets and dialogs stand above every popup of the pages (Vant counts up from 2000). */
export const PLATFORM_Z_INDEX = 10000
/** Toasts and the loading box stand above the platform's own dialogs. */
export const TOAST_Z_INDEX = PLATFORM_Z_INDEX + 100

/** Overlays stand in the app's column (#app) when there is one, so that on a wide window they cover it alone. */
export const overlayRoot = (): HTMLElement => document.getElementById('app') ?? document.body
export const overlayTeleport = (): string => (document.getElementById('app') ? '#app' : 'body')

/**
 * Mounts a sheet component in its own little app on the body and settles with what it hands to `done`
 * (null for a cancel). The component emits `closed` once its leave animation ends; it is removed then.
 */
export function openSheet<R>(component: Component, props: Record<string, unknown>): Promise<R | null> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    overlayRoot().appendChild(host)
    const app = createApp(component, {
      ...props,
      onDone: (result: R | null) => resolve(result),
      onClosed: () => {
        resolve(null)
        app.unmount()
        host.remove()
      },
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
  let component: Component
  try {
    component = (await load()).default
  } catch (error) {
    console.error(error)
    throw { errMsg: `${api}:fail sheet not loaded` }
  }
  return openSheet<R>(component, props)
}
