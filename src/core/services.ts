/*
 * Gathers the app-wide services into one record and puts its entries on a Vue app's global
 * properties, so components reach them by their `$` names. The record's key order is the order of
 * installation. The scene is the one value kept out of the record: the install loop adds it as a
 * getter.
 */
import type { App } from 'vue'
import { appScene } from '@/app-launch'
import { store } from '@/store'
import { api, appVersion } from './api'
import { storage } from './storage'
import { utils } from './utils'
import { validation } from './validation'
import { subscribe } from './subscribe'
import { platformName } from './platform-name'
import { lazyLoadingData } from './lazy-loading-data'
import { createLoadingService } from './loading'
import { notBuilt } from './not-built'

/**
 * One pair made at module load over the shared store, so importers and the two globals use the
 * same functions.
 */
export const { showLoading, hideLoading } = createLoadingService(store)

/** The app-wide services, in installation order; each is also an ES module that code imports. */
export const services = {
  $appVersion: appVersion,
  $store: store,
  $platform: platformName,
  $api: api,
  $request: notBuilt('$request'),
  $storage: storage,
  $user: notBuilt('$user'),
  $mallConfig: notBuilt('$mallConfig'),
  $utils: utils,
  $const: notBuilt('$const'),
  $event: notBuilt('$event'),
  $showLoading: showLoading,
  $hideLoading: hideLoading,
  $platDiff: notBuilt('$platDiff'),
  $lazyLoadingData: lazyLoadingData,
  $jump: notBuilt('$jump'),
  $popupAd: notBuilt('$popupAd'),
  $subscribe: subscribe,
  $validation: validation,
  $tips: notBuilt('$tips'),
  $commonLoad: notBuilt('$commonLoad'),
  $shareAppMessage: notBuilt('$shareAppMessage'),
  $goodsRemind: notBuilt('$goodsRemind'),
}

/**
 * `$appScene` is read-only here because it is installed with a getter and no setter.
 */
export type Services = typeof services & { readonly $appScene: number }

/**
 * Run once per app: the scene property is not configurable, so defining it a second time on the
 * same app throws.
 */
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
