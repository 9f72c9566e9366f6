/** Where a picture of a fixed cube layout sits: grid columns and rows, 1-based, end exclusive. */
export type Cell = [columnStart: number, columnEnd: number, rowStart: number, rowEnd: number]

export interface CubeLayout {
  columns: number
  rows: number
  cells: Cell[]
}

// 1 to 4: a row of that many; 5: one left, two stacked right; 6: one on top, two below;
// 7: one left, one right on top and two below it. 0 and 8 place every picture by its own box.
const LAYOUTS: Record<number, CubeLayout> = {
  1: { columns: 1, rows: 1, cells: [[1, 2, 1, 2]] },
  2: {
    columns: 2,
    rows: 1,
    cells: [
      [1, 2, 1, 2],
      [2, 3, 1, 2],
    ],
  },
  3: {
    columns: 3,
    rows: 1,
    cells: [
      [1, 2, 1, 2],
      [2, 3, 1, 2],
      [3, 4, 1, 2],
    ],
  },
  4: {
    columns: 4,
    rows: 1,
    cells: [
      [1, 2, 1, 2],
      [2, 3, 1, 2],
      [3, 4, 1, 2],
      [4, 5, 1, 2],
    ],
  },
  5: {
    columns: 2,
    rows: 2,
    cells: [
      [1, 2, 1, 3],
      [2, 3, 1, 2],
      [2, 3, 2, 3],
    ],
  },
  6: {
    columns: 2,
    rows: 2,
    cells: [
      [1, 3, 1, 2],
      [1, 2, 2, 3],
      [2, 3, 2, 3],
    ],
  },
  7: {
    columns: 4,
    rows: 2,
    cells: [
      [1, 3, 1, 3],
      [3, 5, 1, 2],
      [3, 4, 2, 3],
      [4, 5, 2, 3],
    ],
  },
}

/** The grid of a fixed layout; an unknown number is drawn as the default two side by side. */
export function cubeLayout(style: number): CubeLayout | null {
  if (style === 0 || style === 8) return null
  return LAYOUTS[style] ?? LAYOUTS[2]
}

/** Layout units a free layout needs: the given height, else down to the lowest picture. */
export function freeHeight(
  height: unknown,
  list: { top?: number | string; height?: number | string }[],
): number {
  const given = Number(height)
  if (height !== 'auto' && Number.isFinite(given) && given > 0) return given
  return list.reduce(
    (lowest, item) => Math.max(lowest, (Number(item.top) || 0) + (Number(item.height) || 0)),
    0,
  )
}
