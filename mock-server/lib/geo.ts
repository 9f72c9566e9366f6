const EARTH_RADIUS_M = 6378137

export interface Point {
  latitude: string | number
  longitude: string | number
}

// an empty text is no coordinate, though Number('') is 0
const coordinate = (value: unknown): number => (String(value ?? '').trim() === '' ? NaN : Number(value))

/** Whether both coordinates are numbers. */
export const isPoint = (point: Point): boolean =>
  Number.isFinite(coordinate(point.latitude)) && Number.isFinite(coordinate(point.longitude))

/** Great-circle distance in metres. */
export function metresBetween(a: Point, b: Point): number {
  const rad = (deg: string | number) => (coordinate(deg) * Math.PI) / 180
  const dLat = rad(b.latitude) - rad(a.latitude)
  const dLng = rad(b.longitude) - rad(a.longitude)
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLng / 2) ** 2
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)))
}

/** "1.25km" above 1000 m, else whole metres ("830m"), as the mall server writes distances. */
export const distanceText = (metres: number): string =>
  metres > 1000 ? `${(metres / 1000).toFixed(2)}km` : `${Math.round(metres)}m`
