import type { DiyBlock } from '@/core/diy/blocks'
import { lazyWidget } from '../lazy-widget'

/** Whether a goods block sets its categories beside its goods (anywhere but on top). */
export const sideCategories = (id: string, data: Record<string, unknown> | undefined): boolean =>
  id === 'goods' && !!data?.catPosition && data.catPosition !== 'top'

/** What such a block draws, in a file of its own that comes with the first layout that has one. */
export const sideList = lazyWidget(() => import('./diy-side-goods.vue'))

export const sideListOf = (block: DiyBlock) => (sideCategories(block.id, block.data) ? sideList : null)
