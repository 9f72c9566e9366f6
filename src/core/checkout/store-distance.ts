import { distanceText, earthDistance, type LatLng } from '@/lib/geo'
import type { PreviewStore } from './preview-data'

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
