import type { MapMarker } from '@/platform/map-plot'
import { openLocation } from '@/core/app/services'
import markerPicture from '../image/summary-map.svg'

/** Where a shop is, as its records give it (coordinates often as text). */
export interface ShopPlace {
  latitude?: number | string
  longitude?: number | string
  name?: string
  address?: string
}

const decimal = (value: number | string | undefined) => Number.parseFloat(String(value ?? ''))

/** The shop's place in the map application, its coordinates read as decimals. */
export function openShopPlace({ latitude, longitude, name, address }: ShopPlace): void {
  void openLocation({ latitude: decimal(latitude), longitude: decimal(longitude), name, address }).catch(
    () => undefined,
  )
}

/** Whether the shop is placed where a map can show it: both coordinates above 0. */
export const mapsShop = (place: ShopPlace): boolean =>
  decimal(place.latitude) > 0 && decimal(place.longitude) > 0

/** The map's one marker at the shop, of the size the page draws it. */
export const shopMarker = (place: ShopPlace, width: number, height: number): MapMarker => ({
  latitude: decimal(place.latitude),
  longitude: decimal(place.longitude),
  iconPath: markerPicture,
  width,
  height,
})
