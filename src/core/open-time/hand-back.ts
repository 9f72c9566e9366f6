import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import { readSlots, type TimeSlot } from './open-time'

// The shops' slot editor hands its slots back to the settings form below it through storage.
const OPEN_TIME_KEY = 'openTime'

export const handBackSlots = (list: TimeSlot[]): void => setStorageSync(OPEN_TIME_KEY, list)

/** At a settings page's load, before anything reads the key: an earlier visit's slots are not this one's. */
export const clearHandedSlots = (): void => removeStorageSync(OPEN_TIME_KEY)

/** The slots handed back, or null when none were. */
export function handedSlots(): TimeSlot[] | null {
  const stored = getStorageSync(OPEN_TIME_KEY)
  return Array.isArray(stored) ? readSlots(JSON.stringify(stored)) : null
}
