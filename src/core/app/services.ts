import { store } from '@/store'
import { createLoadingService } from './loading'

export const { showPageLoading, hidePageLoading } = createLoadingService(store)

// saving to the album needs the media bridge, which no first screen does: it loads on the first save
export const batchSave: typeof import('./batch-save').batchSave = (...args) =>
  import('./batch-save').then((module) => module.batchSave(...args))
