/*
 * Tests the office doors end to end: a planted page is mounted in the real page host, the door
 * runs the check its mark names, and the page is set up only if the user is let in. Three shared
 * records tell what happened: `seen` for the page's own steps, `nav` for redirects and pushes, and
 * the fake UI for messages. The second group adds a page's first requests, which travel beside the
 * check, and follows whether they are sent, taken or dropped. Shared state is rebuilt before each
 * test, since the door, routes and page stack are module-wide.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createStore } from 'vuex'
import PageHost from '@/platform/components/page-host.vue'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { fakeRoutes } from '@/platform/fakes/routes'
import { onLoad } from '@/platform/lifecycle'
import {
  closeEntry,
  createEntry,
  runHook,
  setPageDoor,
  stack,
  type PageAdmission,
  type PageEntry,
} from '@/platform/page-stack'
import { registerRoutes } from '@/platform/route-registry'
import { setStorageSync } from '@/platform/storage'
import { resetUiImpl, setUiImpl } from '@/platform/ui'
import { answerRequests, sentTo } from '@/test-kit/requests'
import { settled } from '@/test-kit/settled'
import { bindStore } from '../app/bound-store'
import { commonLoad } from '../app/common-load'
import type { UserInfo } from '../mall/user'
import { api } from '../request/api'
import { request } from '../request/request'
import type { OfficeMark } from './offices'
import { NO_PAGE_REQUESTS, sendBesideDoor, type DoorRequest, type FindPageRequests } from './door-requests'
import { CHANNEL_SESSION_KEY, MCH_SESSION_KEY } from './staff-session'
import { useAdmitted, type Admitted } from './use-admitted'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
/**
 * Two lists, because the ways out differ: a refusal replaces the page through `redirectTo`, while
 * the sign-in offered to a guest is pushed over it through `navigateTo`.
 */
const nav = vi.hoisted(() => ({ opened: [] as string[], pushed: [] as string[] }))
// The rest of the navigation module stays real; only the two calls that would open a page are
// recorded instead.
vi.mock('@/platform/navigation', async (original) => ({
  ...(await original<object>()),
  redirectTo: ({ url }: { url: string }) => {
    nav.opened.push(url)
    return Promise.resolve()
  },
  navigateTo: ({ url }: { url: string }) => {
    nav.pushed.push(url)
    return Promise.resolve()
  },
}))

// a back-office form with no door of its own: what it sets up and draws shows whether it was let in
const seen: string[] = []
/**
 * What `useAdmitted` gave the planted page at its last setup: the record its door read, or
 * undefined if no page was set up.
 */
let read: unknown
const plantedPage = (office: keyof Admitted) =>
  defineComponent({
    setup() {
      seen.push('setup')
      read = useAdmitted(office)
      // Noted apart from setup, so that `seen` shows both steps and their order: an admitted page
      // gives 'setup', then 'load'.
      onLoad(() => seen.push('load'))
      return () => h('form', { class: 'planted-form' }, '商品表单')
    },
  })

/**
 * `mark` is what the door checks and `office` is what the page reads once inside. A mark with two
 * cases lets the page's address choose the check; the tests for those pages look at who gets in,
 * not at what was read.
 */
const planted: Record<string, { mark: OfficeMark; office: keyof Admitted }> = {
  'pages/app_admin/planted/planted': { mark: 'admin', office: 'admin' },
  'plugins/clerk/planted/planted': { mark: 'clerk', office: 'clerk' },
  'plugins/community/planted/planted': { mark: 'captain', office: 'captain' },
  'plugins/mch/mch/planted/planted': { mark: 'mch', office: 'mch' },
  'plugins/channel/planted/planted': { mark: 'channel', office: 'channel' },
  'pages/goods-edit/planted/planted': { mark: { mall: 'admin', merchant: 'mch' }, office: 'admin' },
  'pages/app_admin/planted-code/planted-code': { mark: { mall: 'admin', clerk: 'clerk' }, office: 'admin' },
}

// the user record the shell's store would fetch; null: the fetch fails
let user: UserInfo | null
// when that fetch answers: at once unless a test holds it
let userInfoAnswers: Promise<unknown> = Promise.resolve()
// the pages' own first requests, as the boot hands them to the doors
let findRequests: FindPageRequests = NO_PAGE_REQUESTS
const store = createStore({
  modules: {
    user: {
      namespaced: true,
      state: { info: null as UserInfo | null, accessToken: 'tok' as string | null },
      mutations: {
        info: (state: { info: UserInfo | null }, info: UserInfo | null) => (state.info = info),
        accessToken: (state: { accessToken: string | null }, token: string | null) =>
          (state.accessToken = token),
      },
      actions: {
        // `user` is read after the wait, so a held fetch answers with whatever the test has set by
        // then. A null user rejects the way a failed network call does.
        info: async ({ commit }) => {
          await userInfoAnswers
          return user ? commit('info', user) : Promise.reject({ errMsg: 'request:fail' })
        },
      },
    },
  },
})

let ui: FakeUi
beforeEach(() => {
  // Emptied in place, since the planted pages push to this same array.
  seen.length = 0
  read = undefined
  nav.opened = []
  nav.pushed = []
  user = null
  userInfoAnswers = Promise.resolve()
  store.commit('user/info', null)
  // Signed in by default; the guest tests clear the token themselves.
  store.commit('user/accessToken', 'tok')
  vi.mocked(request).mockReset()
  setUiImpl((ui = createFakeUi()))
  bindStore(store as never)
  registerRoutes(
    fakeRoutes(
      Object.fromEntries(
        Object.entries(planted).map(([path, { office }]) => [path, { page: plantedPage(office) }]),
      ),
    ),
  )
  // as the boot wires it, with the planted pages' marks
  findRequests = NO_PAGE_REQUESTS
  // `findRequests` is read each time a door opens, not when the door is set, so a test may replace
  // the finder afterwards and still have it used.
  setPageDoor((entry) => commonLoad.onload(planted[entry.route]?.mark, entry, findRequests))
})
afterEach(() => {
  // The stack and the door outlive a test. Pages left on the stack could cover the next test's
  // page, and the door goes back to one that admits everybody.
  stack.splice(0)
  setPageDoor(() => 'admitted')
  resetUiImpl()
})

const open = async (route: string, query: Record<string, string> = {}) => {
  const wrapper = mount(PageHost, {
    props: { entry: createEntry(route, query, '/' + route, true, ''), isTop: true, depth: 0 },
  })
  // The host reports ready whatever the door said, so this also returns for a page that was
  // refused or failed; the flush then lets the remaining promise steps finish.
  await settled(() => expect(wrapper.emitted('ready')).toBeTruthy())
  await flushPromises()
  return wrapper
}
const modals = () => ui.calls.filter((call) => call.name === 'showModal').map((call) => call.args[0])
const admin = (is_admin: number): UserInfo => ({ identity: { is_admin }, options: { user_id: 12 } })

describe('a back-office page behind its office door', () => {
  it('turns a shopper away from an admin page before its form is set up, and sends them home', async () => {
    user = admin(0)
    const wrapper = await open('pages/app_admin/planted/planted')
    // An empty list means more than a hidden form: the page's setup never ran, so it could not
    // have asked for anything.
    expect(seen).toEqual([])
    expect(wrapper.find('.planted-form').exists()).toBe(false)
    expect(modals()).toEqual([{ title: '提示', content: '该帐号无管理员权限', showCancel: false }])
    // The redirect waits for the modal's promise, so it may come a little after the page has
    // settled.
    await settled(() => expect(nav.opened).toEqual(['/pages/index/index']))
  })

  it('lets an administrator in, with the record the door fetched afresh', async () => {
    user = admin(1)
    const wrapper = await open('pages/app_admin/planted/planted')
    expect(seen).toEqual(['setup', 'load'])
    expect(wrapper.find('.planted-form').exists()).toBe(true)
    // The store starts with no record, so this one can only come from the door's own fetch.
    expect(read).toEqual(admin(1))
    expect(modals()).toEqual([])
  })

  it('offers a retry, and nothing of the page, when the record cannot be fetched', async () => {
    // `user` is still null, so the fetch rejects. That is a failure and not a refusal: the host
    // draws its error view, and its first button runs the door again.
    const wrapper = await open('pages/app_admin/planted/planted')
    expect(seen).toEqual([])
    expect(wrapper.find('.page-error__title').text()).toBeTruthy()
    user = admin(1)
    await wrapper.findAll('.page-error button')[0].trigger('click')
    await settled(() => expect(seen).toEqual(['setup', 'load']))
  })

  it('offers a guest the sign-in beside the retry, without waiting on a prompt the held page cannot draw', async () => {
    // Even though the record would pass as an administrator's, the missing token decides first and
    // the door offers the sign-in.
    store.commit('user/accessToken', null)
    user = admin(1)
    const wrapper = await open('pages/app_admin/planted/planted')
    expect(seen).toEqual([])
    expect(wrapper.find('.page-error__title').text()).toBe('请先登录')
    const [signIn] = wrapper.findAll('.page-error button')
    expect(signIn.text()).toBe('立即登录')
    await signIn.trigger('click')
    // Pushed, not redirected, so the held page stays beneath the sign-in page.
    expect(nav.pushed).toEqual(['/pages/registered/sign'])
  })

  it('keeps an admin page shut with a retry when the record lacks the admin flag, and sends nobody away', async () => {
    // The fetch succeeds but the flag is absent, so the verdict is unknown. Treating it as 0 would
    // show the refusal and send a possible administrator home.
    user = { identity: {}, options: { user_id: 12 } }
    const wrapper = await open('pages/app_admin/planted/planted')
    expect(seen).toEqual([])
    expect(modals()).toEqual([])
    expect(wrapper.find('.page-error__title').text()).toBeTruthy()
    expect(wrapper.findAll('.page-error button')[0].text()).toBe('重新加载')
    user = admin(1)
    await wrapper.findAll('.page-error button')[0].trigger('click')
    await settled(() => expect(seen).toEqual(['setup', 'load']))
    // Checked after the retry too: neither the unknown answer nor the second check may redirect.
    expect(nav.opened).toEqual([])
  })

  it.each<[string, unknown, string[], number]>([
    ['a clerk', { code: 0, data: { is_clerk_user: 1 } }, ['setup', 'load'], 0],
    ['no clerk', { code: 0, data: { is_clerk_user: 0 } }, [], 1],
  ])('asks the server whether the user is a clerk: %s', async (_name, reply, pages, refusals) => {
    // Not an administrator in either row, so the outcome rests on the clerk reply alone.
    user = admin(0)
    answerRequests({ [api.user.is_clerk]: reply as object })
    await open('plugins/clerk/planted/planted')
    expect(sentTo(api.user.is_clerk)).toEqual([{ method: undefined, data: { clerk_id: 12 } }])
    expect(seen).toEqual(pages)
    // One refusal expects a list with one text, none expects an empty list, so a clerk let in must
    // see no modal at all.
    expect(modals().map((modal) => (modal as { content: string }).content)).toEqual(
      Array(refusals).fill('无核销权限'),
    )
  })

  it('offers to check the clerk again when the reply says nothing of the user, and sends nobody away', async () => {
    user = admin(0)
    // Handed out one per call: the first check gets no data and stays unknown, the retry gets the
    // flag 1 and passes. A third call would find the list empty.
    const replies: object[] = [
      { code: 0, data: null },
      { code: 0, data: { is_clerk_user: 1 } },
    ]
    answerRequests({ [api.user.is_clerk]: () => replies.shift() as object })
    const wrapper = await open('plugins/clerk/planted/planted')
    expect(wrapper.find('.page-error__title').text()).toBe('无法确认核销权限，请稍后再试')
    await wrapper.findAll('.page-error button')[0].trigger('click')
    await settled(() => expect(seen).toEqual(['setup', 'load']))
    expect(nav.opened).toEqual([])
  })

  const index = (middleman: object) => ({ setting: { middleman: '团长' }, middleman })
  it('lets a captain in office in, with the captain index', async () => {
    answerRequests({ [api.community.index]: { code: 0, data: index({ id: 5, status: 1 }) } })
    await open('plugins/community/planted/planted')
    expect(seen).toEqual(['setup', 'load'])
    // The page receives the whole index, so it need not ask for it again.
    expect(read).toEqual(index({ id: 5, status: 1 }))
  })

  it.each([
    ['no captain record', { id: 0 }],
    ['a record under review', { id: 11, status: 0 }],
    ['a captain removed', { id: 11, status: 3 }],
  ])('turns %s away to the application, after the toast', async (_name, middleman) => {
    // Only `setTimeout` is faked: it drives the delay before the way out, while the other timers
    // stay real for the waiting inside `open`.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    answerRequests({ [api.community.index]: { code: 0, data: index(middleman) } })
    await open('plugins/community/planted/planted')
    vi.advanceTimersByTime(1000)
    expect(seen).toEqual([])
    // Reads every UI call, not only toasts, so a modal or a second message would fail this as
    // well.
    expect(ui.calls.map((call) => (call.args[0] as { title?: string }).title)).toEqual([
      '您还不是团长，现在前往申请页面',
    ])
    expect(nav.opened).toEqual(['/plugins/community/apply/apply'])
    vi.useRealTimers()
  })

  it('offers a retry when the captain check’s call fails, and lets the captain in once it answers', async () => {
    // Code 1 makes the call fail, which leaves the verdict unknown: the page is held with a retry
    // and the user is not sent to the application page.
    answerRequests({ [api.community.index]: { code: 1, msg: '插件未开启' } })
    const wrapper = await open('plugins/community/planted/planted')
    expect(seen).toEqual([])
    answerRequests({ [api.community.index]: { code: 0, data: index({ id: 5, status: 1 }) } })
    await wrapper.findAll('.page-error button')[0].trigger('click')
    await settled(() => expect(seen).toEqual(['setup', 'load']))
  })

  it.each<[string, string, string, boolean, string[], string[]]>([
    ['a merchant signed in', 'mch', MCH_SESSION_KEY, true, ['setup', 'load'], []],
    ['nobody signed in', 'mch', MCH_SESSION_KEY, false, [], ['/plugins/mch/mch/login/login']],
    ['a channel signed in', 'channel', CHANNEL_SESSION_KEY, true, ['setup', 'load'], []],
    ['nobody signed in', 'channel', CHANNEL_SESSION_KEY, false, [], ['/plugins/channel/myshop/login']],
  ])('gives a back office of its own to %s (%s)', async (_name, office, key, signedIn, pages, opened) => {
    // The computed key gives the record its shape: `{ token: 't', mch: { id: 7 } }` for a
    // merchant, `channel` in place of `mch` for a channel.
    const record = { token: 't', [office]: { id: 7 } }
    if (signedIn) setStorageSync(key, record)
    await open(office === 'mch' ? 'plugins/mch/mch/planted/planted' : 'plugins/channel/planted/planted')
    expect(seen).toEqual(pages)
    expect(nav.opened).toEqual(opened)
    // These doors go by the stored record alone, whether it is there or not, so no request may
    // leave in any of the rows.
    expect(request).not.toHaveBeenCalled()
    if (signedIn) expect(read).toEqual(record)
  })

  it('a merchant page covered before its door spoke gives way when it shows again, not the page above', async () => {
    const entry = createEntry(
      'plugins/mch/mch/planted/planted',
      {},
      '/plugins/mch/mch/planted/planted',
      true,
      '',
    )
    // The goods page lies on top of the merchant page while its door is still to answer.
    stack.push(entry, createEntry('pages/goods/goods', {}, '/pages/goods/goods', true, ''))
    // The door gives its word at once, but the redirect is put off: taken now, it would replace
    // the goods page above.
    expect(await commonLoad.onload('mch', entry)).toBe('refused')
    expect(nav.opened).toEqual([])
    stack.pop()
    // With the upper page gone, showing the entry again releases the waiting redirect, and this
    // time it replaces the right page.
    runHook(entry, 'onShow')
    expect(nav.opened).toEqual(['/plugins/mch/mch/login/login'])
  })

  it.each<[string, Record<string, string>, string[]]>([
    ["the mall's case checks the administrator", {}, []],
    ["a merchant's case checks the merchant's sign-in", { mch_id: '7' }, ['setup', 'load']],
  ])('a category page: %s', async (_name, query, pages) => {
    // Both rows have the same user, no administrator, and the same signed-in merchant. Only
    // `mch_id` in the address differs, so the result shows which case the door chose.
    user = admin(0)
    setStorageSync(MCH_SESSION_KEY, { token: 't', mch: { id: 7 } })
    await open('pages/goods-edit/planted/planted', query)
    expect(seen).toEqual(pages)
  })

  // The two flags are set against each other in the first three rows, so asking the wrong office
  // would give the opposite result. For example, admin 0 with clerk 1 is refused without
  // `is_clerk_enter` and let in with it. In the last row both are 0, and the text shows which
  // check refused.
  it.each<[string, UserInfo, Record<string, string>, object, string[], string[]]>([
    [
      "the admin home's case lets the administrator in",
      admin(1),
      {},
      { is_clerk_user: 0 },
      ['setup', 'load'],
      [],
    ],
    [
      "the admin home's case turns a clerk away",
      admin(0),
      {},
      { is_clerk_user: 1 },
      [],
      ['该帐号无管理员权限'],
    ],
    [
      "the clerk centre's case lets a clerk in",
      admin(0),
      { is_clerk_enter: '1' },
      { is_clerk_user: 1 },
      ['setup', 'load'],
      [],
    ],
    [
      "the clerk centre's case turns a shopper away",
      admin(0),
      { is_clerk_enter: '1' },
      { is_clerk_user: 0 },
      [],
      ['无核销权限'],
    ],
  ])('a counter page: %s', async (_name, record, query, clerk, pages, refusals) => {
    user = record
    answerRequests({ [api.user.is_clerk]: { code: 0, data: clerk } })
    await open('pages/app_admin/planted-code/planted-code', query)
    expect(seen).toEqual(pages)
    expect(modals().map((modal) => (modal as { content: string }).content)).toEqual(refusals)
  })
})

describe("a page's own requests beside its door", () => {
  const ADMIN_PAGE = 'pages/app_admin/planted/planted'
  // the planted page's first request, in the order of `seen`: sent with its address, dropped, or taken by the page
  const pageRequest: DoorRequest = {
    // Writes the address into the entry, so a test can tell that the page's own query was passed
    // on.
    prefetch: (address) => void seen.push(`sent ${JSON.stringify(address)}`),
    drop: () => void seen.push('dropped'),
  }
  const takingPage = defineComponent({
    setup() {
      seen.push('setup')
      onLoad(() => seen.push('taken'))
      return () => h('form', { class: 'planted-form' }, '订单列表')
    },
  })
  // Holds the door halfway through its check until the returned function is called. The promise
  // runs its callback at once, so `answer` is already the real resolver when it is returned.
  const holdUserInfo = () => {
    let answer = () => {}
    userInfoAnswers = new Promise<void>((done) => (answer = done))
    return answer
  }
  // Unlike `open`, this does not wait for ready, so a test can look at the page or close it while
  // the door is still checking.
  const host = (route: string, query: Record<string, string> = {}) => {
    const entry = createEntry(route, query, '/' + route, true, '')
    const wrapper = mount(PageHost, { props: { entry, isTop: true, depth: 0 } })
    return { entry, wrapper }
  }

  // Runs after the outer setup and replaces its routes and finder; the door set there picks up the
  // new finder when it opens.
  beforeEach(() => {
    registerRoutes(
      fakeRoutes({
        [ADMIN_PAGE]: { page: takingPage },
        'plugins/mch/mch/planted/planted': { page: takingPage },
      }),
    )
    findRequests = (route) => Promise.resolve(route === ADMIN_PAGE ? [pageRequest] : [])
  })

  it('sends them while user-info is on its way, and the page takes their reply once the user is let in', async () => {
    user = admin(1)
    const answer = holdUserInfo()
    const { wrapper } = host(ADMIN_PAGE, { status: '1' })
    // The request is out although user-info has not answered, which is the time this saves; the
    // page itself is not set up yet.
    await settled(() => expect(seen).toEqual(['sent {"status":"1"}']))
    await flushPromises()
    expect(wrapper.find('.planted-form').exists()).toBe(false)
    answer()
    await settled(() => expect(seen).toEqual(['sent {"status":"1"}', 'setup', 'taken']))
    expect(wrapper.find('.planted-form').exists()).toBe(true)
  })

  // Four ways to lose the reply: a refusal, a failed fetch, an unknown verdict, and a closed page.
  // In the last the user is an administrator and would be let in, so the drop there is owed to the
  // closing alone.
  it.each<[string, UserInfo | null, (entry: PageEntry) => void]>([
    ['a shopper turned away', admin(0), () => undefined],
    ['a record that cannot be fetched', null, () => undefined],
    ['a record without the admin flag', { identity: {}, options: { user_id: 12 } }, () => undefined],
    ['a page closed while the door checked', admin(1), closeEntry],
  ])('drops their reply, never drawn, for %s', async (_name, record, meanwhile) => {
    user = record
    const answer = holdUserInfo()
    const { entry, wrapper } = host(ADMIN_PAGE)
    // Wait for the sending first: requests not yet sent when the door speaks would leave nothing
    // to drop.
    await settled(() => expect(seen).toEqual(['sent {}']))
    meanwhile(entry)
    answer()
    await settled(() => expect(seen).toEqual(['sent {}', 'dropped']))
    await flushPromises()
    expect(wrapper.find('.planted-form').exists()).toBe(false)
  })

  it.each<[string, () => void, string, string[]]>([
    ['a guest, who is offered the sign-in', () => store.commit('user/accessToken', null), ADMIN_PAGE, []],
    [
      'a merchant, whose door asks the server nothing',
      () => setStorageSync(MCH_SESSION_KEY, { token: 't', mch: { id: 7 } }),
      'plugins/mch/mch/planted/planted',
      ['setup', 'taken'],
    ],
  ])('sends nothing beside the door for %s', async (_name, arrange, route, after) => {
    user = admin(1)
    arrange()
    const { wrapper } = host(route)
    await settled(() => expect(wrapper.emitted('ready')).toBeTruthy())
    await flushPromises()
    expect(seen).toEqual(after)
  })

  // Lets a test decide when the finder answers. Call the returned function only after the door has
  // asked: until then `found` is the empty placeholder and the list would go nowhere.
  const findLate = () => {
    let found = (_list: DoorRequest[]) => {}
    findRequests = () => new Promise((done) => (found = done))
    return () => found([pageRequest])
  }

  it('sends none found once the page has loaded: it has asked for itself', async () => {
    user = admin(1)
    const found = findLate()
    host(ADMIN_PAGE)
    // The door does not wait for the finder: the page loads while the list is still pending.
    await settled(() => expect(seen).toEqual(['setup', 'taken']))
    found()
    await flushPromises()
    // Sending now would ask for the same thing twice, so the entry's `loaded` mark stops it.
    expect(seen).toEqual(['setup', 'taken'])
  })

  it.each<[string, PageAdmission, string[]]>([
    ['let the user in, the page not loaded yet', 'admitted', ['sent {}']],
    ['turned the user away', 'refused', []],
    ['could not tell', { failed: '网络开小差了' }, []],
  ])('requests found after the door %s', async (_name, word, after) => {
    const found = findLate()
    // Called without a host, so the entry is neither loaded nor closed and the door's word alone
    // decides.
    const settle = sendBesideDoor(createEntry(ADMIN_PAGE, {}, '/' + ADMIN_PAGE, true, ''), findRequests)
    // The word comes before the list, so there is nothing to drop yet. It is remembered instead:
    // when the list arrives, 'admitted' still sends it, while 'refused' or a failure does not.
    settle(word)
    found()
    await flushPromises()
    expect(seen).toEqual(after)
  })
})
