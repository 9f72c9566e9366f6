import { jump } from '@/core/mall/jump'
import type { CatRecord } from './cats-types'

export const NO_CONTENT = '该分类下无相关内容哦~'

/** Opens a category's own page as a new page; a category without one opens nothing. */
export function openCategory(entry: CatRecord): void {
  if (entry.page_url) jump({ open_type: 'navigate', url: entry.page_url })
}
