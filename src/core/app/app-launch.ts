/*
 * Keeps the scene the app was last launched or shown with, and at launch starts filling the store:
 * the mall configuration, the system information and a referrer from the query. The launch waits
 * for none of these loads, and their failures are swallowed.
 */
import { ref } from 'vue'
import type { AppStore } from '@/store/use-store'
import { getSystemInfo } from '@/platform/device'

export interface LaunchOptions {
  scene?: number
  query?: Record<string, string>
}

const DEFAULT_SCENE = 1001

/** `$appScene`: the last launch or show scene. */
export const appScene = ref(DEFAULT_SCENE)

export function onAppLaunch(options: LaunchOptions, store: AppStore) {
  // A missing or zero scene leaves the previous one.
  if (options.scene) appScene.value = options.scene
  // a failed load is retried by the shell of every page
  Promise.resolve(store.dispatch('mallConfig/actionGetConfig')).catch(() => undefined)
  getSystemInfo()
    .then((info) => {
      store.dispatch('gConfig/setSystemInfo', info)
      store.dispatch('iPhoneX/setIphone', info)
    })
    .catch(() => undefined)
  if (options.query && 'user_id' in options.query) {
    store.dispatch('user/setTempParentId', options.query.user_id)
  }
}

export function onAppShow(options: { scene?: number }) {
  if (options.scene) appScene.value = options.scene
}
