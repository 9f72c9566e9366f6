import { buildUrl } from '@/lib/url'

/** The carousel's height by the post's `proportion`. */
export const carouselHeight = (proportion: unknown): number => {
  const value = Number(proportion)
  return value === 1 ? 654 : value === 2 ? 436 : 327
}

/** The grid's square: four pictures two by two, any other number three to a row. */
export const gridSide = (count: number): number => (count === 4 ? 316 : 204)

/** A goods chip's width and its name's, by how many goods the post has. */
export function chipWidths(count: number): { chip: number | null; name: number } {
  if (count <= 1) return { chip: null, name: 540 }
  if (count === 2) return { chip: 394, name: 270 }
  return { chip: 296, name: 174 }
}

/**
 * Where the tag bar scrolls to bring the tag at `index` to the screen's middle: the widths of the tags
 * before it with 24 units each, half its own, less 351 units (`unit`: px per layout unit); 0 when unknown.
 */
export function tagOffset(widths: readonly number[], index: number, unit: number): number {
  let centre = (widths[index] ?? NaN) / 2
  for (let before = 0; before < index; before++) centre += (widths[before] ?? NaN) + 24 * unit
  const offset = centre - 351 * unit
  return Number.isFinite(offset) ? offset : 0
}

export const postPage = (id: unknown, mchId: string) =>
  buildUrl('/plugins/mch/shop/weitao-detail', { id: String(id ?? ''), mch_id: mchId })
export const goodsPage = (id: unknown, mchId: string) =>
  buildUrl('/plugins/mch/goods/goods', { mch_id: mchId, id: String(id ?? '') })
