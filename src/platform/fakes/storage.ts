import { createWebStorage, type StorageApi, type StorageArea } from '../storage'

export interface FakeStorage extends StorageApi {
  calls: { name: keyof StorageApi; args: unknown[] }[]
  /** The stored JSON texts; a test may put any text here, corrupt ones too. */
  raw: Map<string, string>
  /** When set, every write fails with this reason (as a full storage would). */
  writeError: string | null
}

export function createFakeStorage(): FakeStorage {
  const raw = new Map<string, string>()
  const area: StorageArea = {
    getItem: (key) => raw.get(key) ?? null,
    setItem: (key, value) => {
      if (fake.writeError) throw new Error(fake.writeError)
      raw.set(key, value)
    },
    removeItem: (key) => void raw.delete(key),
    clear: () => raw.clear(),
  }
  const real = createWebStorage(() => area)
  const record =
    <K extends keyof StorageApi>(name: K) =>
    (...args: Parameters<StorageApi[K]>) => {
      fake.calls.push({ name, args })
      return (real[name] as (...a: Parameters<StorageApi[K]>) => ReturnType<StorageApi[K]>)(...args)
    }
  const fake: FakeStorage = {
    calls: [],
    raw,
    writeError: null,
    getStorageSync: record('getStorageSync'),
    setStorageSync: record('setStorageSync'),
    removeStorageSync: record('removeStorageSync'),
    clearStorageSync: record('clearStorageSync'),
    getStorage: record('getStorage'),
    setStorage: record('setStorage'),
    removeStorage: record('removeStorage'),
  }
  return fake
}
