import type { PosterGoods } from '../captain-requests'

// The poster's preview: which goods it shows and how, where each block stands by style.

export const POSTER_STYLES = [
  { value: 1, name: '样式一' },
  { value: 2, name: '样式二' },
  { value: 3, name: '样式三' },
  { value: 4, name: '样式四' },
] as const

export const POSTER_TYPES = [
  { value: 1, name: '纯色' },
  { value: 3, name: '背景图' },
] as const

/** The styles the configuration offers, in their own order. */
export const offeredStyles = (offered: readonly unknown[] | null | undefined) =>
  POSTER_STYLES.filter((style) => (offered ?? []).map(String).includes(String(style.value)))

const MOST_GOODS = 6

/** The goods cells: the first six, and a sixth empty one when five are left, so that the rows stay whole. */
export function posterCells(goods: readonly PosterGoods[] | null | undefined): (PosterGoods | null)[] {
  const cells: (PosterGoods | null)[] = (goods ?? []).slice(0, MOST_GOODS)
  if (cells.length === 5) cells.push(null)
  return cells
}

export type GoodsArrangement = 'one' | 'two' | 'lines' | 'pairs'

/** One large cover, two cards, one goods a line, or goods lines two to a row. */
export const arrangement = (count: number): GoodsArrangement =>
  count <= 1 ? 'one' : count === 2 ? 'two' : count <= 4 ? 'lines' : 'pairs'

interface Edge {
  top?: number
  bottom?: number
  left?: number
}

/** Where the captain line, the goods block and the activity block stand, in layout units. */
export const PLACEMENT: Record<number, { captain: Edge; goods: Edge; activity: Edge }> = {
  1: { captain: { top: 87.6, left: 46.8 }, goods: { top: 234 }, activity: { bottom: 66, left: 38.4 } },
  2: { captain: { bottom: 255, left: 48 }, goods: { top: 114 }, activity: { bottom: 90, left: 0 } },
  3: { captain: { top: 98.4, left: 48 }, goods: { top: 186 }, activity: { bottom: 54, left: 0 } },
  4: { captain: { top: 68.4, left: 33.6 }, goods: { top: 290.4 }, activity: { bottom: 54, left: 0 } },
}
