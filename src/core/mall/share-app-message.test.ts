// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createFakeShare, type FakeShare } from '@/platform/fakes/share'
import { resetShareImpl, setShareImpl } from '@/platform/share'

// The share builder takes both functions from these modules, so each test decides the reply and
// the sign-in state without a server.
vi.mock('../request/request', () => ({ request: vi.fn() }))
vi.mock('./user', () => ({ isLogin: vi.fn() }))

import type { AppStore } from '@/store/use-store'
import { bindStore } from '../app/bound-store'
import { api } from '../request/api'
import { request } from '../request/request'
import { shareAppMessage } from './share-app-message'
import { parseQuery, splitUrl } from '../../lib/url'
import { isLogin } from './user'

/**
 * A store with just the two members the builder uses. Tests replace state.user.info on this one
 * object, which stays bound for the whole run.
 */
const state = { user: { info: null as null | Record<string, any> } }
const store = { state, dispatch: vi.fn() }
bindStore(store as unknown as AppStore)

let platform: FakeShare

// The fake clock has to be in place before a share, since shareAppMessage starts a 1000 ms timer.
// The default reply has code 1, so a coupon request that does run dispatches nothing unless a test
// sets another reply.
beforeEach(() => {
  vi.useFakeTimers()
  platform = createFakeShare()
  setShareImpl(platform)
  vi.mocked(isLogin).mockReturnValue(true)
  state.user.info = { options: { user_id: 42 } }
  vi.mocked(request).mockReset().mockResolvedValue({ code: 1, msg: '', data: {} })
  vi.mocked(store.dispatch).mockClear()
})
afterEach(() => {
  vi.useRealTimers()
  resetShareImpl()
})

/** What the home page's load handler receives from the shared link. */
const entryQuery = (path: string) => parseQuery(splitUrl(path).query)

describe('shareAppMessage paths', () => {
  // Empty params add nothing after user_id. A call without a record gets a new default record,
  // whose path is rewritten in the same way.
  it('shares the home page (and a missing record) with the sharer’s id alone', () => {
    expect(shareAppMessage({ title: '首页', path: '/pages/index/index', params: {} }).path).toBe(
      '/pages/index/index?user_id=42',
    )
    expect(shareAppMessage()).toEqual({
      title: '这是一个分享页面',
      path: '/pages/index/index?user_id=42',
      params: {},
    })
  })

  it('sends other pages through the home page with their query as JSON, keys in order', () => {
    const data = { title: '好物', path: '/pages/goods/goods', params: { id: 7 } }
    const returned = shareAppMessage(data)

    // The caller's own record is rewritten and handed back, not a copy, so a page that keeps its
    // record sees the new path and the added params.
    expect(returned).toBe(data)
    expect(data.params).toEqual({ id: 7, path: '/pages/goods/goods', user_id: 42 })
    expect(data.path.startsWith('/pages/index/index?scene=share&user_id=42&params=')).toBe(true)
    const query = entryQuery(data.path)
    // The order follows the steps: id was there, path is set next and user_id last. The JSON is
    // made after both, so it carries them too.
    expect(query.params).toBe('{"id":7,"path":"/pages/goods/goods","user_id":42}')
    expect(platform.shared).toEqual([{ title: '好物', path: data.path, imageUrl: undefined }])
  })

  // The keyword passes through two layers, JSON and then URL encoding. Were the JSON not encoded,
  // its "&" would end the params field and its "#" the query.
  it('keeps a JSON value with & # % + whole through the page query', () => {
    const data = shareAppMessage({ path: '/pages/goods/list', params: { keyword: 'a&b=c#d%e+f' } })
    expect(JSON.parse(entryQuery(data.path!).params).keyword).toBe('a&b=c#d%e+f')
  })

  // The home route alone does not decide the form: a page_id that is not null sends it through the
  // branch with scene and params, as the home page needs to know which DIY page to open.
  it('takes the share form for a DIY page on the home route', () => {
    const data = shareAppMessage({ path: '/pages/index/index', params: { page_id: 2 } })
    expect(entryQuery(data.path!)).toMatchObject({ scene: 'share', user_id: '42' })
    expect(JSON.parse(entryQuery(data.path!).params)).toEqual({
      page_id: 2,
      path: '/pages/index/index',
      user_id: 42,
    })
  })

  // A guest gets 0 before the store is read; a signed-in user without info gets it from the
  // fallback. Both link forms must carry the 0.
  it.each([
    ['a guest', false, { options: { user_id: 42 } }],
    ['a user whose information has not loaded', true, null],
  ])('shares as 0 for %s', (_case, signedIn, info) => {
    vi.mocked(isLogin).mockReturnValue(signedIn)
    state.user.info = info
    expect(shareAppMessage({ path: '/pages/index/index' }).path).toBe('/pages/index/index?user_id=0')
    expect(entryQuery(shareAppMessage({ path: '/pages/goods/goods', params: {} }).path!).user_id).toBe('0')
  })

  // The caller's 9 replaces the sharer's 42 in the link's own user_id as well as in the JSON, so
  // the two never disagree.
  it('lets a user_id the caller put in params win', () => {
    const data = shareAppMessage({ path: '/pages/goods/goods', params: { id: 1, user_id: 9 } })
    expect(entryQuery(data.path!).user_id).toBe('9')
    expect(JSON.parse(entryQuery(data.path!).params)).toEqual({
      id: 1,
      user_id: 9,
      path: '/pages/goods/goods',
    })
  })

  it('prefers imgUrl to imageUrl for the card', () => {
    shareAppMessage({ path: '/pages/index/index', imgUrl: 'a.png', imageUrl: 'b.png' })
    expect(platform.shared[0].imageUrl).toBe('a.png')
  })
})

describe('share coupons', () => {
  it('asks for them 1000 ms after the share and opens the reward dialog on code 0', async () => {
    vi.mocked(request).mockResolvedValue({ code: 0, msg: '', data: { list: [{ id: 3 }] } })
    shareAppMessage({ path: '/pages/index/index' })

    // One millisecond short of the delay nothing may be sent. The async form of the timer call
    // also lets promises settle, so the reply has been handled by the time the dispatch is
    // checked.
    await vi.advanceTimersByTimeAsync(999)
    expect(request).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(request).toHaveBeenCalledWith({ url: api.coupon.share_coupon, method: 'get' })
    expect(store.dispatch).toHaveBeenCalledWith('page/actionSetCoupon', { list: [{ id: 3 }], type: 'share' })
  })

  // Both answers end without a dispatch: a code other than 0 is passed over, and a rejection is
  // caught, so it does not surface as an unhandled one.
  it.each([
    ['another code', () => Promise.resolve({ code: 1, msg: '无', data: {} })],
    ['a failed request', () => Promise.reject({ code: 500, msg: 'x', data: null })],
  ])('stays silent on %s, also when the share itself failed', async (_case, answer) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // The platform's failure goes to console.warn only. The coupon timer does not depend on the
    // share's promise, so the request still leaves once.
    platform.failure = 'share:fail clipboard'
    vi.mocked(request).mockImplementation(answer as typeof request)

    const data = shareAppMessage({ path: '/pages/goods/goods', params: { id: 1 } })
    await vi.advanceTimersByTimeAsync(1000)

    expect(data.path).toContain('scene=share')
    expect(request).toHaveBeenCalledTimes(1)
    expect(store.dispatch).not.toHaveBeenCalled()
    expect(warn).toHaveBeenCalledWith('[share]', { errMsg: 'share:fail clipboard' })
    warn.mockRestore()
  })
})
