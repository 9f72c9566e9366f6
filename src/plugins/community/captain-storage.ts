import { isRecord } from '@/lib/records'
import { getStorageSync, removeStorageSync, setStorage, setStorageSync } from '@/platform/storage'
import type { Captain } from './community-types'

// The captain a buyer is bound to on this phone (`middleman_info`, the whole record) and the captain just
// chosen on the captain list (`bind`, a user id): every community page reads and writes them here.

const CAPTAIN_KEY = 'middleman_info'
const BIND_KEY = 'bind'

/** A record counts as a captain only when its `id` is above 0. */
export const isCaptain = (captain: Captain | null | undefined): captain is Captain => Number(captain?.id) > 0

/** The stored record, whatever its `id`; null when none is stored. */
export function storedCaptain(): Captain | null {
  const stored = getStorageSync(CAPTAIN_KEY)
  return isRecord(stored) ? (stored as Captain) : null
}

/** The stored captain's user id when the record is a captain, else 0. */
export function storedCaptainId(): number {
  const stored = storedCaptain()
  return isCaptain(stored) ? Number(stored.user_id) || 0 : 0
}

/**
 * The captain to ask for at entry: a stored captain wins over nothing, a captain from a share wins over the
 * stored one, and a stored record that is no captain means none at all (not even the share's).
 */
export function entryCaptain(shared: number): { middlemanId: number; share: boolean } {
  const stored = storedCaptain()
  if (stored && !isCaptain(stored)) return { middlemanId: 0, share: false }
  if (shared > 0) return { middlemanId: shared, share: true }
  return { middlemanId: stored ? Number(stored.user_id) || 0 : 0, share: false }
}

export function keepCaptain(captain: Captain): void {
  setStorageSync(CAPTAIN_KEY, captain)
}

export function forgetCaptain(): void {
  removeStorageSync(CAPTAIN_KEY)
}

/** Keeps the captain just bound; settles once the write has ended, well or not. */
export function keepBind(userId: number): Promise<void> {
  return new Promise((resolve) =>
    setStorage({ key: BIND_KEY, data: userId, success: () => resolve(), fail: () => resolve() }),
  )
}

/** The captain just bound on the captain list, taken out of storage; 0 (and the key left) for anything else. */
export function takeBind(): number {
  const bound = Number(getStorageSync(BIND_KEY))
  if (!(bound > 0)) return 0
  removeStorageSync(BIND_KEY)
  return bound
}
