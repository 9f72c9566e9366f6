import { NETWORK_TIMEOUT, request as platformRequest, type RequestData } from '@/platform/network'
import { redirectTo } from '@/platform/navigation'
import { topEntry, type PageEntry } from '@/platform/page-stack'
import { whenOnTop } from '@/platform/when-on-top'
import { buildHeaders, FORM_CONTENT_TYPE, isMallUrl, secretsOf, type HeaderRecord } from './request-headers'
import { boundStore } from '../app/bound-store'
import { channelReturn, staffSignInPage } from '../staff/staff-session'
import {
  foreignUrlFailure,
  showNetworkError,
  statusFailure,
  unreadableFailure,
  type RequestFailure,
} from './request-failure'
import { isRecord } from '../../lib/records'
import { buildUrl, type QueryValue } from '../../lib/url'

export type { RequestFailure } from './request-failure'

const DISABLED_PAGE = '/pages/disabled/disabled'

export interface Reply<T = unknown> {
  code: number
  msg: string
  data: T
}

export interface RequestOptions {
  /** A full URL from `api`, possibly with more query pairs appended. */
  url: string
  /** 'get' when absent. */
  method?: string
  data?: RequestData
  /** Only a non-empty "X-App-Platform" or "X-Requested-With" is taken from here. */
  header?: Record<string, unknown>
  /** The page a channel login returns to. */
  navigateURL?: string
}

/** Rejections are either the reply's `msg` or a failure record; both carry a text to show. */
export type RequestRejection = string | RequestFailure

type ReplyRecord = Reply & { error?: unknown }

const isReply = (body: unknown): body is ReplyRecord =>
  typeof body === 'object' && body !== null && !Array.isArray(body)

// a disabled mall says why in `data.text`
function disabledText(data: unknown): QueryValue {
  const text = isRecord(data) ? data.text : undefined
  return typeof text === 'string' || typeof text === 'number' ? text : undefined
}

const present = (value: unknown) => value !== undefined && value !== null && value !== ''

const openPage = (url: string) => redirectTo({ url }).catch(() => {})

function keepNavigateURL(navigateURL: string | undefined): void {
  if (navigateURL) channelReturn.keep(navigateURL)
}

async function signOut(): Promise<void> {
  const store = boundStore()
  await store.dispatch('user/logout')
  // with the token gone this raises the login prompt and waits on it; the failing call does not wait
  store.dispatch('user/accessToken').catch(() => {})
}

async function settleReply(reply: ReplyRecord, secrets: string[], asker?: PageEntry): Promise<Reply> {
  const { code, msg } = reply
  if (code >= 400) {
    const detail = present(reply.error) ? reply.error : present(reply.data) ? reply.data : msg
    showNetworkError({ code, msg, data: detail }, secrets)
    throw msg
  }
  switch (code) {
    case 2:
      throw msg
    case -1:
      await signOut()
      throw msg
    case -2:
      openPage(buildUrl(DISABLED_PAGE, { text: disabledText(reply.data) }))
      throw msg
    case -3:
    case -4:
      // the page that asked gives way, not the one the user has since opened above it
      whenOnTop(asker, () => openPage(staffSignInPage(code)))
      throw msg
    default:
      return reply
  }
}

const errMsgOf = (error: unknown): string =>
  typeof error === 'object' && error !== null && 'errMsg' in error ? String(error.errMsg) : String(error)

/**
 * One call to the mall server; see Reply and RequestRejection for how it settles.
 *
 * Who tells the shopper of a failure:
 * - a transport failure or an HTTP status other than 200 rejects with a failure record after this
 *   layer showed the "网络错误" dialog: the page shows its failed state quietly (no toast of its own);
 * - an unreadable or empty body rejects with a failure record of code 200 after this layer told it in a
 *   toast ("网络开小差了，请稍后再试"), without the dialog: the page says nothing more either;
 *   `requestLayerTold` is true for these failures, false for the rejections below;
 * - the reply codes that reject do so with the reply's `msg`, which the page shows as its reason:
 *   2 says nothing here, 400 and above also show the dialog, -1 raises the login prompt, -2 opens another
 *   page, -3 / -4 put the staff sign-in in place of the page that asked once it is on top; a code that
 *   resolves (1, ...) is a refusal the page says with its `msg`.
 * No failure ends in silence: `useLoad`, `usePager` and `requestAccepted` follow this.
 */
export async function request<T = unknown>(options: RequestOptions): Promise<Reply<T>> {
  const { url, method = 'get', data, navigateURL } = options
  const asker = topEntry()
  if (!isMallUrl(url)) {
    console.warn(`[request] refused a URL outside the mall server: ${url}`)
    throw foreignUrlFailure('request')
  }
  // nothing is awaited before the network call: a request leaves in the turn it is made (a staff user's first
  // call waits for the routes that carry the staff tokens)
  const headers = buildHeaders(options, { contentType: FORM_CONTENT_TYPE, channelToken: true })
  let secrets: string[] = []

  let response
  try {
    const header: HeaderRecord = headers instanceof Promise ? await headers : headers
    secrets = secretsOf(header)
    response = await platformRequest({ url, method, data, header, timeout: NETWORK_TIMEOUT })
  } catch (error) {
    keepNavigateURL(navigateURL)
    const failure: RequestFailure = { code: 400, msg: errMsgOf(error), data: error }
    showNetworkError(failure, secrets)
    throw failure
  }
  keepNavigateURL(navigateURL)

  if (response.statusCode !== 200) {
    const failure = statusFailure(response.statusCode, response)
    showNetworkError(failure, secrets)
    throw failure
  }
  if (!isReply(response.data)) throw unreadableFailure(response)
  return (await settleReply(response.data, secrets, asker)) as Reply<T>
}
