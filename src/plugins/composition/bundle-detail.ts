import type { BundleRecord } from './bundle-types'

/** A first page of other bundles shorter than this is the last one. */
export const OTHER_PAGE_SIZE = 4

/** `composition.detail` (with a goods) or `composition.composition_detail` (without). */
export interface BundleDetailReply {
  other_list?: BundleRecord[]
  list?: BundleRecord[]
  composition?: BundleRecord | null
}

/** The bundles in the chooser and the first page of the goods' other bundles. */
export interface Chooser {
  list: BundleRecord[]
  other: BundleRecord[]
}

/** What a load shows, or null when the reply lacks it. */
export function chooserOf(data: BundleDetailReply | null | undefined, withGoods: boolean): Chooser | null {
  if (withGoods) {
    if (!Array.isArray(data?.other_list)) return null
    return { list: data.other_list, other: Array.isArray(data.list) ? data.list : [] }
  }
  const bundle = data?.composition
  return bundle && typeof bundle === 'object' ? { list: [bundle], other: [] } : null
}
