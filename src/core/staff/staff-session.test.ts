/*
 * Exercises the merchant and channel sessions over a fake storage: a login record is stored, read
 * back and removed, and finishing a sign-in gives the page to open next. The channel's sign-in
 * also takes a return route kept beforehand, which is used up by that one sign-in.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createFakeStorage, type FakeStorage } from '@/platform/fakes/storage'
import { getStorageSync, resetStorageImpl, setStorageImpl, setStorageSync } from '@/platform/storage'
import {
  channelReturn,
  channelSession,
  finishChannelSignIn,
  finishMchSignIn,
  mchSession,
  staffSignInPage,
} from './staff-session'

let storage: FakeStorage

// The assignment's value is passed on, so `storage` is the very fake the sessions write to, and a
// test can inspect it or make it fail.
beforeEach(() => setStorageImpl((storage = createFakeStorage())))
afterEach(() => resetStorageImpl())

describe('the staff sessions', () => {
  it.each([
    ['merchant', mchSession, 'MCH2019', { token: 'm-1', mch: { id: 7 }, extra: 'kept' }],
    ['channel', channelSession, 'CHANNEL2022', { token: 'c-1', channel: { id: 4, type: 2 } }],
  ])(
    'the %s record is kept whole under its key, read back, and gone after sign-out',
    (_n, staff, key, rec) => {
      expect(staff.read()).toBeNull()
      expect(staff.token()).toBe('')
      staff.store(rec)
      expect(getStorageSync(key)).toEqual(rec)
      expect(staff.read()).toEqual(rec)
      expect(staff.token()).toBe(rec.token)
      staff.signOut()
      // Looks at the raw store, since a null from `read` would not tell a removed key from one
      // holding some non-record value.
      expect(storage.raw.has(key)).toBe(false)
      expect(staff.read()).toBeNull()
    },
  )

  // The text is no record, so `read` gives null; the other two are records whose token is missing
  // or empty. All three end as '', which callers can test as false.
  it.each([
    ['a text', 'abc'],
    ['a record without a token', { mch: { id: 3 } }],
    ['an empty token', { token: '' }],
  ])('a stored %s gives no token', (_name, stored) => {
    setStorageSync('MCH2019', stored)
    expect(mchSession.token()).toBe('')
  })

  it('a second merchant account replaces the first', () => {
    finishMchSignIn({ token: 'first', mch: { id: 1 } })
    expect(finishMchSignIn({ token: 'second', mch: { id: 2 } })).toBe('/plugins/mch/mch/myshop/myshop')
    expect(mchSession.read()).toEqual({ token: 'second', mch: { id: 2 } })
  })

  it.each([
    [-3, '/plugins/mch/mch/login/login'],
    [-4, '/plugins/channel/myshop/login'],
    [1, ''],
  ])('reply code %i leads to %j', (code, page) => expect(staffSignInPage(code)).toBe(page))
})

describe('the channel sign-in return route', () => {
  it('a sign-in returns to the page kept for it, once; the next goes to the dashboard', () => {
    channelReturn.keep('/plugins/wholesale/index/index')
    expect(finishChannelSignIn({ token: 't', channel: { id: 1, type: 0 } })).toBe(
      '/plugins/wholesale/index/index',
    )
    // emptied, not removed
    expect(getStorageSync('channelLoginNavigateURL')).toBe('')
    // The first sign-in left '' behind, which is falsy, so the home page is used. A record without
    // `channel` is enough here, as only its token is read.
    expect(finishChannelSignIn({ token: 't2' })).toBe('/plugins/channel/myshop/myshop')
    expect(channelSession.token()).toBe('t2')
  })

  it('"切换账户" forgets the route, so that sign-in leads to the dashboard', () => {
    channelReturn.keep('/plugins/wholesale/index/index')
    channelReturn.forget()
    expect(finishChannelSignIn({ token: 't' })).toBe('/plugins/channel/myshop/myshop')
  })

  it('a full storage loses the route quietly', () => {
    // Makes the write fail: `keep` must swallow the error, because losing the route only changes
    // where the sign-in lands.
    storage.writeError = 'full'
    expect(() => channelReturn.keep('/plugins/wholesale/index/index')).not.toThrow()
  })
})
