/** The district tree of `city.cityName` with the links a map address is matched by. */
export interface PlaceDistrict {
  id: number | string
  name: string
  parent_id?: number | string
  provinceCode?: number | string
}
export interface PlaceCity {
  id: number | string
  name: string
  parent_id?: number | string
  list?: PlaceDistrict[]
}
export interface PlaceProvince {
  id: number | string
  name: string
  code?: number | string
  list?: PlaceCity[]
}

export interface ChosenPlace {
  name: string
  address: string
  latitude: number
  longitude: number
}

export interface PlaceMatch {
  province_id: number | string
  city_id: number | string
  district_id: number | string
  location: string
  latitude: number
  longitude: number
  /** the row's text: province, city (unless the same), district and the place */
  text: string
}

// a municipality or region keeps its name in the address: its city is named the same
const KEEPS_NAME = ['北京市', '天津市', '上海市', '重庆市', '澳门特别行政区', '香港特别行政区']
const DOUBLED = ['北京市', '天津市', '上海市', '重庆市', '香港特别行政区', '澳门特别行政区']

// the tree's catch-all province is no place on a map (and an empty address reads as it)
const OTHER = '其他'

const same = (a: unknown, b: unknown) => String(a ?? '') === String(b ?? '')

/** A place the map names "我的位置" is no place to pick goods up. */
export const isOwnPosition = (place: ChosenPlace): boolean =>
  place.name === '我的位置' || place.address === '我的位置'

/** The map's place matched against the tree by the start of its address; a later match replaces an earlier one. */
export function matchPlace(tree: PlaceProvince[], place: ChosenPlace): PlaceMatch {
  let address = place.address || '其他其他其他'
  for (const name of DOUBLED) address = address.replace(name + name, name)

  let province: PlaceProvince | null = null
  let city: PlaceCity | null = null
  let district: PlaceDistrict | null = null
  for (const entry of tree) {
    if (entry.name === OTHER || !address.startsWith(entry.name)) continue
    province = entry
    let rest = KEEPS_NAME.includes(entry.name) ? address : address.replace(entry.name, '')
    for (const town of entry.list ?? []) {
      if (!rest.startsWith(town.name) || !same(town.parent_id, entry.id)) continue
      city = town
      rest = rest.replace(town.name, '')
      for (const area of town.list ?? []) {
        if (
          rest.startsWith(area.name) &&
          same(area.parent_id, town.id) &&
          same(area.provinceCode, entry.code)
        )
          district = area
      }
    }
  }

  const found = province && district && place.name
  const names = [
    province?.name,
    city && city.name !== province?.name ? city.name : '',
    district?.name,
    place.name,
  ]
  return {
    province_id: found ? province!.id : '',
    city_id: found && city ? city.id : '',
    district_id: found ? district!.id : '',
    location: place.name,
    latitude: place.latitude,
    longitude: place.longitude,
    text: names.filter(Boolean).join(' '),
  }
}
