export interface StorageFailure {
  errMsg: string
}

export interface GetStorageOptions {
  key: string
  success?: (result: { data: unknown; errMsg: string }) => void
  fail?: (failure: StorageFailure) => void
}

export interface SetStorageOptions {
  key: string
  data: unknown
  success?: (result: { errMsg: string }) => void
  fail?: (failure: StorageFailure) => void
}

export interface RemoveStorageOptions {
  key: string
  success?: (result: { errMsg: string }) => void
  fail?: (failure: StorageFailure) => void
}

export interface StorageApi {
  /** The stored value, or '' when the key is absent or its text is not JSON. */
  getStorageSync(key: string): unknown
  /** Throws when the browser refuses the write (quota, private mode). */
  setStorageSync(key: string, value: unknown): void
  removeStorageSync(key: string): void
  clearStorageSync(): void
  getStorage(options: GetStorageOptions): void
  setStorage(options: SetStorageOptions): void
  removeStorage(options: RemoveStorageOptions): void
}

/** The part of the Web Storage interface we use, so tests can hand in a failing or in-memory area. */
export type StorageArea = Pick<Storage, 'getItem' | 'setItem' | 'removeItem' | 'clear'>

type Found = { found: true; value: unknown } | { found: false }

const reason = (error: unknown): string => (error instanceof Error ? error.message : String(error))

/** Key-value storage kept as JSON text in a Web Storage area, with the sync and callback forms. */
export function createWebStorage(area: () => StorageArea): StorageApi {
  const read = (key: string): Found => {
    try {
      const text = area().getItem(key)
      return text === null ? { found: false } : { found: true, value: JSON.parse(text) }
    } catch {
      return { found: false }
    }
  }
  const write = (key: string, value: unknown) => {
    const text = JSON.stringify(value)
    if (text === undefined) area().removeItem(key)
    else area().setItem(key, text)
  }
  // callbacks come after the caller's turn, as the platform's async forms do; the write itself is already done
  const later = (fn: () => void) => queueMicrotask(fn)

  return {
    getStorageSync(key) {
      const result = read(key)
      return result.found ? result.value : ''
    },
    setStorageSync(key, value) {
      try {
        write(key, value)
      } catch (error) {
        throw new Error(`setStorageSync:fail ${reason(error)}`)
      }
    },
    removeStorageSync(key) {
      area().removeItem(key)
    },
    clearStorageSync() {
      area().clear()
    },
    getStorage({ key, success, fail }) {
      const result = read(key)
      later(() => {
        if (result.found) success?.({ data: result.value, errMsg: 'getStorage:ok' })
        else fail?.({ errMsg: 'getStorage:fail data not found' })
      })
    },
    setStorage({ key, data, success, fail }) {
      let errMsg = ''
      try {
        write(key, data)
      } catch (error) {
        errMsg = `setStorage:fail ${reason(error)}`
      }
      later(() => (errMsg ? fail?.({ errMsg }) : success?.({ errMsg: 'setStorage:ok' })))
    },
    removeStorage({ key, success, fail }) {
      let errMsg = ''
      try {
        area().removeItem(key)
      } catch (error) {
        errMsg = `removeStorage:fail ${reason(error)}`
      }
      later(() => (errMsg ? fail?.({ errMsg }) : success?.({ errMsg: 'removeStorage:ok' })))
    },
  }
}

const browserStorage = createWebStorage(() => window.localStorage)

let impl: StorageApi = browserStorage

export const getStorageSync = (key: string): unknown => impl.getStorageSync(key)
export const setStorageSync = (key: string, value: unknown): void => impl.setStorageSync(key, value)
export const removeStorageSync = (key: string): void => impl.removeStorageSync(key)
export const clearStorageSync = (): void => impl.clearStorageSync()
export const getStorage = (options: GetStorageOptions): void => impl.getStorage(options)
export const setStorage = (options: SetStorageOptions): void => impl.setStorage(options)
export const removeStorage = (options: RemoveStorageOptions): void => impl.removeStorage(options)

export function setStorageImpl(next: StorageApi): void {
  impl = next
}

export function resetStorageImpl(): void {
  impl = browserStorage
}
