/** A topic type of the strip; `width` is its drawn width in px once measured. */
export interface TopicType {
  id: number | string
  name: string
  width?: number
}

const GAP_UNITS = 24
const HALF_STRIP_UNITS = 351

/** The strip's scroll offset in px that brings the chosen type to its middle; 0 while widths are unknown. */
export function stripOffset(tags: TopicType[], id: number | string, unitPx: number): number {
  const at = tags.findIndex((tag) => String(tag.id) === String(id))
  if (at < 0) return 0
  const before = tags.slice(0, at).reduce((sum, tag) => sum + Number(tag.width) + GAP_UNITS * unitPx, 0)
  const offset = before + Number(tags[at].width) / 2 - HALF_STRIP_UNITS * unitPx
  return Number.isFinite(offset) && offset > 0 ? offset : 0
}
