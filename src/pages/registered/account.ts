import { eventBus, eventNames } from '@/core/event'
import { getInfo, loginByToken } from '@/core/user'
import { redirectTo, reLaunch } from '@/platform/navigation'
import { store } from '@/store'
import { emptySign } from '@/store/modules/user'

export const USER_CENTER = '/pages/user-center/user-center'
export const SIGN_PAGE = '/pages/registered/sign'
export const MOBILE_PATTERN = /^1\d{10}$/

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

/**
 * Ends the session on the phone: the token, the user's record and everything a page keeps of that user.
 * The stack is started again so no page below keeps showing the earlier user's data.
 */
export async function clearSession(next: string): Promise<void> {
  await store.dispatch('user/logout')
  store.commit('user/info', null)
  store.commit('user/cart_nums', 0)
  store.commit('user/sign', emptySign())
  store.commit('user/isSign', false)
  store.commit('orderSubmit/mutSetFormData', null)
  await store.dispatch('payment/reset')
  await reLaunch({ url: next }).catch(() => undefined)
}
