import type { PageAdmission, PageEntry } from '@/platform/page-stack'
import { boundStore } from '../app/bound-store'
import { eventBus, eventNames } from '../app/event'
import { signInFrom } from '../account/account'
import { jump } from '../mall/jump'
import { SIGN_IN_TEXT, storedAccessToken, type UserInfo } from '../mall/user'
import { refusalText } from '../composables/use-load'
import { rejectionText } from '../request/request-failure'
import { NO_PAGE_REQUESTS, sendBesideDoor, type FindPageRequests } from './door-requests'
import { adminCheck, captainCheck, clerkCheck, refuse, type StaffVerdict } from './identity-checks'
import { admitTo, type ServerOffice } from './page-office'

type Door = (entry: PageEntry, find: FindPageRequests) => Promise<PageAdmission>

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

const DOORS: Record<ServerOffice, Door> = {
  admin: besideCheck(withUser(adminCheck, refusalText({}))),
  clerk: besideCheck(withUser(clerkCheck, '无法确认核销权限，请稍后再试')),
  captain: besideCheck(async (entry) => {
    const verdict = await captainCheck()
    return settle(entry, verdict, verdict.pass ? verdict.data : null, refusalText({}))
  }),
}

/**
 * Runs the door of a page's office that asks the server (the admin's, the clerk's, the captain's): the page
 * loads once it says 'admitted'. `find` gives the page's own first requests, which it sends beside its check.
 */
export function openDoor(
  office: ServerOffice,
  entry: PageEntry,
  find: FindPageRequests = NO_PAGE_REQUESTS,
): Promise<PageAdmission> {
  return DOORS[office](entry, find)
}
