import { lazyUntilOpen } from '@/core/composables/lazy-until-open'
import type UMask from './u-mask.vue'

/** The mask of a dialog that a tap or a result opens: its code comes with its first showing (`show`). */
export const LazyUMask = lazyUntilOpen<typeof UMask>('UMask', () => import('./u-mask.vue'), 'show')
