import {
  clearStorageSync,
  getStorage,
  getStorageSync,
  removeStorage,
  removeStorageSync,
  setStorage,
  setStorageSync,
} from '@/platform/storage'

// Expiring entries live under their own prefix so they never collide with plain keys of the same name.
const CACHE_PREFIX = '_CACHE_'

interface CacheEntry {
  value: unknown
  expiresAt: number
}

const isEntry = (stored: unknown): stored is CacheEntry =>
  typeof stored === 'object' && stored !== null && typeof (stored as CacheEntry).expiresAt === 'number'

export const Cache = {
  /** Keeps `value` for `seconds` from now. */
  set(key: string, value: unknown, seconds: number): void {
    setStorageSync(CACHE_PREFIX + key, { value, expiresAt: Date.now() + seconds * 1000 })
  },
  /** The value while it is live; '' once it has expired or was never set. */
  get(key: string): unknown {
    const stored = getStorageSync(CACHE_PREFIX + key)
    if (!isEntry(stored)) return ''
    if (Date.now() < stored.expiresAt) return stored.value
    removeStorageSync(CACHE_PREFIX + key)
    return ''
  },
}

export const storage = {
  getStorageSync,
  setStorageSync,
  removeStorageSync,
  clearStorage: clearStorageSync,
  getStorage,
  setStorage,
  removeStorage,
  Cache,
}
