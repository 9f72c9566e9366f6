import type { Component } from 'vue'
import { holdTopPage } from '../when-left'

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
  let mount: typeof import('./mount-sheet')
  try {
    // the mounting comes with the first sheet, beside it
    ;[component, mount] = await Promise.all([load().then((sheet) => sheet.default), import('./mount-sheet')])
  } catch (error) {
    console.error(error)
    hold.release()
    throw { errMsg: `${api}:fail sheet not loaded` }
  }
  return mount.openSheet<R>(component, props, hold)
}
