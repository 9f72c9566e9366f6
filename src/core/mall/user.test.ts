/*
 * Exercises the user module together with the real store, event bus and page stack, with only the
 * request function mocked. Each test loads fresh copies of these modules and binds the new store
 * before it uses the user module. Tests then sign in by writing the token to storage, queue
 * replies on the mock, and check what reaches the callers, the store and the request headers.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { settled } from '@/test-kit/settled'

/**
 * Made with vi.hoisted because the mock factory below runs before ordinary declarations. The same
 * function serves all the fresh module copies, so its calls are reset by hand.
 */
const request = vi.hoisted(() => vi.fn())
vi.mock('@/core/request/request', () => ({ request }))

type AppStore = (typeof import('@/store'))['store']
/**
 * Filled in before each test. An ordinary import at the top would keep pointing at the module
 * copies from before the reset.
 */
let store: AppStore
let user: typeof import('./user')
let events: typeof import('../app/event')

// a fresh app each time: store, cached user information and waiting calls all start empty
beforeEach(async () => {
  // The reset comes before the imports, or they would return the cached modules along with the
  // last test's state.
  vi.resetModules()
  request.mockReset()
  ;({ store } = await import('@/store'))
  ;(await import('../app/bound-store')).bindStore(store)
  user = await import('./user')
  events = await import('../app/event')
})

const TOKEN_KEY = '_USER_ACCESS_TOKEN'
const infoReply = (extra: object = {}) => ({
  code: 0,
  msg: '',
  data: { nickname: '林小满', platform: 'mobile', cart_nums: 3, ...extra },
})
/**
 * The mock receives the requests of the whole app, so loads of the user information are picked out
 * by their URL.
 */
const infoRequests = () =>
  request.mock.calls.filter(([options]) => /r=api\/user\/user-info/.test(options.url))

describe('$user tokens', () => {
  it('knows a stored token before any request, and a cache-only read of none opens no prompt', async () => {
    expect(user.isLogin()).toBe(false)
    await expect(user.getAccessToken({ cacheOnly: true })).resolves.toBe('')
    expect(store.state.user.showLoginModal).toBe(false)

    // Written straight to storage, past the store: isLogin must notice it while the store's
    // accessToken is still null.
    setStorageSync(TOKEN_KEY, 'tok-1')
    expect(user.isLogin()).toBe(true)
    expect(store.state.user.accessToken).toBeNull()
    await expect(user.getAccessToken()).resolves.toBe('tok-1')
  })

  // Two different calls wait on one prompt, and one cancel must settle both; a call left out would
  // hang for good. Nothing is sent while there is no token.
  it('opens the login prompt and a cancel rejects every waiting call', async () => {
    const first = user.getAccessToken()
    const second = user.getInfo()
    expect(store.state.user.showLoginModal).toBe(true)
    user.getUserInfoReject(user.LOGIN_CANCELLED)
    await expect(first).rejects.toBe('getUserInfo fail: cancel.')
    await expect(second).rejects.toBe('getUserInfo fail: cancel.')
    expect(request).not.toHaveBeenCalled()
  })

  it('reopens the prompt when the info action is cancelled', async () => {
    const done = store.dispatch('user/info')
    // The prompt is closed by hand first, so that finding it open at the end proves it was opened
    // again. The action itself resolves on a cancel.
    store.commit('user/showLoginModal', false)
    user.getUserInfoReject()
    await done
    expect(store.state.user.showLoginModal).toBe(true)
    expect(store.state.user.info).toBeNull()
  })
})

describe('the login prompt belongs to the page that asked', () => {
  // The page stack is imported here, after the reset, so that it is the copy the user module works
  // with.
  const open = async (route: string) => {
    const pages = await import('@/platform/page-stack')
    const entry = pages.createEntry(route, {}, '/' + route, true, '')
    pages.stack.push(entry)
    return { entry, pages }
  }

  it('goes when that page closes, its calls refused, and the info action opens it on no other page', async () => {
    const { entry, pages } = await open('pages/user-center/user-center')
    const done = store.dispatch('user/info')
    expect(store.state.user.showLoginModal).toBe(true)
    // The page leaves the stack before it is closed, and another page is on top by the time the
    // action ends. Reopening the prompt then would show it on a page that never asked for it.
    pages.stack.splice(0)
    pages.closeEntry(entry)
    await open('pages/index/index')
    await done
    expect(store.state.user.showLoginModal).toBe(false)
  })
})

describe('$user.getInfo', () => {
  // Runs after the outer setup, so each test here starts signed in with fresh modules.
  beforeEach(() => setStorageSync(TOKEN_KEY, 'tok-1'))

  it('loads once for callers together and later, and again on refresh', async () => {
    const registered = vi.fn()
    // The handler is expected to run twice, once for each load, so what `on` returns is not an
    // ordinary promise, which would call it once at most.
    events.eventBus.on(events.eventNames.EVENT_USER_REGISTER, false).then(registered)
    request.mockResolvedValue(infoReply())

    // The second call starts while the first is still waiting and must share its request; the
    // third comes later and must be served from the cache.
    const [a, b] = await Promise.all([user.getInfo(), user.getInfo()])
    await user.getInfo()
    expect(infoRequests()).toHaveLength(1)
    expect(a).toEqual(b)
    expect(getStorageSync('platform')).toBe('mobile')
    expect(store.state.user.cart_nums).toBe(3)

    await user.getInfo({ refresh: true })
    expect(infoRequests()).toHaveLength(2)
    await settled(() => expect(registered).toHaveBeenCalledTimes(2))
    expect(registered.mock.calls[0][0]).toMatchObject({ nickname: '林小满' })
  })

  it.each([
    ['a reply', false],
    ['a failure', true],
  ])("shows the bar's loading mark while it asks, and hides it on %s", async (_name, fails) => {
    const pages = await import('@/platform/page-stack')
    const entry = pages.createEntry('pages/index/index', {}, '/pages/index/index', true, '')
    pages.stack.splice(0, pages.stack.length, entry)
    const marks: boolean[] = []
    // The mark is read inside the request, the one moment it has to be on, and again after the
    // call has settled. That gives [true, false] whether the request succeeds or throws.
    request.mockImplementation(async () => {
      marks.push(entry.bar.loading)
      if (fails) throw { code: 500, msg: '服务器内部错误' }
      return infoReply()
    })
    await user.getInfo().catch(() => {})
    marks.push(entry.bar.loading)
    expect(marks).toEqual([true, false])
    pages.stack.splice(0)
  })

  // The store is checked right after the await, with no further waiting, so the coupons have to be
  // there before getInfo resolves.
  it('hands registration coupons to the reward modal before it resolves', async () => {
    const coupons = [{ id: 1, name: '新人券' }]
    request.mockResolvedValue(infoReply({ register: { coupon_list: coupons } }))
    await user.getInfo()
    expect(store.state.page.coupon).toEqual({ list: coupons, type: 'register' })
  })

  it('forgets the previous user on sign-out, also a load still under way', async () => {
    request.mockResolvedValueOnce(infoReply())
    await user.getInfo()
    let answer: (value: unknown) => void = () => {}
    // This reply is held back until answer is called, which keeps the refresh under way while the
    // user changes.
    request.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
    const late = user.getInfo({ refresh: true })
    user.loginByToken('tok-2')
    request.mockResolvedValueOnce(infoReply({ nickname: '陈一鸣' }))
    expect((await user.getInfo()).nickname).toBe('陈一鸣')
    // The first user's reply arrives last. It must not overwrite the cache, which by now holds the
    // second user's record.
    answer(infoReply())
    await late
    expect((await user.getInfo()).nickname).toBe('陈一鸣')
  })

  // A caller that edits its record must not change what the next caller gets.
  it('keeps its cache apart from the record it handed out', async () => {
    request.mockResolvedValue(infoReply())
    const first = await user.getInfo()
    first.nickname = '改了'
    expect((await user.getInfo()).nickname).toBe('林小满')
  })

  it('rejects with msg on a refusal, and the info action leaves info as it was', async () => {
    request.mockResolvedValueOnce(infoReply())
    await store.dispatch('user/info')
    expect(store.state.user.accessToken).toBe('tok-1')
    expect(store.state.user.info?.nickname).toBe('林小满')

    // A refused refresh rejects with the server's msg, and the record loaded before stays in the
    // store.
    request.mockResolvedValueOnce({ code: 1, msg: '用户不存在', data: null })
    await expect(store.dispatch('user/info', { refresh: true })).rejects.toBe('用户不存在')
    expect(store.state.user.info?.nickname).toBe('林小满')
    // no record, and an empty one: neither is a user without a phone or a pay password
    for (const data of [null, {}]) {
      request.mockResolvedValueOnce({ code: 0, msg: '', data })
      await expect(store.dispatch('user/info', { refresh: true })).rejects.toBe('页面数据有误，请稍后再试')
      expect(store.state.user.info?.nickname).toBe('林小满')
    }
    // Unlike the info action, user/refresh resolves even when the request fails.
    request.mockRejectedValueOnce({ code: 400, msg: 'request:fail', data: {} })
    await expect(store.dispatch('user/refresh')).resolves.toBeUndefined()
  })

  it('setChannel posts the id and refreshes the user information on success', async () => {
    // The replies are used in order: the first answers the post, the second the load that follows
    // it.
    request.mockResolvedValueOnce({ code: 0, msg: '', data: null }).mockResolvedValueOnce(infoReply())
    await store.dispatch('user/setChannelId', 9)
    // setChannel returns nothing to wait for, so the refresh may still be running when the
    // dispatch resolves.
    await settled(() => expect(store.state.user.info?.nickname).toBe('林小满'))
    expect(request.mock.calls[0][0]).toMatchObject({ method: 'post', data: { id: 9 } })
    expect(request.mock.calls[0][0].url).toMatch(/r=plugin\/channel\/api\/channel\/set-channel$/)
  })
})

describe('tokens on requests', () => {
  // Imported at each call, so that after a module reset the headers are built from the new copies
  // and the newly bound store.
  const headers = async () => {
    const { buildHeaders } = await import('../request/request-headers')
    return buildHeaders(
      { url: 'x' },
      { contentType: 'application/x-www-form-urlencoded', channelToken: true },
    )
  }

  it('sends the token the sign-in page stored, none after logout, the new one after refreshInfo', async () => {
    expect(await headers()).not.toHaveProperty('X-Access-Token')
    setStorageSync(TOKEN_KEY, 'tok-1')
    expect((await headers())['X-Access-Token']).toBe('tok-1')

    await store.dispatch('user/logout')
    // Logout has to clear the storage too: isLogin reads a token from there even when the store
    // has none.
    expect(getStorageSync(TOKEN_KEY)).toBeNull()
    expect(user.isLogin()).toBe(false)
    expect(await headers()).not.toHaveProperty('X-Access-Token')

    setStorageSync(TOKEN_KEY, 'tok-2')
    expect((await headers())['X-Access-Token']).toBe('tok-2')
    setStorageSync(TOKEN_KEY, 'tok-3')
    await store.dispatch('user/refreshInfo')
    expect((await headers())['X-Access-Token']).toBe('tok-3')
  })

  // The module reset stands for the restart: what was in memory is dropped, so the new store can
  // know the 7 only from what was saved outside it.
  it('keeps a referrer "7" across a restart', async () => {
    await store.dispatch('user/setTempParentId', '7')
    vi.resetModules()
    ;({ store } = await import('@/store'))
    ;(await import('../app/bound-store')).bindStore(store)
    expect(store.state.user.tempParentId).toBe('7')
    expect((await headers())['X-User-Id']).toBe('7')
  })
})
