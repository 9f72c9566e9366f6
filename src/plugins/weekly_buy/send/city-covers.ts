/*
 * Turns a city delivery record into what a map needs: three markers and a centre point.
 * Coordinates may arrive as numbers or text, or be missing, and pass through one conversion before
 * use. The centre follows the buyer as soon as a latitude is present, else a fixed start point is
 * used.
 */
import type { MapMarker } from '@/platform/map-plot'
import myIcon from '../image/my.svg'
import shopIcon from '../image/shop.svg'

/** What the delivery service tells of a city delivery. */
export interface CityDelivery {
  status_text?: string
  corporation_name?: string
  corporation_icon?: string
  city_name?: string
  city_mobile?: string
  user_latitude?: number | string
  user_longitude?: number | string
  man_latitude?: number | string
  man_longitude?: number | string
  shop_latitude?: number | string
  shop_longitude?: number | string
}

const START = { latitude: 39.909, longitude: 116.39742 }

/**
 * Text such as "39.9" becomes 39.9. A missing or unreadable value becomes 0, so its marker is
 * still produced, at coordinate 0.
 */
const at = (value: unknown): number => (Number.isFinite(Number(value)) ? Number(value) : 0)

const cover = (latitude: unknown, longitude: unknown, iconPath: string): MapMarker => ({
  latitude: at(latitude),
  longitude: at(longitude),
  iconPath,
  width: 50,
  height: 50,
})

/** The rider, the buyer and the shop. */
export const cityCovers = (data: CityDelivery): MapMarker[] => [
  cover(data.man_latitude, data.man_longitude, data.corporation_icon ?? ''),
  cover(data.user_latitude, data.user_longitude, myIcon),
  cover(data.shop_latitude, data.shop_longitude, shopIcon),
]

/** On the buyer once the delivery is known. */
export const cityCentre = (data: CityDelivery) =>
  data.user_latitude !== undefined
    ? { latitude: at(data.user_latitude), longitude: at(data.user_longitude) }
    : START
