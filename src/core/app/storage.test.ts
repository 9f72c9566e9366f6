/*
 * Checks the expiring cache against a faked clock, and its separation from plain keys in the same
 * storage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { storage } from './storage'

describe('Cache', () => {
  // Expiry is reckoned from `Date.now()`, so faking the clock lets a day pass at once.
  beforeEach(() => vi.useFakeTimers({ now: new Date('2024-05-01T10:00:00+08:00') }))
  afterEach(() => vi.useRealTimers())

  it('gives the value until it expires, then a false value', () => {
    storage.Cache.set('popUpDayfxhb', true, 86400)
    // 86399 of the 86400 seconds have passed here, so one is left; the next two seconds cross the
    // limit.
    vi.advanceTimersByTime(86399_000)
    expect(storage.Cache.get('popUpDayfxhb')).toBe(true)
    vi.advanceTimersByTime(2000)
    expect(storage.Cache.get('popUpDayfxhb')).toBeFalsy()
  })

  it('keeps apart from a plain key of the same name, and survives corrupt or missing entries', () => {
    storage.setStorageSync('k', 'plain')
    storage.Cache.set('k', { a: 1 }, 10)
    expect(storage.getStorageSync('k')).toBe('plain')
    expect(storage.Cache.get('k')).toEqual({ a: 1 })
    expect(storage.Cache.get('never')).toBeFalsy()
    // This is valid JSON but a string without `expiresAt`, so it is not taken for an entry.
    localStorage.setItem('_CACHE_k', '"just text"')
    expect(storage.Cache.get('k')).toBeFalsy()
  })

  it('clearStorage removes every key', () => {
    storage.setStorageSync('a', 1)
    storage.Cache.set('b', 2, 10)
    storage.clearStorage()
    expect(storage.getStorageSync('a')).toBe('')
    expect(storage.Cache.get('b')).toBeFalsy()
  })
})
