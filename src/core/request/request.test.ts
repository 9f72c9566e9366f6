/*
 * Runs `request` against fake network, storage, dialog and device implementations, and checks the
 * headers that leave, how the promise settles and what the shopper is shown. A test programs
 * `network.onRequest`, mostly through `answer`, makes the call and then reads the call logs of the
 * fakes. Setup installs new fakes and binds a new store before the first request, because the
 * headers take the access token and the referrer from that store. Navigation is mocked as a module
 * instead, with its pages and opened addresses kept in `nav`. The page stack outlives a test, so
 * teardown empties it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createStore } from 'vuex'
import { createFakeDevice, type FakeDevice } from '@/platform/fakes/device'
import { createFakeNetwork, httpReply, type FakeNetwork } from '@/platform/fakes/network'
import { createFakeStorage, type FakeStorage } from '@/platform/fakes/storage'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { resetDeviceImpl, setDeviceImpl } from '@/platform/device'
import { resetNetworkImpl, setNetworkImpl, type RequestOptions as PlatformOptions } from '@/platform/network'
import { getStorageSync, resetStorageImpl, setStorageImpl, setStorageSync } from '@/platform/storage'
import { resetUiImpl, setUiImpl, type ModalOptions } from '@/platform/ui'
import { createEntry, runHook, stack } from '@/platform/page-stack'

/**
 * Hoisted so that the navigation mock below, which is moved above the imports, can refer to it.
 */
const nav = vi.hoisted(() => ({
  pages: [] as { route: string; options: Record<string, string> }[],
  opened: [] as string[],
}))

// `redirectTo` has to return a promise, since `refreshTopPage` chains a `catch` on its result.
vi.mock('@/platform/navigation', () => ({
  getCurrentPages: () => nav.pages,
  redirectTo: ({ url }: { url: string }) => {
    nav.opened.push(url)
    return Promise.resolve()
  },
}))

import { api } from './api'
import { formIdQueue } from './form-id-queue'
import { request, type RequestFailure } from './request'
import { requestAccepted } from './request-accepted'
import { requestLayerTold } from './request-failure'
import { bindStore } from '../app/bound-store'
import type { AppStore } from '@/store/use-store'

let network: FakeNetwork
let ui: FakeUi
let storage: FakeStorage
let device: FakeDevice
let dispatched: string[]

/**
 * The referrer may be a number or a string, and the difference matters: the headers treat the
 * number 0 as no referrer, but not the string '0'.
 */
interface UserState {
  accessToken: string | null
  tempParentId: string | number
}

// The user module as the request layer sees it: the stored token, the referrer and the sign-out actions.
function createUserStore() {
  const store = createStore({
    modules: {
      user: {
        namespaced: true,
        state: (): UserState => ({ accessToken: null, tempParentId: 0 }),
        mutations: {
          accessToken: (state, token: string | null) => void (state.accessToken = token),
        },
        actions: {
          loadAccessTokenFormCache({ state, commit }) {
            // Must stay synchronous: `buildHeaders` dispatches this action without awaiting it and
            // reads the state on the next line. An `await` before the commit would send the first
            // call without its token.
            const token = getStorageSync('_USER_ACCESS_TOKEN')
            // A token already in the state wins over the stored one.
            if (!state.accessToken && token) commit('accessToken', token)
          },
          logout({ commit }) {
            commit('accessToken', null)
            // Storage is cleared along with the state, else the next call would load the old token
            // again.
            setStorageSync('_USER_ACCESS_TOKEN', null)
          },
          // waits for the login prompt, which no test answers
          accessToken: () => new Promise(() => {}),
        },
      },
    },
  })
  // Logs action names in the order they are dispatched, which is how the sign-out sequence is
  // checked.
  store.subscribeAction((action) => void dispatched.push(action.type))
  return store
}

let store: ReturnType<typeof createUserStore>
/**
 * The state is cast by hand because the store's own type does not know its modules.
 */
const userState = () => (store.state as { user: UserState }).user

beforeEach(() => {
  network = createFakeNetwork()
  ui = createFakeUi()
  storage = createFakeStorage()
  device = createFakeDevice()
  dispatched = []
  setNetworkImpl(network)
  setUiImpl(ui)
  setStorageImpl(storage)
  setDeviceImpl(device)
  store = createUserStore()
  // Makes this store the one `buildHeaders` gets from `boundStore`; without it a request would
  // read a store of an earlier test, or none.
  bindStore(store as AppStore)
  // The page the dialog's "刷新页面" would reopen, unless a test sets others.
  nav.pages = [{ route: 'pages/goods/goods', options: { id: '8' } }]
  nav.opened = []
})

afterEach(() => {
  // Emptied in place, as other modules hold this same array.
  stack.splice(0)
  // Undoes what the time-out test changes, even when that test fails halfway.
  vi.useRealTimers()
  vi.unstubAllGlobals()
  resetNetworkImpl()
  resetUiImpl()
  resetStorageImpl()
  resetDeviceImpl()
})

/**
 * The options as they reached the platform, after the request layer added its headers and
 * time-out.
 */
const sent = (index = 0) => network.calls[index].args[0] as PlatformOptions
const headersSent = (index = 0) => sent(index).header as Record<string, string>
/**
 * Stays in force for every later call of the test, until `onRequest` is set again.
 */
const answer = (data: unknown, status = 200) => (network.onRequest = () => httpReply(data, status))
const modals = () =>
  ui.calls.filter((call) => call.name === 'showModal').map((call) => call.args[0] as ModalOptions)
/**
 * Turns a rejection into a value that can be inspected, and fails the test if the request
 * resolves.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => expect.unreachable(),
    (reason) => reason,
  )

/**
 * Waits one timer turn, so that promise callbacks already queued, such as the dialog's answer and
 * the copy after it, have run.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

const NETWORK_DIALOG: ModalOptions = {
  title: '网络错误',
  content: '网络开了小差，请刷新重试下哦~',
  cancelText: '复制错误',
  confirmText: '刷新页面',
}

describe('request headers', () => {
  it('a guest request sends the standard headers in order and no token', async () => {
    await request({ url: api.order.preview, method: 'post', data: { form_data: '{}' } })
    expect(sent()).toMatchObject({
      url: api.order.preview,
      method: 'post',
      data: { form_data: '{}' },
      timeout: 60000,
    })
    // Compared as entries because an object comparison would ignore the order, which is part of
    // what is checked here.
    expect(Object.entries(headersSent())).toEqual([
      ['X-App-Platform', 'h5'],
      ['X-Form-Id-List', '[]'],
      ['X-Requested-With', 'XMLHttpRequest'],
      ['X-App-Version', '4.5.14'],
      ['content-type', 'application/x-www-form-urlencoded'],
    ])
  })

  it('GET is the default method', async () => {
    await request({ url: api.index.config })
    expect(sent().method).toBe('get')
  })

  it('sends the stored access token, loaded through the user module', async () => {
    storage.setStorageSync('_USER_ACCESS_TOKEN', 'tok-user')
    await request({ url: api.user.user_info })
    // The token reaches the header by way of the store: the action moves it from storage into the
    // state, and the header is read from there.
    expect(dispatched).toEqual(['user/loadAccessTokenFormCache'])
    expect(headersSent()['X-Access-Token']).toBe('tok-user')
  })

  // The check against 0 is strict: the number 0 means no referrer and leaves the header out, while
  // '0' is sent as it is. The number 7 goes out as the text '7'.
  it.each([
    [0, undefined],
    ['0', '0'],
    ['25', '25'],
    [7, '7'],
  ])('referrer %j is sent as X-User-Id %j', async (referrer, header) => {
    userState().tempParentId = referrer
    await request({ url: api.index.config })
    expect(headersSent()['X-User-Id']).toBe(header)
  })

  // Two header names are read from the caller. An empty value falls back to the default, as
  // 'X-Requested-With' does here, and an access token passed in this way is dropped, since tokens
  // come from the store.
  it('takes a non-empty platform or requested-with header from the caller, nothing else', async () => {
    await request({
      url: api.index.config,
      header: { 'X-App-Platform': 'wxapp', 'X-Requested-With': '', 'X-Access-Token': 'forged' },
    })
    expect(headersSent()).toMatchObject({ 'X-App-Platform': 'wxapp', 'X-Requested-With': 'XMLHttpRequest' })
    expect(headersSent()['X-Access-Token']).toBeUndefined()
  })

  // Both staff logins are stored in each case, so it is the route in the URL's `r` parameter, not
  // who is signed in, that picks the token. A shopper's route such as order.preview gets neither.
  it.each([
    ['default.cat_list (a merchant route)', api.default.cat_list, 'mch-tok', undefined],
    ['mch.order_list', api.mch.order_list, 'mch-tok', undefined],
    ['wholesale.cart', api.wholesale.cart, undefined, 'ch-tok'],
    ['channel.set', api.channel.set, undefined, 'ch-tok'],
    ['order.preview', api.order.preview, undefined, undefined],
  ])('staff tokens go by route: %s', async (_name, url, mch, channel) => {
    storage.setStorageSync('MCH2019', { token: 'mch-tok', mch_id: 3 })
    storage.setStorageSync('CHANNEL2022', { token: 'ch-tok' })
    await request({ url })
    expect(headersSent()['Mch-Access-Token']).toBe(mch)
    expect(headersSent()['Channel-Access-Token']).toBe(channel)
  })

  // Deliberately not awaited: the call must be in the log as soon as `request` returns. Headers
  // built behind a promise would break this for a shopper, which is why `buildHeaders` returns a
  // plain record when no staff login is stored.
  it('a shopper’s call reaches the network in the turn it is made', () => {
    void request({ url: api.index.config })
    expect(network.calls).toHaveLength(1)
  })

  it('a channel route without a stored channel login carries no channel token', async () => {
    await request({ url: api.wholesale.cart })
    expect(headersSent()).not.toHaveProperty('Channel-Access-Token')
  })

  // The ids are taken off the queue while the headers are built, so each rides on one call. The
  // first request carries both and the second an empty list.
  it('two form ids pushed before a request ride on it, and the queue is empty afterwards', async () => {
    formIdQueue.push('form-1')
    formIdQueue.push('form-2')
    await request({ url: api.index.config })
    const list = JSON.parse(headersSent()['X-Form-Id-List'])
    expect(list.map((entry: { value: string }) => entry.value)).toEqual(['form-1', 'form-2'])
    expect(storage.raw.get('_FORM_ID_LIST')).toBe('[]')
    await request({ url: api.index.config })
    expect(headersSent(1)['X-Form-Id-List']).toBe('[]')
  })
})

describe('only the mall server is called', () => {
  const origin = window.location.origin
  // The whole base has to match, path included. The second address starts with our origin but goes
  // on as another host, and the third has the right host but the wrong path.
  it.each([
    ['a foreign host', 'https://evil.test/web/index.php?_mall_id=2&r=api/cat/list'],
    ['a host that only starts like ours', `${origin}.evil.test/web/index.php?_mall_id=2&r=api/cat/list`],
    ['another path on our host', `${origin}/other/index.php?_mall_id=2&r=api/cat/list`],
  ])('%s is refused with a failure record and sends nothing', async (_name, url) => {
    storage.setStorageSync('_USER_ACCESS_TOKEN', 'tok-user')
    storage.setStorageSync('MCH2019', { token: 'mch-tok' })
    formIdQueue.push('form-1')
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const failure = await failureOf(request({ url }))
    expect(failure).toMatchObject({ code: 400, msg: '请求地址不属于本商城' })
    expect(network.calls).toEqual([])
    // The id is still queued because the address is refused before the headers are built; building
    // them would have emptied the queue for a call that does not leave.
    expect(JSON.parse(storage.raw.get('_FORM_ID_LIST')!)).toHaveLength(1)
  })
})

describe('reply codes', () => {
  // Codes 1 and 7 are refusals by the server, yet they resolve: the caller has to look at `code`
  // itself or go through `requestAccepted`.
  it.each([0, 1, 7])('code %i resolves with the whole reply', async (code) => {
    const reply = { code, msg: '库存不足', data: { id: 1 } }
    answer(reply)
    await expect(request({ url: api.cart.add })).resolves.toEqual(reply)
    expect(modals()).toEqual([])
  })

  // The rejection is the bare message and nothing is shown, so telling the shopper is left to the
  // caller.
  it('code 2 rejects quietly with msg', async () => {
    answer({ code: 2, msg: '静默失败', data: null })
    await expect(request({ url: api.cart.add })).rejects.toBe('静默失败')
    expect(modals()).toEqual([])
    expect(nav.opened).toEqual([])
  })

  // The 403 is in the reply body while the HTTP status is 200, so the caller gets the reply's
  // `msg` and not a record from the status table.
  it('code 403 at HTTP 200 shows the network dialog and rejects with the reply msg', async () => {
    answer({ code: 403, msg: '无权访问', data: null })
    await expect(request({ url: api.cart.add })).rejects.toBe('无权访问')
    expect(modals()).toEqual([NETWORK_DIALOG])
  })

  // The sign-out comes before the prompt, so the old token is gone when the login starts. The
  // prompt's promise in this store does not settle, so the rejection must not wait for it.
  it('code -1 signs out and raises the login prompt, then rejects with msg', async () => {
    storage.setStorageSync('_USER_ACCESS_TOKEN', 'tok-user')
    answer({ code: -1, msg: '请先登录', data: null })
    await expect(request({ url: api.user.user_info })).rejects.toBe('请先登录')
    expect(dispatched).toEqual(['user/loadAccessTokenFormCache', 'user/logout', 'user/accessToken'])
    expect(userState().accessToken).toBeNull()
    expect(storage.getStorageSync('_USER_ACCESS_TOKEN')).toBeNull()
  })

  it('code -2 ends on the disabled page with the reply text, encoded, and the caller failure handler runs', async () => {
    // The text holds characters that have a meaning in an address (&, #, ?, =). Unencoded, it
    // would be cut at the first of them.
    answer({ code: -2, msg: '商城已禁用', data: { text: '暂停营业 & 升级中#1?a=<b>' } })
    const onFail = vi.fn()
    await request({ url: api.index.config }).catch(onFail)
    expect(onFail).toHaveBeenCalledWith('商城已禁用')
    expect(nav.opened).toEqual([
      '/pages/disabled/disabled?text=' + encodeURIComponent('暂停营业 & 升级中#1?a=<b>'),
    ])
  })

  it.each([
    [-3, '/plugins/mch/mch/login/login'],
    [-4, '/plugins/channel/myshop/login'],
  ])('code %i opens %s and rejects with msg', async (code, page) => {
    answer({ code, msg: '请登录', data: null })
    await expect(request({ url: api.mch.index })).rejects.toBe('请登录')
    expect(nav.opened).toEqual([page])
  })

  // The login page replaces the page that asked. While another page covers it, opening the login
  // at once would replace the wrong one, so the move waits for the asker's next `onShow`.
  it('a back-office page covered before its refusal came gives way when it shows again, not the page above', async () => {
    const asker = createEntry('plugins/mch/mch/count/count', {}, '/plugins/mch/mch/count/count', true, '')
    stack.push(asker)
    // A stand-by that the network handler replaces with the real resolver. No staff login is
    // stored, so the call leaves at once and the resolver is in place before the reply is given
    // below.
    let reply = (_answer: ReturnType<typeof httpReply>) => {}
    network.onRequest = () => new Promise((resolve) => (reply = resolve))
    const asked = request({ url: api.mch.index }).catch(() => undefined)
    stack.push(createEntry('plugins/mch/mch/config/config', {}, '/plugins/mch/mch/config/config', true, ''))
    reply(httpReply({ code: -3, msg: '请登录', data: null }))
    await asked
    expect(nav.opened).toEqual([])
    // The covering page goes first, so that the asker is on top again when its hook runs.
    stack.pop()
    runHook(asker, 'onShow')
    expect(nav.opened).toEqual(['/plugins/mch/mch/login/login'])
  })

  // The route is kept for the login whether the call is refused with -4 or does not get through at
  // all, and a later call overwrites the earlier value.
  it('keeps navigateURL for the channel login whatever the outcome', async () => {
    answer({ code: -4, msg: '请登录', data: null })
    await failureOf(request({ url: api.wholesale.cart, navigateURL: '/plugins/wholesale/index/index' }))
    expect(storage.getStorageSync('channelLoginNavigateURL')).toBe('/plugins/wholesale/index/index')
    network.onRequest = () => ({ errMsg: 'request:fail' })
    await failureOf(request({ url: api.wholesale.cart, navigateURL: '/plugins/wholesale/goods/goods' }))
    expect(storage.getStorageSync('channelLoginNavigateURL')).toBe('/plugins/wholesale/goods/goods')
  })

  // An empty string means there is nothing to keep, and must not wipe the route stored before.
  it('an empty navigateURL (a channel already signed in) leaves the kept route alone', async () => {
    storage.setStorageSync('channelLoginNavigateURL', '/plugins/wholesale/index/index')
    answer({ code: 0, msg: '', data: null })
    await request({ url: api.wholesale.cart, navigateURL: '' })
    expect(storage.getStorageSync('channelLoginNavigateURL')).toBe('/plugins/wholesale/index/index')
  })
})

describe('no usable reply', () => {
  // 401 is not in the status table and is therefore reported as 500 with that entry's text. The
  // record's `data` is the whole platform reply, so the real status can still be found there.
  it.each([
    [404, 404, '资源获取不到'],
    [504, 504, '网关超时'],
    [401, 500, '服务器内部错误'],
  ])('HTTP %i rejects with {%i, %s} and the dialog', async (status, code, msg) => {
    answer('<html>', status)
    const failure = await failureOf(request({ url: api.index.config }))
    expect(failure).toEqual({ code, msg, data: httpReply('<html>', status) })
    expect(modals()).toEqual([NETWORK_DIALOG])
  })

  // This kind of failure is told in a toast instead of the dialog.
  it('an empty body rejects with {200, 数据不存在} and no dialog', async () => {
    answer('')
    await expect(request({ url: api.index.config })).rejects.toMatchObject({ code: 200, msg: '数据不存在' })
    expect(modals()).toEqual([])
  })

  it('a time-out after 60000 ms rejects with a failure record and the dialog', async () => {
    vi.useFakeTimers()
    // Puts the platform's own network code back in place of the fake, as the time-out is part of
    // it. The stubbed `fetch` does not settle, so nothing but the time-out can end the call.
    resetNetworkImpl()
    vi.stubGlobal(
      'fetch',
      vi.fn(() => new Promise(() => {})),
    )
    const failure = failureOf(request({ url: api.index.config }))
    // One millisecond short of the limit nothing is shown; the next one completes the 60000 and
    // brings the dialog.
    await vi.advanceTimersByTimeAsync(59999)
    expect(modals()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(await failure).toEqual({
      code: 400,
      msg: 'request:fail timeout',
      data: { errMsg: 'request:fail timeout' },
    })
    expect(modals()).toEqual([NETWORK_DIALOG])
  })
})

describe('who tells a failure', () => {
  const DIALOG = '网络错误'
  const NETWORK_TEXT = '网络开小差了，请稍后再试'
  // what the shopper saw: dialog titles and toast texts, in order
  const toldTexts = () =>
    ui.calls
      .filter((call) => call.name === 'showModal' || call.name === 'showToast')
      .map((call) => (call.args[0] as { title: string }).title)

  // The last two columns are what the request layer shows by itself and what is shown when
  // `requestAccepted` makes the call. They are equal where the layer has told the failure, and
  // differ for code 2, which the layer leaves to its caller.
  it.each([
    ['a transport failure', () => ({ errMsg: 'request:fail timeout' }), [DIALOG], [DIALOG]],
    ['an HTTP error', () => httpReply('<html>', 502), [DIALOG], [DIALOG]],
    [
      'a page of markup at HTTP 200',
      () => httpReply('<html><body>502</body></html>'),
      [NETWORK_TEXT],
      [NETWORK_TEXT],
    ],
    ['broken JSON, left as its text', () => httpReply('{"code":0,"data":{'), [NETWORK_TEXT], [NETWORK_TEXT]],
    ['an empty body', () => httpReply(''), [NETWORK_TEXT], [NETWORK_TEXT]],
    ['a JSON list, no reply record', () => httpReply([1, 2]), [NETWORK_TEXT], [NETWORK_TEXT]],
    [
      'a quiet refusal (code 2)',
      () => httpReply({ code: 2, msg: '今日已领取', data: null }),
      [],
      ['今日已领取'],
    ],
  ])(
    '%s: the request layer tells %j, and with its caller the shopper hears it once',
    async (_name, reply, byLayer, inAll) => {
      network.onRequest = reply
      const rejection = await failureOf(request({ url: api.index.config }))
      expect(toldTexts()).toEqual(byLayer)
      // Ties the two together: a rejection counts as told exactly when the layer has shown
      // something. If they drifted apart, the shopper would hear a failure twice or not at all.
      expect(requestLayerTold(rejection)).toBe(byLayer.length > 0)

      // Clears the log so that the second call is counted alone. `onRequest` is still set, so it
      // meets the same reply.
      ui.calls.splice(0)
      await expect(requestAccepted({ url: api.index.config })).resolves.toBeNull()
      expect(toldTexts()).toEqual(inAll)
    },
  )

  it('an unreadable body is told without the dialog and still rejects with {200, 数据不存在}', async () => {
    answer('<html>')
    const failure = await failureOf(request({ url: api.index.config }))
    expect(failure).toEqual({ code: 200, msg: '数据不存在', data: httpReply('<html>') })
    expect(modals()).toEqual([])
  })

  // Unreadable bodies are recognised by the object itself, kept in a `WeakSet`, and not by their
  // shape. An equal record made elsewhere, or a copy of a real one, counts as untold.
  it('a code-200 record the request layer did not make is not taken as told', () => {
    expect(requestLayerTold({ code: 200, msg: '数据不存在', data: '' })).toBe(false)
  })
})

describe('the network dialog', () => {
  // The detail of a code 500 reply is its `error`, then its data, then its message. In the second
  // case the first two are missing, so the message appears twice. A transport failure has its
  // platform record written as JSON.
  it.each([
    [
      'a transport failure copies the platform failure as JSON',
      () => (network.onRequest = () => ({ errMsg: 'request:fail net::ERR' })),
      'code: 400, \r\nmsg: request:fail net::ERR, \r\ndetail: {"errMsg":"request:fail net::ERR"}',
    ],
    [
      'a code 500 reply without error or data copies its message as detail',
      () => answer({ code: 500, msg: '服务器繁忙', data: null }),
      'code: 500, \r\nmsg: 服务器繁忙, \r\ndetail: 服务器繁忙',
    ],
    [
      'a code 500 reply copies its error text before its data',
      () => answer({ code: 500, msg: '出错', error: 'SQL error', data: { a: 1 } }),
      'code: 500, \r\nmsg: 出错, \r\ndetail: SQL error',
    ],
  ])('"复制错误": %s', async (_name, program, text) => {
    program()
    ui.modalAnswers = ['cancel']
    await failureOf(request({ url: api.index.config }))
    // The copy is made in the dialog's callback, which may run after the request has rejected.
    await flush()
    expect(device.clipboard).toBe(text)
  })

  // Two routes for a token to reach the clipboard. In the first reply it stands in the error text
  // and is replaced by ***; in the second it is in a response header, and the headers are dropped
  // from the copy as a whole.
  it('"复制错误" never copies the tokens or the headers of the call', async () => {
    storage.setStorageSync('_USER_ACCESS_TOKEN', 'tok-user-secret')
    storage.setStorageSync('MCH2019', { token: 'mch-secret' })
    // One answer for each of the two dialogs.
    ui.modalAnswers = ['cancel', 'cancel']
    answer({ code: 500, msg: '出错', error: 'header X-Access-Token: tok-user-secret; Mch: mch-secret' })
    await failureOf(request({ url: api.mch.index }))
    network.onRequest = () => ({ ...httpReply('boom', 502), header: { 'x-echo': 'tok-user-secret' } })
    await failureOf(request({ url: api.mch.index }))
    await flush()
    const copied = device.calls.map((call) => (call.args[0] as { data: string }).data)
    expect(copied).toHaveLength(2)
    expect(copied[0]).toBe('code: 500, \r\nmsg: 出错, \r\ndetail: header X-Access-Token: ***; Mch: ***')
    // Checks the header names as well as the values, so a copy that kept the headers with their
    // values masked would fail too.
    for (const text of copied) expect(text).not.toMatch(/secret|x-echo|X-App-Version/)
  })

  // The query is rebuilt from the page's options, so its values have to be encoded again: the &
  // and # in this title would otherwise split or cut it. Without options no question mark is
  // added.
  it.each([
    [{ id: '8', title: 'a&b=c #1' }, '/pages/goods/goods?id=8&title=' + encodeURIComponent('a&b=c #1')],
    [{}, '/pages/goods/goods'],
  ])('"刷新页面" redirects to the top page with its query encoded: %j', async (options, url) => {
    // Two pages, to show that the last one is reopened and not the first.
    nav.pages = [
      { route: 'pages/index/index', options: {} },
      { route: 'pages/goods/goods', options },
    ]
    answer('', 500)
    await failureOf(request({ url: api.index.config }))
    await flush()
    expect(nav.opened).toEqual([url])
  })

  // The two calls are under way together and fail alike, yet neither the calls nor their dialogs
  // are merged into one.
  it('each failing request raises its own dialog', async () => {
    answer('', 503)
    const failures = await Promise.all([1, 2].map(() => failureOf(request({ url: api.index.config }))))
    expect(failures.map((failure: RequestFailure) => failure.msg)).toEqual(['服务不可用', '服务不可用'])
    expect(modals()).toHaveLength(2)
  })
})
