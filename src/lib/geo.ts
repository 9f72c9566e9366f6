export interface PlaceParts {
  PROVINCE: string
  CITY: string
  COUNTRY: string
  ADDRESS: string
}

const MUNICIPALITY = /^(北京市|天津市|上海市|重庆市)/
const PROVINCE = /^(.{1,8}?(?:省|自治区|特别行政区))/
const CITY = /^(.{1,12}?(?:自治州|地区|盟|市))/
const DISTRICT = /^(.{1,8}?(?:区|县|旗|市))/

/** Splits a Chinese address ("广东省深圳市南山区科技园") into province, city, district and the rest. */
export function formatLocation(place: { address?: unknown } | null | undefined): PlaceParts {
  let rest = typeof place?.address === 'string' ? place.address.trim() : ''
  const take = (pattern: RegExp): string => {
    const found = pattern.exec(rest)?.[1] ?? ''
    rest = rest.slice(found.length)
    return found
  }
  const municipality = take(MUNICIPALITY)
  // a municipality saved with its city named again ("上海市上海市浦东新区") has that city once
  if (municipality && rest.startsWith(municipality)) rest = rest.slice(municipality.length)
  const province = municipality || take(PROVINCE)
  // a municipality is its own city: "北京市-北京市-朝阳区"
  const city = municipality || take(CITY)
  const district = take(DISTRICT)
  return { PROVINCE: province, CITY: city, COUNTRY: district, ADDRESS: rest }
}

export interface LatLng {
  lat: number | string
  lng: number | string
}

const EARTH_RADIUS_M = 6378137

/** Great-circle distance in metres (coordinates may come as texts). */
export function earthDistance(a: LatLng, b: LatLng): number {
  const rad = (deg: number | string) => (Number(deg) * Math.PI) / 180
  const dLat = rad(b.lat) - rad(a.lat)
  const dLng = rad(b.lng) - rad(a.lng)
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(dLng / 2) ** 2
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)))
}

export interface DistanceStyle {
  /** how metres lose their fraction: rounded (the stores) or cut off (the community's captains) */
  metres?: 'round' | 'floor'
  /** decimals of the kilometres above 1000 m */
  kmDecimals?: number
}

/** Above 1000 m in kilometres (two decimals unless told), else whole metres (rounded unless told). */
export function distanceText(
  metres: number,
  { metres: cut = 'round', kmDecimals = 2 }: DistanceStyle = {},
): string {
  if (metres > 1000) return `${(metres / 1000).toFixed(kmDecimals)}km`
  return `${cut === 'floor' ? Math.floor(metres) : Math.round(metres)}m`
}
