import { eventBus, eventNames } from '@/core/app/event'
import { requestAccepted } from '@/core/request/request-accepted'
import { getInfo, loginByToken } from '@/core/mall/user'
import { redirectTo, reLaunch } from '@/platform/navigation'
import { removeStorageSync } from '@/platform/storage'
import { store } from '@/store'
import { emptySign } from '@/store/modules/user'

export const USER_CENTER = '/pages/user-center/user-center'
export const SIGN_PAGE = '/pages/registered/sign'

/** A new token from sign-in or registration: the shell sees it at once and the user centre opens. */
export async function finishSignIn(token: string): Promise<void> {
  loginByToken(token)
  store.commit('user/accessToken', token)
  store.commit('user/sign', emptySign())
  // the cached record may be an earlier user's
  try {
    store.commit('user/info', await getInfo({ refresh: true }))
  } catch {
    // the user centre loads it again
  }
  eventBus.trigger(eventNames.EVENT_USER_LOGIN)
  await redirectTo({ url: USER_CENTER }).catch(() => undefined)
}

/** Posts a sign-in or registration and signs in with the token it answers; false when none came. */
export async function signInWith(
  url: string,
  data: Record<string, unknown>,
  fallback: string,
): Promise<boolean> {
  const reply = await requestAccepted<{ access_token?: string }>(
    { url, method: 'post', data },
    { fallback, accept: (answer) => !!answer.data?.access_token },
  )
  const token = reply?.data?.access_token
  if (!token) return false
  await finishSignIn(token)
  return true
}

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
  store.commit('user/info', null)
  store.commit('user/cart_nums', 0)
  store.commit('user/sign', emptySign())
  store.commit('user/isSign', false)
  store.commit('orderSubmit/mutSetFormData', null)
  await store.dispatch('payment/reset')
}

/** The stack starts again at `url`, so no page below keeps showing the earlier user's data. */
export const restartAt = (url: string) => reLaunch({ url }).catch(() => undefined)
