/** The box the strokes have rubbed, in surface pixels. */
export interface ScratchedBox {
  minX: number
  maxX: number
  minY: number
  maxY: number
}

export const BRUSH = 16
const HALF_BRUSH = BRUSH / 2
// the share of each side the rubbed box must pass before the card is claimed
const CLAIM_SHARE = 0.4

/** The box widened by a stroke's point, kept off the left and top edges; the first point sets it. */
export function widen(box: ScratchedBox | null, x: number, y: number): ScratchedBox {
  const px = Math.max(x - HALF_BRUSH, 0)
  const py = Math.max(y - HALF_BRUSH, 0)
  if (!box) return { minX: px, maxX: px, minY: py, maxY: py }
  return {
    minX: Math.min(box.minX, px),
    maxX: Math.max(box.maxX, px),
    minY: Math.min(box.minY, py),
    maxY: Math.max(box.maxY, py),
  }
}

/** The disc the brush clears around a point, as eight rectangles [x, y, width, height]. */
export function discRects(x: number, y: number): [number, number, number, number][] {
  const rects: [number, number, number, number][] = []
  for (let step = 2; step <= BRUSH; step += 2) {
    const d = BRUSH - step
    const h = Math.sqrt(BRUSH * BRUSH - d * d)
    rects.push([x - d, y - h, 2 * d, 2 * h])
  }
  return rects
}

/** Whether the rubbed box passes the claim share on both sides (strictly). */
export function claimable(box: ScratchedBox | null, width: number, height: number): boolean {
  if (!box) return false
  return box.maxX - box.minX > CLAIM_SHARE * width && box.maxY - box.minY > CLAIM_SHARE * height
}
