import type { App } from 'vue'
import { appScene } from './app-launch'
import type { LoadingOptions } from '@/store/modules/loading'
import { boundStore } from './bound-store'
import { api, appVersion } from '../request/api'
import { request } from '../request/request'
import { storage } from './storage'
import { utils } from './utils'
import { validation } from './validation'
import { subscribe } from '../mall/subscribe'
import { platformName } from '../mall/platform-name'
import { lazyLoadingData } from './lazy-loading-data'
import { createLoadingService } from './loading'
import { user } from '../mall/user'
import { mallConfig } from '../mall/mall-config'
import { eventBus, eventNames } from './event'
import { tips, tipUtils } from './tips'
import { platDiff } from '../mall/plat-diff'
import { jump } from '../mall/jump'
import { popupAd } from '../mall/popup-ad'
import { commonLoad } from './common-load'
import { shareAppMessage } from '../mall/share-app-message'
import { goodsRemind } from '../goods/goods-remind'
import { payment } from '../checkout/payment'

// the store is handed in at boot: each call finds it then
const pageLoading = () => createLoadingService(boundStore())
export const showPageLoading = (options?: LoadingOptions) => pageLoading().showPageLoading(options)
export const hidePageLoading = (options?: LoadingOptions) => pageLoading().hidePageLoading(options)

// saving to the album needs the media bridge, which no first screen does: it loads on the first save
const batchSave: typeof import('./batch-save').batchSave = (...args) =>
  import('./batch-save').then((module) => module.batchSave(...args))

/** The app-wide services, in installation order; each is also an ES module that code imports. */
export const services = {
  $appVersion: appVersion,
  get $store() {
    return boundStore()
  },
  $platform: platformName,
  $api: api,
  $request: request,
  $storage: storage,
  $user: user,
  $mallConfig: mallConfig,
  $utils: { ...utils, ...tipUtils, batchSave },
  $const: eventNames,
  $event: eventBus,
  $showLoading: showPageLoading,
  $hideLoading: hidePageLoading,
  $platDiff: platDiff,
  $lazyLoadingData: lazyLoadingData,
  $jump: jump,
  $popupAd: popupAd,
  $subscribe: subscribe,
  $validation: validation,
  $tips: tips,
  $commonLoad: commonLoad,
  $shareAppMessage: shareAppMessage,
  $goodsRemind: goodsRemind,
  $payment: payment,
}

export type Services = typeof services & { readonly $appScene: number }

export function installServices(app: App) {
  const target = app.config.globalProperties as Record<string, unknown>
  for (const [name, service] of Object.entries(services)) {
    target[name] = service
    // $appScene sits between $subscribe and $validation, and is read live
    if (name === '$subscribe') {
      Object.defineProperty(target, '$appScene', { get: () => appScene.value, enumerable: true })
    }
  }
}
