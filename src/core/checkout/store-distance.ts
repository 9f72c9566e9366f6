import { earthDistance, type LatLng } from '@/lib/geo'
import type { PreviewStore } from './preview-data'

/** Above 1000 m in kilometres with two decimals, else whole metres. */
export const distanceText = (metres: number): string =>
  metres > 1000 ? `${(metres / 1000).toFixed(2)}km` : `${Math.round(metres)}m`

const coordinate = (value: unknown): value is number | string =>
  value !== null && value !== undefined && String(value).trim() !== '' && Number.isFinite(Number(value))

/** Fills the distance of every store the server gave none for ("" or "-m"), in place. */
export function fillStoreDistances(groups: { store?: PreviewStore | null }[], here: LatLng): void {
  for (const { store } of groups) {
    if (!store || (store.distance && store.distance !== '-m')) continue
    if (!coordinate(store.latitude) || !coordinate(store.longitude)) continue
    store.distance = distanceText(earthDistance(here, { lat: store.latitude, lng: store.longitude }))
  }
}
