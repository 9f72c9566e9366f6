/** A picture tile's place on the screen, measured once when a drag starts. */
export interface TileRect {
  left: number
  right: number
  top: number
  bottom: number
}

/** Where the floating copy of a dragged picture stands against the finger, in px of the page. */
export const DRAG_OFFSET = { x: 60, y: 189 } as const

/** The tile whose rectangle holds the point strictly inside, or null between and outside the tiles. */
export function dropTarget(rects: readonly TileRect[], x: number, y: number): number | null {
  const at = rects.findIndex((rect) => rect.left < x && x < rect.right && rect.top < y && y < rect.bottom)
  return at < 0 ? null : at
}

/** The list with the entry at `from` taken out and put in at `to`; the entries between move up or down one. */
export function movePicture<T>(list: readonly T[], from: number, to: number): T[] {
  const moved = [...list]
  if (from === to || from < 0 || to < 0 || from >= list.length || to >= list.length) return moved
  const [entry] = moved.splice(from, 1)
  moved.splice(to, 0, entry)
  return moved
}

export const MAX_PICTURES = 9
