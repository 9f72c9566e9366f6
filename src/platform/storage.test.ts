/*
 * Covers the storage module in two halves: the sync calls against the browser's localStorage, then
 * the callback forms against a fake whose raw texts and write errors the tests set. Callbacks come
 * after the caller's turn, so those tests collect outcomes in an array and compare it once settle
 * has let them run.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createFakeStorage } from './fakes/storage'
import {
  getStorage,
  getStorageSync,
  resetStorageImpl,
  setStorage,
  setStorageImpl,
  setStorageSync,
} from './storage'

/**
 * A zero timeout is a task of its own, and queued microtasks run before it, so callbacks deferred
 * by queueMicrotask have been called when this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('browser storage', () => {
  // 0, false and null matter here: a read that tested for truthiness would take them for an absent
  // key. A stored null is the text "null", while an absent key gives no text at all.
  it.each([
    ['a record', { a: [1, 'x'], b: null }],
    ['a list', [1, 2]],
    ['a text', '件'],
    ['a number', 0],
    ['false', false],
    ['null', null],
  ])('gives back %s as stored, as JSON in localStorage', (_name, value) => {
    setStorageSync('k', value)
    expect(localStorage.getItem('k')).toBe(JSON.stringify(value))
    expect(getStorageSync('k')).toEqual(value)
  })

  it.each([
    ['never stored', null],
    ['not JSON', '{broken'],
  ])('reads a key %s as the empty text', (_name, raw) => {
    if (raw !== null) localStorage.setItem('k', raw)
    const value = getStorageSync('k')
    expect(value).toBe('')
    expect((value as string).length).toBe(0)
  })
})

describe('async forms', () => {
  afterEach(resetStorageImpl)

  it('getStorage gives the value in data, and fails for an absent or corrupt key', async () => {
    const fake = createFakeStorage()
    setStorageImpl(fake)
    fake.raw.set('good', '{"n":1}')
    // The bare word undefined is not JSON, so this key has a text but no readable value and fails
    // with the same message as the absent one.
    fake.raw.set('bad', 'undefined')
    const seen: unknown[] = []
    for (const key of ['good', 'bad', 'none']) {
      getStorage({ key, success: (r) => seen.push(r.data), fail: (f) => seen.push(f.errMsg) })
    }
    await settle()
    expect(seen).toEqual([{ n: 1 }, 'getStorage:fail data not found', 'getStorage:fail data not found'])
  })

  it('setStorage is readable at once and reports a full storage through fail', async () => {
    const fake = createFakeStorage()
    setStorageImpl(fake)
    const outcome: string[] = []
    setStorage({ key: 'a', data: [1], success: (r) => outcome.push(r.errMsg) })
    // Read before settle on purpose: the write is done within the call and only its callback
    // waits.
    expect(getStorageSync('a')).toEqual([1])

    fake.writeError = 'quota exceeded'
    setStorage({
      key: 'b',
      data: 'x',
      success: () => outcome.push('ok'),
      fail: (f) => outcome.push(f.errMsg),
    })
    // The sync form has no fail callback, so the same refusal is thrown, under its own name in the
    // message.
    expect(() => setStorageSync('c', 1)).toThrow('setStorageSync:fail quota exceeded')
    await settle()
    expect(outcome).toEqual(['setStorage:ok', 'setStorage:fail quota exceeded'])
    // Neither refused write left a key behind, and the earlier one is untouched.
    expect([...fake.raw.keys()]).toEqual(['a'])
    expect(fake.calls.map((c) => c.name)).toContain('setStorage')
  })
})
