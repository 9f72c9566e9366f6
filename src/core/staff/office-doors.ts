import { codeValue } from '@/lib/codes'
import { redirectTo } from '@/platform/navigation'
import type { PageAdmission, PageEntry } from '@/platform/page-stack'
import { whenOnTop } from '@/platform/when-on-top'
import { boundStore } from '../app/bound-store'
import { eventBus, eventNames } from '../app/event'
import { signInFrom } from '../account/account'
import { jump } from '../mall/jump'
import { SIGN_IN_TEXT, storedAccessToken, type UserInfo } from '../mall/user'
import { refusalText } from '../composables/use-load'
import { rejectionText } from '../request/request-failure'
import { NO_PAGE_REQUESTS, sendBesideDoor, type FindPageRequests } from './door-requests'
import { adminCheck, captainCheck, clerkCheck, refuse, type StaffVerdict } from './identity-checks'
import type { Office, OfficeMark } from './offices'
import { channelSession, mchSession, type StaffSession } from './staff-session'

type Door = (entry: PageEntry, find: FindPageRequests) => Promise<PageAdmission>

// what each door read of the user it let in, for the page to take (`useAdmitted`)
const admitted = new WeakMap<PageEntry, unknown>()

/** What the door read of the user it let into the page: the user record, the captain's index, the staff record. */
export const admittedTo = (entry: PageEntry): unknown => admitted.get(entry)

/** Keeps what the door read for the page (a test mounting a page hands it in as the host would). */
export const admitTo = (entry: PageEntry, read: unknown): void => void admitted.set(entry, read)

function settle<T>(entry: PageEntry, verdict: StaffVerdict<T>, read: unknown, failed: string): PageAdmission {
  if (verdict.pass) {
    admitTo(entry, read)
    return 'admitted'
  }
  if (!verdict.refusal) return { failed }
  refuse(entry, verdict.refusal)
  return 'refused'
}

/** A guest is offered the sign-in, and the page opens afresh once it is done. */
function signInFor(entry: PageEntry): PageAdmission {
  const run = () => {
    void eventBus.on(eventNames.EVENT_USER_LOGIN).then(() => jump({ open_type: 'reload' }))
    void signInFrom(entry).catch(() => undefined)
  }
  return { failed: SIGN_IN_TEXT, action: { text: '立即登录', run } }
}

const hasSignIn = () => !!boundStore().state.user.accessToken || !!storedAccessToken()

/** The signed-in user's record fetched afresh, or why there is none (the request layer has told a failure). */
async function freshUser(entry: PageEntry): Promise<{ info: UserInfo } | PageAdmission> {
  const store = boundStore()
  // nobody to fetch: the shell's sign-in prompt is the page's, which a held page does not draw
  if (!hasSignIn()) return signInFor(entry)
  try {
    await store.dispatch('user/info', { refresh: true })
  } catch (rejection) {
    return { failed: rejectionText(rejection) }
  }
  // the action settles without a record when the sign-in prompt is closed
  const info = store.state.user.info
  return info ? { info } : { failed: SIGN_IN_TEXT }
}

const withUser =
  (check: (info: UserInfo) => StaffVerdict | Promise<StaffVerdict>, failed: string): Door =>
  async (entry) => {
    const user = await freshUser(entry)
    if (typeof user !== 'object' || !('info' in user)) return user
    return settle(entry, await check(user.info), user.info, failed)
  }

// a back office of its own: no stored sign-in gives way to that office's sign-in page (the door's first run
// waits for its code, by when the user may have opened another page above: that one stays)
const signedIn =
  <T>(session: StaffSession<T>): Door =>
  async (entry) => {
    const record = session.read()
    if (record) {
      admitTo(entry, record)
      return 'admitted'
    }
    whenOnTop(entry, () => void redirectTo({ url: session.signInPage }).catch(() => undefined))
    return 'refused'
  }

// a door that asks the server lets a signed-in user's page requests travel beside its check; a guest's page
// asks nothing (the door offers the sign-in)
const besideCheck =
  (door: Door): Door =>
  async (entry, find) => {
    if (!hasSignIn()) return door(entry, find)
    const settleRequests = sendBesideDoor(entry, find)
    // a door that broke let nobody in
    const word = await door(entry, find).catch((error: unknown) => {
      settleRequests('refused')
      throw error
    })
    settleRequests(word)
    return word
  }

const DOORS: Record<Office, Door> = {
  admin: besideCheck(withUser(adminCheck, refusalText({}))),
  clerk: besideCheck(withUser(clerkCheck, '无法确认核销权限，请稍后再试')),
  captain: besideCheck(async (entry) => {
    const verdict = await captainCheck()
    return settle(entry, verdict, verdict.pass ? verdict.data : null, refusalText({}))
  }),
  mch: signedIn(mchSession),
  channel: signedIn(channelSession),
}

const isMerchantCase = (entry: PageEntry) => (codeValue(entry.options.mch_id) || 0) > 0
// the clerk centre opens a counter page with the flag set
const isClerkCase = (entry: PageEntry) => Boolean(entry.options.is_clerk_enter)

function officeFor(mark: Exclude<OfficeMark, { none: string }>, entry: PageEntry): Office {
  if (typeof mark === 'string') return mark
  if ('merchant' in mark) return isMerchantCase(entry) ? mark.merchant : mark.mall
  return isClerkCase(entry) ? mark.clerk : mark.mall
}

/**
 * Runs the door of a page's office: the page loads once it says 'admitted'. `find` gives the page's own first
 * requests, which a door that asks the server sends beside its check.
 */
export function openDoor(
  mark: Exclude<OfficeMark, { none: string }>,
  entry: PageEntry,
  find: FindPageRequests = NO_PAGE_REQUESTS,
): Promise<PageAdmission> {
  return DOORS[officeFor(mark, entry)](entry, find)
}
