import { lazyUntilOpen } from '@/core/composables/lazy-until-open'

/** The share sheet and its poster, whose code comes with the sheet's first opening (`value`). */
export const LazySharePoster = lazyUntilOpen(
  'AppShareQrCodePoster',
  () => import('./app-share-qr-code-poster.vue'),
  'value',
)
