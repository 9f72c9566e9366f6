/*
 * Drives `jump` with one link per case and reads the outcome from recorders: mocked navigation for
 * page moves, fake platform layers for calls, maps, launches and toasts. `beforeEach` installs new
 * fakes and binds a store around the shared `state` object, which a test edits before it taps.
 * Page kinds act within the call, so their tests can check at once; the kinds in `ACTION_KINDS`
 * load their code through a dynamic import and must be awaited.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { resetDeviceImpl, setDeviceImpl } from '@/platform/device'
import { createFakeDevice, type FakeDevice } from '@/platform/fakes/device'
import { createFakeLocation, type FakeLocation } from '@/platform/fakes/location'
import { createFakeMiniProgram, type FakeMiniProgram } from '@/platform/fakes/mini-program'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { resetLocationImpl, setLocationImpl } from '@/platform/location'
import { resetMiniProgramImpl, setMiniProgramImpl } from '@/platform/mini-program'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { resetUiImpl, setUiImpl } from '@/platform/ui'

/**
 * Vitest lifts `vi.mock` above the imports, so the object its factory returns has to be hoisted
 * too; a plain const would not be initialised yet. The navigation mocks return promises because
 * `quietly` calls `.catch` on the result.
 */
const nav = vi.hoisted(() => ({
  navigateTo: vi.fn((_options: { url: string }) => Promise.resolve()),
  redirectTo: vi.fn((_options: { url: string }) => Promise.resolve()),
  getCurrentPages: vi.fn(() => [] as { route: string; options: Record<string, string> }[]),
}))
vi.mock('@/platform/navigation', () => nav)
/**
 * The store is bound around this very object, so a test may change `state.user` up to the tap and
 * the link actions read the new value.
 */
const state = vi.hoisted(() => ({
  user: { accessToken: null as string | null, info: null as null | Record<string, any> },
}))
vi.mock('../request/request', () => ({ request: vi.fn() }))

import type { AppStore } from '@/store/use-store'
import { bindStore } from '../app/bound-store'
import { api } from '../request/api'
import { FORM_ID_KEY } from '../request/form-id-queue'
import { jump, type Link } from './jump'
import { request } from '../request/request'

let ui: FakeUi
let device: FakeDevice
let location: FakeLocation
let miniProgram: FakeMiniProgram

beforeEach(() => {
  bindStore({ state, dispatch: vi.fn(), commit: vi.fn() } as unknown as AppStore)
  setUiImpl((ui = createFakeUi()))
  setDeviceImpl((device = createFakeDevice()))
  setLocationImpl((location = createFakeLocation()))
  setMiniProgramImpl((miniProgram = createFakeMiniProgram()))
  // `mockClear` drops the recorded calls but keeps the promise-returning implementation; `request`
  // is fully reset instead, so no answer set by one test reaches the next.
  nav.navigateTo.mockClear()
  nav.redirectTo.mockClear()
  vi.mocked(request).mockReset()
  state.user = { accessToken: null, info: null }
})
afterEach(() => {
  resetUiImpl()
  resetDeviceImpl()
  resetLocationImpl()
  resetMiniProgramImpl()
})

const opened = () => nav.navigateTo.mock.calls.map(([options]) => options.url)
const toasts = () => ui.calls.filter((call) => call.name === 'showToast').map((call) => call.args[0])

describe('page links', () => {
  // A path that already is the web page passes unchanged, not encoded a second time. A bare https
  // address is wrapped and its `&` becomes `%26`, so `c=2` stays part of the target instead of
  // turning into a parameter of the web page.
  it.each<[Link, string]>([
    [{ open_type: 'navigate', url: '/pages/goods/list?cat_id=1' }, '/pages/goods/list?cat_id=1'],
    [{ open_type: 'navigate', url: 'pages/cart/cart' }, '/pages/cart/cart'],
    [
      { open_type: 'web', url: '/pages/web/web?url=https%3A%2F%2Fshop.example.cn%2Fa%3Fb%3D1' },
      '/pages/web/web?url=https%3A%2F%2Fshop.example.cn%2Fa%3Fb%3D1',
    ],
    [
      { open_type: 'web', url: 'https://shop.example.cn/a?b=1&c=2' },
      '/pages/web/web?url=https%3A%2F%2Fshop.example.cn%2Fa%3Fb%3D1%26c%3D2',
    ],
  ])('%j opens %s', (link, url) => {
    jump(link)
    expect(opened()).toEqual([url])
  })

  it('redirects in place of the current page', () => {
    jump({ open_type: 'redirect', url: '/pages/index/index' })
    expect(nav.redirectTo).toHaveBeenCalledWith({ url: '/pages/index/index' })
  })

  // The rows cover the checks of `safePageUrl`: a scheme other than http(s), a leading `//`, the
  // web page with a wrong or absent target, an unregistered route, and empty text. Each address is
  // tried as a push and as a redirect, hence two toasts.
  it.each([
    'javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    '//evil.example.com/x',
    '/pages/web/web?url=javascript%3Aalert(1)',
    '/pages/web/web',
    '/pages/not-a-page/x',
    '',
  ])('refuses %j with a toast and opens nothing', (url) => {
    jump({ open_type: url.includes('web') ? 'web' : 'navigate', url })
    jump({ open_type: 'redirect', url })
    expect(opened()).toEqual([])
    expect(nav.redirectTo).not.toHaveBeenCalled()
    expect(toasts()).toEqual([
      { title: '无法打开该链接', icon: 'none' },
      { title: '无法打开该链接', icon: 'none' },
    ])
  })

  // The flag may come as number or text, and a missing identity counts as no administrator. The
  // refusal is silent, unlike that of a bad page address, so the toast list stays empty in these
  // rows.
  it.each([
    [{ is_admin: 1 }, 1],
    [{ is_admin: '1' }, 1],
    [{ is_admin: 0 }, 0],
    [undefined, 0],
  ])('opens an admin page only for an administrator (identity %j)', async (identity, count) => {
    state.user.info = identity ? { identity } : null
    await jump({ open_type: 'app_admin', url: '/pages/app_admin/index/index' })
    expect(opened()).toHaveLength(count)
    expect(toasts()).toEqual([])
  })

  it('reload redirects to the current page with its whole query', () => {
    nav.getCurrentPages.mockReturnValue([{ route: 'pages/goods/goods', options: { id: '3', user_id: '9' } }])
    jump({ open_type: 'reload' })
    expect(nav.redirectTo).toHaveBeenCalledWith({ url: '/pages/goods/goods?id=3&user_id=9' })
  })

  it('does nothing for a kind it does not know, such as the jump button’s "back"', () => {
    jump({ open_type: 'back', url: '/pages/index/index' })
    expect(opened()).toEqual([])
    expect(nav.redirectTo).not.toHaveBeenCalled()
  })
})

describe('calls, maps and the companion app', () => {
  // The first list parameter wins over `number`: with both given, 0571-1 is dialled. An empty list
  // falls back to `number`, and with neither no call is made.
  it.each<[Link, string[]]>([
    [{ open_type: 'tel', params: [{ key: 'tel', value: '0571-1' }], number: '0571-2' }, ['0571-1']],
    [{ open_type: 'tel', params: [], number: '0571-2' }, ['0571-2']],
    [{ open_type: 'tel' }, []],
  ])('%j calls %j', async (link, numbers) => {
    await jump(link)
    expect(device.calls.filter((c) => c.name === 'makePhoneCall').map((c) => c.args[0])).toEqual(
      numbers.map((phoneNumber) => ({ phoneNumber })),
    )
  })

  it('shows the map at the link’s point, with the address as the place name', async () => {
    await jump({ open_type: 'map', latitude: '30.25', longitude: '120.16', address: '西湖店' })
    expect(location.calls.at(-1)).toEqual({
      name: 'openLocation',
      args: [{ latitude: '30.25', longitude: '120.16', name: '西湖店' }],
    })
  })

  // Values are taken by position, not by key, so the spelling `appid` does not matter. With a
  // query but no second pair the path is an empty string; a link with only `appId` passes no path;
  // a url without `?` launches nothing.
  it.each<[Link, { appId: string; path?: string } | null]>([
    [
      { open_type: 'app', url: 'app?appid=wx1234&path=pages/index/index' },
      { appId: 'wx1234', path: 'pages/index/index' },
    ],
    // the id no longer has to fill a fixed width
    [
      { open_type: 'app', url: 'app?appid=wx1&path=pages/a' },
      { appId: 'wx1', path: 'pages/a' },
    ],
    [
      { open_type: 'app', url: 'app?appid=wx1' },
      { appId: 'wx1', path: '' },
    ],
    [{ open_type: 'app', url: 'app' }, null],
    [{ open_type: 'app', appId: 'wx9' }, { appId: 'wx9' }],
    [{ open_type: 'app' }, null],
  ])('%j launches %j', async (link, launch) => {
    await jump(link)
    expect(miniProgram.calls.map((c) => c.args[0])).toEqual(launch ? [launch] : [])
  })
})

describe('clear_cache', () => {
  // The token has to be read before storage is cleared: the store's copy is preferred, and in the
  // second row storage holds the only one.
  it.each([
    ['in the store', 'tok-1', ''],
    ['only in storage', null, 'tok-1'],
  ])('clears storage but keeps the token found %s', async (_case, inStore, stored) => {
    state.user.accessToken = inStore
    if (stored) setStorageSync('_USER_ACCESS_TOKEN', stored)
    setStorageSync('_APP_CONFIG', { mall: {} })
    setStorageSync('INDEX_MALL', { type: 'mall' })

    await jump({ open_type: 'clear_cache' })

    expect(getStorageSync('_APP_CONFIG')).toBe('')
    expect(getStorageSync('INDEX_MALL')).toBe('')
    expect(getStorageSync('_USER_ACCESS_TOKEN')).toBe('tok-1')
    expect(ui.calls).toEqual([])
  })

  it('leaves a guest signed out', async () => {
    await jump({ open_type: 'clear_cache' })
    expect(getStorageSync('_USER_ACCESS_TOKEN')).toBe('')
  })
})

describe('customer_service', () => {
  it('opens the address the server gives in the web page', async () => {
    vi.mocked(request).mockResolvedValue({
      code: 0,
      msg: '',
      data: { url: 'https://kf.example.cn/c?id=1&x=2' },
    })
    await jump({ open_type: 'customer_service', id: 5, params: [{ key: 'url', value: '' }] })
    // `jump` settles once the request has been sent, not when it is answered, since
    // `openCustomerService` returns nothing to wait for; the flush lets the reply's handler run.
    await flushPromises()
    expect(request).toHaveBeenCalledWith({ url: api.customer.url, method: 'get', data: { id: 5 } })
    expect(opened()).toEqual(['/pages/web/web?url=https%3A%2F%2Fkf.example.cn%2Fc%3Fid%3D1%26x%3D2'])
  })

  // Only an unusable address shows a toast; a non-zero code returns early and a rejection is
  // swallowed by `quietly`, both without a word.
  it.each([
    ['another code', () => Promise.resolve({ code: 1, msg: '未开启', data: {} }), []],
    ['a failed request', () => Promise.reject({ code: 500, msg: 'x', data: null }), []],
    [
      'an address that is not a web page',
      () => Promise.resolve({ code: 0, msg: '', data: { url: 'javascript:alert(1)' } }),
      [{ title: '无法打开该链接', icon: 'none' }],
    ],
  ])('stays where it is on %s', async (_case, answer, shown) => {
    vi.mocked(request).mockImplementation(answer as typeof request)
    await jump({ open_type: 'customer_service', id: 5 })
    await flushPromises()
    expect(opened()).toEqual([])
    expect(toasts()).toEqual(shown)
  })
})

describe('form ids', () => {
  it('queues the tap’s form id only when the link asks for it', () => {
    // Queuing comes before the kind is looked at, so even `none`, which opens nothing, can add an
    // id once `form` is set.
    jump({ open_type: 'none', e: { detail: { formId: 'f-0' } } })
    expect(getStorageSync(FORM_ID_KEY)).toBe('')
    jump({ open_type: 'none', form: true, e: { detail: { formId: 'f-1' } } })
    expect(getStorageSync(FORM_ID_KEY)).toMatchObject([{ value: 'f-1' }])
  })
})
