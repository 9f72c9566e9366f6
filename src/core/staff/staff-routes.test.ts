/*
 * Checks which staff token header a call gets from its route and the `channel` flag. Both sessions
 * are signed in before each case, so the exact comparison also catches a token of the wrong
 * office.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createFakeStorage } from '@/platform/fakes/storage'
import { resetStorageImpl, setStorageImpl } from '@/platform/storage'
import { apiRoutes } from '../request/api-routes'
import { channelSession, mchSession } from './staff-session'
import { staffHeaders } from './staff-routes'

// Runs before the inner hook, so the tokens stored there land in this test's fake storage.
beforeEach(() => setStorageImpl(createFakeStorage()))
afterEach(() => resetStorageImpl())

describe('staffHeaders', () => {
  beforeEach(() => {
    mchSession.store({ token: 'mch-tok' })
    channelSession.store({ token: 'ch-tok' })
  })

  // The third column is the `channel` flag: false leaves only the merchant's entry to search, so
  // the cart route gets no header although a channel token is stored.
  it.each([
    ['a merchant route', apiRoutes.mch.order_list, true, { 'Mch-Access-Token': 'mch-tok' }],
    [
      'a shared route of the merchant group',
      apiRoutes.default.cat_list,
      true,
      { 'Mch-Access-Token': 'mch-tok' },
    ],
    ['a channel route', apiRoutes.channel.detail, true, { 'Channel-Access-Token': 'ch-tok' }],
    ['a wholesale route', apiRoutes.wholesale.cart, true, { 'Channel-Access-Token': 'ch-tok' }],
    ['a wholesale route of an upload', apiRoutes.wholesale.cart, false, {}],
    ['a shopper route', apiRoutes.order.preview, true, {}],
    ['the tracking, which every office shares', apiRoutes.app_admin.express_detail, true, {}],
  ])('%s carries %j', (_name, route, channel, headers) => {
    expect(staffHeaders(route, { channel })).toEqual(headers)
  })

  it('a route with no record stored carries no token', () => {
    // The merchant's token stays stored, so the empty result also shows that it does not stand in
    // for the channel's.
    channelSession.signOut()
    expect(staffHeaders(apiRoutes.channel.detail, { channel: true })).toEqual({})
  })
})
