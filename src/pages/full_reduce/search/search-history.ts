import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'

export const HISTORY_KEY = 'FULL_REDUCE_SEARCH'
export const HISTORY_CAP = 15

/** The stored keywords, newest first; an empty list is stored when there are none. */
export function readHistory(): string[] {
  const stored: unknown = getStorageSync(HISTORY_KEY)
  if (Array.isArray(stored)) return stored.filter((entry): entry is string => typeof entry === 'string')
  setStorageSync(HISTORY_KEY, [])
  return []
}

/** Puts a keyword first unless it is already kept, where its place stays; the oldest past the cap goes. */
export function recordKeyword(keyword: string): void {
  const list = readHistory()
  if (list.includes(keyword)) return
  setStorageSync(HISTORY_KEY, [keyword, ...list].slice(0, HISTORY_CAP))
}

export function deleteHistory(): void {
  removeStorageSync(HISTORY_KEY)
  setStorageSync(HISTORY_KEY, [])
}
