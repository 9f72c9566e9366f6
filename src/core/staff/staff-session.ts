import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import { isRecord } from '../../lib/records'

/** The merchant login record: the whole `data` of the sign-in reply, kept as it came. */
export interface MchLogin {
  token?: string
  mch?: { id?: number | string; [key: string]: unknown } | null
  [key: string]: unknown
}

/** The channel login record, kept as it came; `channel.type` 0, 1 or 2 decides what the channel pages list. */
export interface ChannelLogin {
  token?: string
  channel?: { id?: number | string; type?: number | string; [key: string]: unknown } | null
  [key: string]: unknown
}

export interface StaffSession<T> {
  /** The stored record; null while nobody of this kind is signed in. */
  read: () => T | null
  token: () => string
  /** Keeps a sign-in reply's `data` (or an approved application's) whole. */
  store: (record: T) => void
  /** Ends the back-office session; the sign-in page does it as it loads. */
  signOut: () => void
  /** The page a refused staff token leads to (replacing the page that was refused). */
  signInPage: string
  /** Where a sign-in goes when nothing asked to come back. */
  homePage: string
  /** The header this session's token travels in (on the routes of `staff-routes.ts`). */
  header: string
}

function session<T>(
  key: string,
  settings: Pick<StaffSession<T>, 'signInPage' | 'homePage' | 'header'>,
): StaffSession<T> {
  const read = (): T | null => {
    const record: unknown = getStorageSync(key)
    return isRecord(record) ? (record as T) : null
  }
  return {
    ...settings,
    read,
    token() {
      const token = (read() as { token?: unknown } | null)?.token
      return token ? String(token) : ''
    },
    store: (record) => setStorageSync(key, record),
    // at once, so that the sign-in request that follows goes out without the stale token
    signOut: () => removeStorageSync(key),
  }
}

export const MCH_SESSION_KEY = 'MCH2019'
export const CHANNEL_SESSION_KEY = 'CHANNEL2022'

export const mchSession = session<MchLogin>(MCH_SESSION_KEY, {
  signInPage: '/plugins/mch/mch/login/login',
  homePage: '/plugins/mch/mch/myshop/myshop',
  header: 'Mch-Access-Token',
})

export const channelSession = session<ChannelLogin>(CHANNEL_SESSION_KEY, {
  signInPage: '/plugins/channel/myshop/login',
  homePage: '/plugins/channel/myshop/myshop',
  header: 'Channel-Access-Token',
})

/** The page a channel sign-in returns to: a route with a leading "/", or '' for the dashboard. */
export const CHANNEL_RETURN_KEY = 'channelLoginNavigateURL'

export const channelReturn = {
  /** Kept from a request's `navigateURL` once its transport has answered or failed. */
  keep(route: string): void {
    try {
      setStorageSync(CHANNEL_RETURN_KEY, route)
    } catch {
      // without it the sign-in lands on the dashboard, which is still a sound place to be
    }
  },
  /** The route to return to after a sign-in, emptied as it is taken. */
  take(): string {
    const route: unknown = getStorageSync(CHANNEL_RETURN_KEY)
    setStorageSync(CHANNEL_RETURN_KEY, '')
    return typeof route === 'string' ? route : ''
  },
  /** "切换账户": a sign-in from the dashboard goes back to the dashboard. */
  forget: (): void => setStorageSync(CHANNEL_RETURN_KEY, ''),
}

/** The merchant's signed-in page: the record is kept and the dashboard opens. */
export function finishMchSignIn(record: MchLogin): string {
  mchSession.store(record)
  return mchSession.homePage
}

/** The channel's signed-in page: the page that asked for the sign-in, else the dashboard. */
export function finishChannelSignIn(record: ChannelLogin): string {
  channelSession.store(record)
  return channelReturn.take() || channelSession.homePage
}

/** The staff page a reply code sends to: -3 the merchant's sign-in, -4 the channel's. */
export function staffSignInPage(code: number): string {
  if (code === -3) return mchSession.signInPage
  if (code === -4) return channelSession.signInPage
  return ''
}

/** Whether a merchant or a channel is signed in here: only then may a call carry a staff token. */
export const staffSignedIn = (): boolean => !!mchSession.token() || !!channelSession.token()

/** The headers that carry a staff token, so error texts can be cleaned of them. */
export const STAFF_HEADERS = [mchSession.header, channelSession.header]
