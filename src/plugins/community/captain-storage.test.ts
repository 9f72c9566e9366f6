/*
 * Checks which captain an entry to the shop goes to, given the stored record and a shared id, and
 * how a stored bind is read and used up.
 */
import { describe, expect, it } from 'vitest'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { entryCaptain, takeBind } from './captain-storage'

describe('the captain kept on the phone', () => {
  // A share wins over a stored captain, but a stored record with id 0 yields 0 even under share 7.
  it.each([
    ['nothing stored, no share', undefined, 0, { middlemanId: 0, share: false }],
    ['nothing stored, a share', undefined, 7, { middlemanId: 7, share: true }],
    ['a stored captain, no share', { id: 12, user_id: 3 }, 0, { middlemanId: 3, share: false }],
    ['a stored captain under a share', { id: 12, user_id: 3 }, 7, { middlemanId: 7, share: true }],
    [
      'a stored record that is no captain, a share',
      { id: 0, user_id: 3 },
      7,
      { middlemanId: 0, share: false },
    ],
  ])('%s', (_name, stored, shared, chosen) => {
    if (stored) setStorageSync('middleman_info', stored)
    expect(entryCaptain(shared)).toEqual(chosen)
  })

  // Only a bind that was taken is emptied: 3 leaves '', while 0 and 'x' count as 0 and stay
  // stored.
  it.each([
    [3, 3, ''],
    [0, 0, 0],
    ['x', 0, 'x'],
  ])('bind %j is taken as %i and leaves %j', (stored, taken, left) => {
    setStorageSync('bind', stored)
    expect(takeBind()).toBe(taken)
    expect(getStorageSync('bind')).toBe(left)
  })
})
