import { getStorageSync, setStorageSync } from '@/platform/storage'
import { api } from '../request/api'
import { request } from '../request/request'

/** The province, city and district tree as the server sends it; kept without expiry. */
export const DISTRICT_KEY = '_DISTRICT'

export interface DistrictEntry {
  id: number | string
  name: string
  /** Cities of a province, districts of a city. */
  list?: DistrictEntry[]
}

const isEntry = (value: unknown): value is DistrictEntry => {
  if (typeof value !== 'object' || value === null) return false
  const { id, name, list } = value as Record<string, unknown>
  return (
    (typeof id === 'number' || typeof id === 'string') &&
    typeof name === 'string' &&
    (list === undefined || (Array.isArray(list) && list.every(isEntry)))
  )
}

/** A list of provinces, cities or districts in the tree's shape (possibly empty). */
export const isDistrictList = (value: unknown): value is DistrictEntry[] =>
  Array.isArray(value) && value.every(isEntry)

// a stored copy of another shape (an old build's, a hand-edited one) is fetched again rather than drawn
const isTree = (value: unknown): value is DistrictEntry[] =>
  Array.isArray(value) && value.length > 0 && value.every(isEntry)

// Pickers that open together share one request instead of each fetching the whole country.
let pending: Promise<DistrictEntry[] | null> | null = null

async function fetchTree(): Promise<DistrictEntry[] | null> {
  try {
    const reply = await request<{ list?: unknown }>({ url: api.default.district })
    const list = reply.data?.list
    if (reply.code !== 0 || !isTree(list)) return null
    try {
      setStorageSync(DISTRICT_KEY, list)
    } catch {
      // a full storage only costs a fetch next time; the tree is still good for this picker
    }
    return list
  } catch {
    return null
  }
}

/** The stored tree, else the server's; null when it cannot be had (the next caller tries again). */
export function loadDistrictTree(): Promise<DistrictEntry[] | null> {
  const stored: unknown = getStorageSync(DISTRICT_KEY)
  if (isTree(stored)) return Promise.resolve(stored)
  pending ??= fetchTree().finally(() => {
    pending = null
  })
  return pending
}

/** Ids compare loosely: a number and its text are the same id. */
export const sameId = (a: unknown, b: unknown): boolean => String(a ?? '') === String(b ?? '')
