import { lazyUntilOpen } from '@/core/composables/lazy-until-open'

/** The goods poster's preview, whose code comes with its first opening (`value`). */
export const LazyPreviewPoster = lazyUntilOpen(
  'AppGoodsPreviewPoster',
  () => import('./app-goods-preview-poster.vue'),
  'value',
)
