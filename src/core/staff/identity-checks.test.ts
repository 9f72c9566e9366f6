/*
 * Tests the admin, clerk and captain checks and the step that acts on their verdicts. The first
 * group feeds user records or server replies to a check and compares the verdict: passed, refused
 * with a message, or unknown with a null refusal. The second group hands verdicts to `admit` and
 * watches the message and the redirect. The request, UI and navigation layers are faked, and their
 * recorded calls are reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { resetUiImpl, setUiImpl } from '@/platform/ui'
import type { PageEntry } from '@/platform/page-stack'
import type { UserInfo } from '../mall/user'
import { answerRequests, sentTo } from '@/test-kit/requests'
import { settled } from '@/test-kit/settled'
import { api } from '../request/api'
import { request } from '../request/request'
import {
  adminCheck,
  admit,
  captainCheck,
  clerkCheck,
  isAdmin,
  NOT_ADMIN,
  NOT_CAPTAIN,
  NOT_CLERK,
  type StaffVerdict,
} from './identity-checks'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))

/**
 * Hoisted because the `vi.mock` factory below is lifted above ordinary declarations and still
 * needs this object.
 */
const nav = vi.hoisted(() => ({ opened: [] as string[] }))
vi.mock('@/platform/navigation', () => ({
  redirectTo: ({ url }: { url: string }) => {
    nav.opened.push(url)
    return Promise.resolve()
  },
}))

let ui: FakeUi
/**
 * The messages the user saw, in order, as pairs of the call's name and its first argument; other
 * UI calls are left out.
 */
const shown = () =>
  ui.calls
    .filter((call) => call.name === 'showToast' || call.name === 'showModal')
    .map((call) => [call.name, call.args[0]])

beforeEach(() => {
  vi.mocked(request).mockReset()
  setUiImpl((ui = createFakeUi()))
  // A new array is enough: the mock looks up `nav.opened` at each call, so it never pushes to the
  // old one.
  nav.opened = []
})
afterEach(() => {
  resetUiImpl()
  // Restored here rather than in the tests, so that a failed assertion under fake timers does not
  // leave them on for the next test.
  vi.useRealTimers()
})

/**
 * Without an argument the record has no identity, while the user id 12 is still there for the
 * clerk call.
 */
const user = (identity?: Record<string, unknown>): UserInfo => ({ identity, options: { user_id: 12 } })

describe('the identity checks', () => {
  it.each<[string, UserInfo | null, boolean, StaffVerdict]>([
    ['is_admin 1', user({ is_admin: 1 }), true, { pass: true, data: null }],
    ['is_admin "1"', user({ is_admin: '1' }), true, { pass: true, data: null }],
    ['is_admin 0', user({ is_admin: 0 }), false, { pass: false, refusal: NOT_ADMIN }],
    // nothing said of the user: not an admin for a link, but the door offers to ask again
    ['no is_admin', user({ is_clerk: 1 }), false, { pass: false, refusal: null }],
    ['an empty is_admin', user({ is_admin: '' }), false, { pass: false, refusal: null }],
    ['no identity', user(), false, { pass: false, refusal: null }],
    ['no user record', null, false, { pass: false, refusal: null }],
  ])('admin: a user with %s is one: %s', (_name, info, admin, verdict) => {
    // The two readings part on a missing flag: `isAdmin` says false for 0 and for an absent flag
    // alike, but `adminCheck` refuses only the 0 and leaves the absent one unknown.
    expect(isAdmin(info)).toBe(admin)
    expect(adminCheck(info)).toEqual(verdict)
  })

  it.each<[string, unknown, StaffVerdict, string[]]>([
    ['is_clerk_user 1', { code: 0, data: { is_clerk_user: 1 } }, { pass: true, data: null }, []],
    ['is_clerk_user "1"', { code: 0, data: { is_clerk_user: '1' } }, { pass: true, data: null }, []],
    ['is_clerk_user 0', { code: 0, data: { is_clerk_user: 0 } }, { pass: false, refusal: NOT_CLERK }, []],
    ['a refusal', { code: 1, msg: '未登录' }, { pass: false, refusal: null }, ['未登录']],
    ['no data', { code: 0, data: null }, { pass: false, refusal: null }, []],
  ])('clerk: a reply with %s', async (_name, reply, verdict, toasts) => {
    answerRequests({ [api.user.is_clerk]: reply as object })
    await expect(clerkCheck(user())).resolves.toEqual(verdict)
    // The id comes from the record's `options.user_id`, 12, and the call names no method.
    expect(sentTo(api.user.is_clerk)).toEqual([{ method: undefined, data: { clerk_id: 12 } }])
    // Only the reply with code 1 shows a toast, with the server's own message. A refused clerk is
    // not told here: the check returns the refusal and `admit` shows it.
    expect(shown()).toEqual(toasts.map((title) => ['showToast', { title, icon: 'none', duration: 1000 }]))
  })

  const index = (middleman: unknown) => ({ code: 0, data: { setting: { middleman: '团长' }, middleman } })
  // Only a status equal to 1 as a number passes, so '1' does and -1, 0, 2 and 3 do not. `{ id: 0
  // }` has no status, which becomes NaN and is refused like the rest.
  it.each<[string, unknown, boolean]>([
    ['a captain in office', index({ id: 5, status: 1 }), true],
    ['a captain in office, its status as text', index({ id: 5, status: '1' }), true],
    ['a record under review', index({ id: 5, status: 0 }), false],
    ['a join fee to pay', index({ id: 5, status: -1 }), false],
    ['a refused application', index({ id: 5, status: 2 }), false],
    ['a captain removed', index({ id: 5, status: 3 }), false],
    ['no captain record', index({ id: 0 }), false],
    ['no record at all', index(null), false],
  ])('captain: %s passes: %s', async (_name, reply, pass) => {
    answerRequests({ [api.community.index]: reply as object })
    const verdict = await captainCheck()
    // A pass carries the whole reply data, the setting included, not just the captain's record.
    expect(verdict).toEqual(
      pass ? { pass: true, data: (reply as { data: unknown }).data } : { pass: false, refusal: NOT_CAPTAIN },
    )
  })

  // Unlike a missing record, a failed call proves nothing about the user, so the refusal is null.
  // The server's message has already been shown by then, and the caller must not tell it again.
  it('captain: a failed call is told once and refuses nobody', async () => {
    answerRequests({ [api.community.index]: { code: 1, msg: '插件未开启' } })
    await expect(captainCheck()).resolves.toEqual({ pass: false, refusal: null })
    expect(shown()).toEqual([['showToast', { title: '插件未开启', icon: 'none', duration: 1000 }]])
  })
})

describe('admit: the one way to refuse', () => {
  // No page entry at all: the way out is then taken without a page to wait for.
  const page = undefined as PageEntry | undefined

  it('gives what a passed check read and shows nothing', () => {
    expect(admit(page, { pass: true, data: { id: 1 } })).toEqual({ id: 1 })
    expect(shown()).toEqual([])
  })

  it.each([
    ["an admin refusal keeps the platform's button", NOT_ADMIN, { content: '该帐号无管理员权限' }],
    ['a clerk refusal says "确认"', NOT_CLERK, { content: '无核销权限', confirmText: '确认' }],
  ])(
    'a modal refusal: "提示" with the text and no cancel, then the way out (%s)',
    async (_name, refusal, modal) => {
      expect(admit(page, { pass: false, refusal })).toBeNull()
      expect(shown()).toEqual([['showModal', { title: '提示', showCancel: false, ...modal }]])
      // The redirect follows the modal's promise, so it comes after `admit` has already returned
      // null.
      await settled(() => expect(nav.opened).toEqual(['/pages/index/index']))
    },
  )

  it('a toast refusal: the toast for a second, then the way out', () => {
    vi.useFakeTimers()
    expect(admit(page, { pass: false, refusal: NOT_CAPTAIN })).toBeNull()
    expect(shown()).toEqual([
      ['showToast', { title: '您还不是团长，现在前往申请页面', icon: 'none', duration: 1000 }],
    ])
    // The way out is due at 1000 ms, the toast's own duration: nothing at 999, the redirect at the
    // next millisecond.
    vi.advanceTimersByTime(999)
    expect(nav.opened).toEqual([])
    vi.advanceTimersByTime(1)
    expect(nav.opened).toEqual(['/plugins/community/apply/apply'])
  })

  it('the way out is not taken from a page that has closed meanwhile', () => {
    vi.useFakeTimers()
    // Only `closed` matters to this test, so the rest of the entry is left out.
    const closed = { closed: true } as PageEntry
    admit(closed, { pass: false, refusal: NOT_CAPTAIN })
    vi.advanceTimersByTime(1000)
    expect(nav.opened).toEqual([])
  })

  // The failure was told when the check ran; a null refusal adds neither a message nor a redirect.
  it('a check whose call failed turns nobody away', () => {
    expect(admit(page, { pass: false, refusal: null })).toBeNull()
    expect(shown()).toEqual([])
  })
})
