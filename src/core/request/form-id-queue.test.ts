// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createFakeStorage, type FakeStorage } from '@/platform/fakes/storage'
import { resetStorageImpl, setStorageImpl } from '@/platform/storage'
import { FORM_ID_KEY, formIdQueue } from './form-id-queue'

/**
 * Renewed for each test, so a queue written by one test is not seen by the next.
 */
let storage: FakeStorage

beforeEach(() => {
  storage = createFakeStorage()
  setStorageImpl(storage)
  vi.useFakeTimers()
  // The expiry expected below follows from this instant: 10:00:00 on 1 May plus 604800 - 60
  // seconds is 09:59:00 on 8 May, in +08:00 time.
  vi.setSystemTime(new Date('2024-05-01T10:00:00+08:00'))
})

afterEach(() => {
  vi.useRealTimers()
  resetStorageImpl()
})

/**
 * Tells a key that was not written (undefined) from a queue that was emptied (a list of none).
 */
const stored = () => (storage.raw.has(FORM_ID_KEY) ? JSON.parse(storage.raw.get(FORM_ID_KEY)!) : undefined)

describe('formIdQueue', () => {
  it('queues ids in order, each good for seven days less a minute', () => {
    expect(formIdQueue.push('id-1')).toBe(true)
    expect(formIdQueue.push('id-2')).toBe(true)
    expect(stored()).toEqual([
      { value: 'id-1', type: 0, remains: 1, expires_at: '2024-05-08 09:59:00' },
      { value: 'id-2', type: 0, remains: 1, expires_at: '2024-05-08 09:59:00' },
    ])
  })

  // `push` returns before it writes for these, so the key itself must be absent, not just hold an
  // empty list.
  it.each(['', 'the formId is a mock one', undefined])('stores nothing for %j', (id) => {
    expect(formIdQueue.push(id)).toBe(false)
    expect(stored()).toBeUndefined()
  })

  it('popAll hands back the queue and leaves "[]" behind', () => {
    formIdQueue.push('id-1')
    expect(formIdQueue.popAll().map((entry) => entry.value)).toEqual(['id-1'])
    expect(storage.raw.get(FORM_ID_KEY)).toBe('[]')
    expect(formIdQueue.popAll()).toEqual([])
  })

  it('reads a missing or corrupt queue as empty and survives a storage that refuses writes', () => {
    // Valid JSON of the wrong shape: it parses, and the `Array.isArray` check in `readList` is
    // what turns it into an empty queue.
    storage.raw.set(FORM_ID_KEY, '{"not":"a list"}')
    expect(formIdQueue.popAll()).toEqual([])
    // From here a write fails. `push` reports that as false, while `popAll` ignores it and still
    // returns what it read.
    storage.writeError = 'QuotaExceededError'
    expect(formIdQueue.push('id-1')).toBe(false)
    expect(formIdQueue.popAll()).toEqual([])
  })
})
