import type { MapMarker } from '@/platform/map-plot'
import myIcon from '../image/my.svg'
import shopIcon from '../image/shop.svg'

/** The delivery record of a city-delivery parcel. */
export interface CityExpress {
  user_longitude?: number | string
  user_latitude?: number | string
  man_longitude?: number | string
  man_latitude?: number | string
  shop_longitude?: number | string
  shop_latitude?: number | string
  corporation_icon?: string
  corporation_name?: string
  goods_pic?: string
  goods_name?: string
  goods_num?: number | string
  status?: number | string
  status_text?: string
  estimate_time?: string
  city_name?: string
  city_mobile?: string
}

/** Where the map opens before the reply, and stays after a refusal. */
export const START_CENTRE = { latitude: 39.909, longitude: 116.39742 }

const degrees = (value: unknown): number => {
  const n = typeof value === 'number' ? value : Number(value)
  return Number.isFinite(n) && value !== '' && value !== null && value !== undefined ? n : 0
}

const marker = (latitude: unknown, longitude: unknown, iconPath: string): MapMarker => ({
  latitude: degrees(latitude),
  longitude: degrees(longitude),
  iconPath,
  width: 50,
  height: 50,
})

/** The delivery man, the buyer and the shop, in that order; all at 0, 0 until a record came. */
export function cityMarkers(data: CityExpress | null): MapMarker[] {
  return [
    marker(data?.man_latitude, data?.man_longitude, data?.corporation_icon ?? ''),
    marker(data?.user_latitude, data?.user_longitude, myIcon),
    marker(data?.shop_latitude, data?.shop_longitude, shopIcon),
  ]
}

/** The map is centred on the buyer's address. */
export const cityCentre = (data: CityExpress | null) =>
  data ? { latitude: degrees(data.user_latitude), longitude: degrees(data.user_longitude) } : START_CENTRE

/** The estimated time shows unless the delivery is in state 302. */
export const showsEstimate = (data: CityExpress): boolean =>
  !!data.estimate_time && String(data.status ?? '').trim() !== '302'
