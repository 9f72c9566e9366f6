import type { LoadingOptions } from '@/store/modules/loading'
import { boundStore } from './bound-store'
import { createLoadingService } from './loading'

// the store is handed in at boot: each call finds it then
const pageLoading = () => createLoadingService(boundStore())
export const showPageLoading = (options?: LoadingOptions) => pageLoading().showPageLoading(options)
export const hidePageLoading = (options?: LoadingOptions) => pageLoading().hidePageLoading(options)

// saving to the album needs the media bridge, which no first screen does: it loads on the first save
export const batchSave: typeof import('./batch-save').batchSave = (...args) =>
  import('./batch-save').then((module) => module.batchSave(...args))

// a picture's preview needs the media bridge, which a first screen needs only on a tap: it loads on the first one
export const previewImage: typeof import('@/platform/media').previewImage = (...args) =>
  import('@/platform/media').then((module) => module.previewImage(...args))

// a scan opens a sheet that comes with the tap anyway: the media bridge comes with it
export const scanCode: typeof import('@/platform/media').scanCode = () =>
  import('@/platform/media').then((module) => module.scanCode())

// a place picked on a map opens a sheet that comes with the tap anyway: the location bridge comes with it
export const chooseLocation: typeof import('@/platform/location').chooseLocation = (...args) =>
  import('@/platform/location').then((module) => module.chooseLocation(...args))

// a map opens on a tap: the location bridge loads with the first one
export const openLocation: typeof import('@/platform/location').openLocation = (...args) =>
  import('@/platform/location').then((module) => module.openLocation(...args))
