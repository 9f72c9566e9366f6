import type { DistrictEntry } from '@/core/mall/district'

export interface RegionIds {
  province_id: DistrictEntry['id']
  city_id: DistrictEntry['id']
  district_id: DistrictEntry['id']
}

// the recognizer's name for a municipality's one city; the district tree names that city otherwise
const MUNICIPAL_CITY = '市辖区'

/**
 * The ids of a recognized region in the district tree, names compared exactly; null when there is no match.
 * Only the first city named as recognized is searched, and "市辖区" searches the province's first city.
 */
export function findRegionIds(
  tree: DistrictEntry[],
  { province, city, area }: { province: string; city: string; area: string },
): RegionIds | null {
  const provinceEntry = tree.find((entry) => entry.name === province)
  if (!provinceEntry) return null
  const cities = provinceEntry.list ?? []
  const cityEntry = city === MUNICIPAL_CITY ? cities[0] : cities.find((entry) => entry.name === city)
  const district = cityEntry?.list?.find((entry) => entry.name === area)
  if (!cityEntry || !district) return null
  return { province_id: provinceEntry.id, city_id: cityEntry.id, district_id: district.id }
}
