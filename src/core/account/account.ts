import { eventBus, eventNames } from '@/core/app/event'
import type { Reply } from '@/core/request/request'
import { getInfo, loginByToken } from '@/core/mall/user'
import { navigateBack, navigateTo, redirectTo, reLaunch } from '@/platform/navigation'
import { stack, type PageEntry } from '@/platform/page-stack'
import { removeStorageSync } from '@/platform/storage'
import { boundStore } from '@/core/app/bound-store'
import { emptySign } from './sign-form'
import type { SignInReply } from './requests'

export const USER_CENTER = '/pages/user-center/user-center'
export const SIGN_PAGE = '/pages/registered/sign'

// the page whose login prompt opened the sign-in page
let askingPage: PageEntry | null = null

/** The login prompt's sign-in: the sign-in page, which comes back to `page` once signed in. */
export function signInFrom(page: PageEntry | undefined): Promise<void> {
  askingPage = page ?? null
  return navigateTo({ url: SIGN_PAGE })
}

/** Back to the page that asked for the sign-in while it is still open, else the user centre. */
function leaveSignIn(): Promise<void> {
  const at = askingPage ? stack.indexOf(askingPage) : -1
  askingPage = null
  if (at < 0) return redirectTo({ url: USER_CENTER })
  const above = stack.length - 1 - at
  return above > 0 ? navigateBack({ delta: above }) : Promise.resolve()
}

/**
 * A new token from sign-in or registration: the shell sees it at once, and the page whose prompt asked for it
 * (the prompt reloads it) or else the user centre opens.
 */
export async function finishSignIn(token: string): Promise<void> {
  loginByToken(token)
  const store = boundStore()
  store.commit('user/accessToken', token)
  store.commit('user/sign', emptySign())
  // the cached record may be an earlier user's
  try {
    store.commit('user/info', await getInfo({ refresh: true }))
  } catch {
    // the user centre loads it again
  }
  eventBus.trigger(eventNames.EVENT_USER_LOGIN)
  await leaveSignIn().catch(() => undefined)
}

/** How a sign-in or registration form takes its reply: accepted with a token, which signs the user in. */
export const signInReply = (fallback: string) => ({
  fallback,
  accept: (reply: Reply<SignInReply>) => !!reply.data?.access_token,
  onAccepted: (reply: Reply<SignInReply>) => finishSignIn(String(reply.data.access_token)),
})

// what the phone keeps of one user's own doings: search histories, the order filter, the booking store, form ids
const PERSONAL_KEYS = [
  'SEARCH_HISTORY_LIST',
  'FULL_REDUCE_SEARCH',
  'ADVANCE_SEARCH',
  'search',
  '_book_storage_order_preview',
  '_FORM_ID_LIST',
]

/** Everything the app keeps of the signed-in user besides the token, for the moment the session ends. */
export async function forgetUser(): Promise<void> {
  for (const key of PERSONAL_KEYS) removeStorageSync(key)
  const store = boundStore()
  store.commit('user/info', null)
  store.commit('user/cart_nums', 0)
  store.commit('user/sign', emptySign())
  store.commit('user/isSign', false)
  store.commit('orderSubmit/mutSetFormData', null)
  await store.dispatch('payment/reset')
}

/** The stack starts again at `url`, so no page below keeps showing the earlier user's data. */
export const restartAt = (url: string) => reLaunch({ url }).catch(() => undefined)

/** Back to `url` when it is the page below, else `url` in place of this page (one opened first, by a link). */
export function returnTo(url: string): Promise<void> {
  const below = stack.at(-2)
  const way = below && '/' + below.route === url ? navigateBack() : redirectTo({ url })
  return way.catch(() => undefined)
}
