// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { redirectTo } from '@/platform/navigation'
import { removeStorageSync, setStorageSync } from '@/platform/storage'
import { signedInChannel } from './channel-guard'
import { CHANNEL_SESSION_KEY } from './staff-session'

vi.mock('@/platform/navigation', () => ({ redirectTo: vi.fn(() => Promise.resolve()) }))
/**
 * Stands in for the platform's storage. The mock factories are hoisted above this line, but their
 * functions touch the map only when called, after it exists.
 */
const store = new Map<string, unknown>()
vi.mock('@/platform/storage', () => ({
  getStorageSync: (key: string) => store.get(key) ?? '',
  setStorageSync: (key: string, value: unknown) => store.set(key, value),
  removeStorageSync: (key: string) => store.delete(key),
}))

beforeEach(() => vi.mocked(redirectTo).mockClear())

describe('the staff records a page reads', () => {
  it('are the stored records, and nothing sends anyone away', () => {
    // Starts from no record, so the first read must give null.
    removeStorageSync(CHANNEL_SESSION_KEY)
    expect(signedInChannel()).toBeNull()
    setStorageSync(CHANNEL_SESSION_KEY, { token: 't', channel: { id: 21, type: 0 } })
    expect(signedInChannel()?.channel).toEqual({ id: 21, type: 0 })
    // Covers both reads above: the one without a record must not redirect either, since turning
    // users away is the door's work.
    expect(redirectTo).not.toHaveBeenCalled()
  })
})
