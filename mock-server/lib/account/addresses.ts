import { readFixture, type Json, type JsonRecord } from '../../json'
import type { MockState } from '../../state'
import type { MockUser } from '../../state/users'

/** What the save form sets on an address. */
export interface AddressFields {
  name: string
  mobile: string
  province_id: number
  city_id: number
  district_id: number
  province: string
  city: string
  district: string
  detail: string
  /** the whole address as one display text */
  address: string
  /** 0 ordinary, 1 city delivery (placed on a map point) */
  type: number
  location: string
  latitude: string
  longitude: string
}

/** A shopper's address as the stand-in keeps it (the record the app reads and writes). */
export interface MockAddress extends AddressFields, JsonRecord {
  id: number
  is_default: '0' | '1'
}

const seeded = readFixture<Record<string, MockAddress[]>>('addresses.json')

/** The user's addresses; a user the state has not seen starts from the fixture's. */
export function addressesOf(state: MockState, user: MockUser): MockAddress[] {
  const key = String(user.id)
  state.addresses[key] ??= structuredClone(seeded[key] ?? []) as Json[]
  return state.addresses[key] as unknown as MockAddress[]
}

/** The user's address with that id, or undefined. */
export function findAddress(state: MockState, user: MockUser, id: unknown): MockAddress | undefined {
  return addressesOf(state, user).find((entry) => String(entry.id) === String(id ?? ''))
}
