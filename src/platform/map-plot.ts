/** A marker of the map view: a picture at a position. */
export interface MapMarker {
  latitude: number
  longitude: number
  iconPath: string
  width?: number
  height?: number
}

export interface PlottedMarker extends MapMarker {
  /** per cent of the box from its left and top edge */
  left: number
  top: number
}

// the least span shown around the centre, in degrees (about a few hundred metres)
const MIN_SPAN = 0.005

/**
 * Where each marker stands on a plain box centred on the map's centre: one scale for both axes, wide enough
 * for every marker near the centre; a marker far off (one still at 0, 0 before its position came) is left
 * out rather than shrinking the others to a dot.
 */
export function plotMarkers(
  center: { latitude: number; longitude: number },
  markers: readonly MapMarker[],
  farDegrees = 1,
): PlottedMarker[] {
  const near = markers.filter(
    (m) =>
      Number.isFinite(m.latitude) &&
      Number.isFinite(m.longitude) &&
      Math.abs(m.latitude - center.latitude) <= farDegrees &&
      Math.abs(m.longitude - center.longitude) <= farDegrees,
  )
  const span = Math.max(
    MIN_SPAN,
    ...near.map((m) =>
      Math.max(Math.abs(m.latitude - center.latitude), Math.abs(m.longitude - center.longitude)),
    ),
  )
  // markers keep a margin from the box's edge
  const half = span * 1.25
  return near.map((m) => ({
    ...m,
    left: 50 + ((m.longitude - center.longitude) / half) * 50,
    top: 50 - ((m.latitude - center.latitude) / half) * 50,
  }))
}
