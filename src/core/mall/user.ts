import { getStorageSync, setStorageSync } from '@/platform/storage'
import { topEntry } from '@/platform/page-stack'
import { hideNavigationBarLoading, showNavigationBarLoading } from '@/platform/bar-loading'
import { whenLeft } from '@/platform/when-left'
import { api } from '../request/api'
import { boundStore } from '../app/bound-store'
import { eventBus, eventNames } from '../app/event'
import { request, type Reply } from '../request/request'
import { BAD_DATA_TEXT } from '../request/request-failure'
import { isFilledRecord } from '../../lib/absent'

export const ACCESS_TOKEN_KEY = '_USER_ACCESS_TOKEN'
export const PLATFORM_KEY = 'platform'
/** What a waiting token call is rejected with when the login prompt is cancelled. */
export const LOGIN_CANCELLED = 'getUserInfo fail: cancel.'
/** Why there is no user record: nobody is signed in. */
export const SIGN_IN_TEXT = '请先登录'

/** The `data` of `user.user_info`, kept whole; these are the fields the app reads. */
export interface UserInfo {
  nickname?: string
  avatar?: string
  mobile?: string
  unionid?: string
  platform?: string
  balance?: string | number
  integral?: string | number
  coupon?: string | number
  card?: string | number
  favorite?: string | number
  footprint?: string | number
  store?: unknown
  cart_nums?: number
  is_vip_card_user?: number | string
  is_pay_password?: number | string
  is_show_pay_code?: number | string
  identity?: {
    is_admin?: number | string
    level_name?: string
    member_level?: number | string
    member_pic_url?: string
    parent_name?: string
  }
  options?: { user_id?: number | string; avatar?: string }
  register?: { coupon_list?: unknown[] } | null
  check_in?: { continue?: number | string; todayAward?: string }
  channel_id?: number | string
  [key: string]: unknown
}

/** '' when nothing is stored, null after a sign-out. */
export type AccessToken = string | null

interface TokenWaiter {
  resolve: (token: AccessToken) => void
  reject: (reason: unknown) => void
}

let cachedInfo: UserInfo | null = null
// every call waiting for the login prompt, so none of them is left hanging when it settles
let tokenWaiters: TokenWaiter[] = []
// a load in progress, which later callers share; a refresh starts its own
let loadingInfo: Promise<UserInfo> | null = null
// the prompt belongs to the page that asked: when that page closes, the prompt goes as if cancelled
let releasePrompt = () => {}

/** The stored token, read at once; a guest has none. */
export const storedAccessToken = (): AccessToken => getStorageSync(ACCESS_TOKEN_KEY) as AccessToken

export function isLogin(): boolean {
  return !!boundStore().state.user.accessToken || !!storedAccessToken()
}

/** The stored token; without one, waits for the login prompt unless `cacheOnly` is set. */
export function getAccessToken({ cacheOnly = false }: { cacheOnly?: boolean } = {}): Promise<AccessToken> {
  const token = storedAccessToken()
  if (token || cacheOnly) return Promise.resolve(token)
  boundStore().commit('user/showLoginModal', true)
  releasePrompt()
  releasePrompt = whenLeft(topEntry(), () => {
    boundStore().commit('user/showLoginModal', false)
    getUserInfoReject(LOGIN_CANCELLED)
  })
  return new Promise((resolve, reject) => tokenWaiters.push({ resolve, reject }))
}

function takeWaiters(): TokenWaiter[] {
  releasePrompt()
  const waiting = tokenWaiters
  tokenWaiters = []
  return waiting
}

/** Settles every call waiting for a token. */
export function getUserInfoResolve(token: AccessToken): void {
  for (const waiter of takeWaiters()) waiter.resolve(token)
}

/** The login prompt's cancel: every waiting call fails with `reason`. */
export function getUserInfoReject(reason: unknown = LOGIN_CANCELLED): void {
  for (const waiter of takeWaiters()) waiter.reject(reason)
}

// bumped on every sign-in and sign-out, so a load begun for the previous user is not kept
let session = 0

async function loadInfo(): Promise<UserInfo> {
  const started = session
  await getAccessToken()
  void showNavigationBarLoading()
  const reply: Reply<UserInfo> = await request<UserInfo>({ url: api.user.user_info }).finally(
    hideNavigationBarLoading,
  )
  if (reply.code !== 0) throw reply.msg
  // an empty record is no user without a phone or a pay password: it says nothing of either
  if (!isFilledRecord(reply.data)) throw BAD_DATA_TEXT
  const info = reply.data
  if (started !== session) return info
  setStorageSync(PLATFORM_KEY, info.platform)
  const store = boundStore()
  store.commit('user/cart_nums', info.cart_nums)
  cachedInfo = structuredClone(info)
  eventBus.trigger(eventNames.EVENT_USER_REGISTER, info)
  const coupons = info.register?.coupon_list
  // an empty list would close a reward modal that another occasion opened
  if (Array.isArray(coupons) && coupons.length > 0) {
    store.dispatch('page/actionSetCoupon', { list: coupons, type: 'register' })
  }
  return info
}

/** The user information: the cached copy, else one load (callers arriving meanwhile share it). */
export function getInfo({ refresh = false }: { refresh?: boolean } = {}): Promise<UserInfo> {
  if (refresh) cachedInfo = null
  else if (cachedInfo) return Promise.resolve(cachedInfo)
  else if (loadingInfo) return loadingInfo
  const load = loadInfo().finally(() => {
    if (loadingInfo === load) loadingInfo = null
  })
  loadingInfo = load
  return load
}

/** Stores the token; null signs out. */
export function loginByToken(token: AccessToken): void {
  setStorageSync(ACCESS_TOKEN_KEY, token)
  session += 1
  cachedInfo = null
  loadingInfo = null
}

// the browser has no platform profile: the user information stands in for it
export const getUserProfile = (): Promise<UserInfo> => getInfo()
export const canIUseGetUserProfile = (): boolean => false
export const silentLogin = (): void => {}

/** The signed-in user: tokens, sign-in state and record. */
export const user = {
  isLogin,
  getAccessToken,
  getInfo,
  loginByToken,
  getUserProfile,
  canIUseGetUserProfile,
  silentLogin,
  getUserInfoResolve,
  getUserInfoReject,
}
