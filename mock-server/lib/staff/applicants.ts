import { readFixture } from '../../json'
import type { MockState } from '../../state'
import type { MchApplication } from '../../state/mch-applications'
import type { RegionApplication } from '../../state/reviews'

export interface Place {
  id: number
  name: string
  list?: Place[]
}

const tree = readFixture<Place[]>('district.json')

/** The nickname and picture of a user of the mall, as the admin's user list keeps them. */
export function applicant(state: MockState, userId: number | string): { nickname: string; avatar: string } {
  const user = state.mallUsers.users.find((entry) => String(entry.user_id) === String(userId))
  return { nickname: user?.nickname ?? '', avatar: user?.avatar ?? '' }
}

/** The provinces a regional agent may hold, with their cities and districts. */
export const allowedProvinces = (state: MockState): Place[] =>
  tree.filter((province) => state.reviews.allow_province.includes(province.id))

const childOf = (list: Place[] | undefined, id: number) => list?.find((place) => place.id === id)

/** The names of a province, city and district by id; "" for one not found. */
export function placeNames(provinceId: number, cityId: number, districtId: number) {
  const province = childOf(tree, provinceId)
  const city = childOf(province?.list, cityId)
  const district = childOf(city?.list, districtId)
  return { province: province?.name ?? '', city: city?.name ?? '', district: district?.name ?? '' }
}

/** A JSON text of a record sent back by the review pages; null when it is none. */
export function sentRecord(text: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(text)
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null
  } catch {
    return null
  }
}

/** A JSON list of whole ids; null when the text is not one. */
export function sentIds(text: string): number[] | null {
  try {
    const value: unknown = JSON.parse(text || '[]')
    return Array.isArray(value) && value.every((id) => Number.isInteger(Number(id)))
      ? value.map(Number)
      : null
  } catch {
    return null
  }
}

export const LEVEL_NAMES: Record<number, string> = { 1: '省代理', 2: '市代理', 3: '区/县代理' }

/** The shop applications waiting for review, with the applicant's user id. */
export const pendingMchApplications = (state: MockState): [number, MchApplication][] =>
  Object.entries(state.mchApplications.applications)
    .filter(([, entry]) => entry.review_status === 0)
    .map(([userId, entry]) => [Number(userId), entry])

export const pendingRegionApplications = (state: MockState): RegionApplication[] =>
  state.reviews.region.filter((entry) => entry.status === 0)
