import { makePhoneCall } from '@/platform/device'
import { openLocation } from '@/platform/location'
import { navigateToMiniProgram } from '@/platform/mini-program'
import { navigateTo, redirectTo } from '@/platform/navigation'
import { findRoute } from '@/platform/route-registry'
import { showToast } from '@/platform/ui'
import { api } from '../request/api'
import { formIdQueue } from '../request/form-id-queue'
import { request } from '../request/request'
import { boundStore } from '../app/bound-store'
import { storage } from '../app/storage'
import { buildUrl, parseQuery, splitUrl } from '../../lib/url'
import { ACCESS_TOKEN_KEY, loginByToken } from './user'
import { routeWithOption } from './plat-diff'
import { isAdmin } from '../staff/identity-checks'

export interface LinkParam {
  key: string
  value: string
}

/** The record every tap target is given as; `open_type` picks what happens. */
export interface Link {
  open_type: string
  url?: string
  params?: LinkParam[] | string
  number?: string
  appId?: string
  latitude?: number | string
  longitude?: number | string
  address?: string
  id?: number | string
  form?: boolean
  e?: { detail?: { formId?: string } }
}

const WEB_PAGE = '/pages/web/web'

const isWebAddress = (url: string): boolean => /^https?:\/\/[^/\s]/i.test(url.trim())

/**
 * The app page a link may open: a route of the app (the web page only with an http(s) target), or an
 * http(s) address, which opens in the web page. Anything else (javascript:, data:, unknown pages) is null.
 */
export function safePageUrl(url: string | undefined): string | null {
  const text = String(url ?? '').trim()
  if (!text) return null
  if (isWebAddress(text)) return buildUrl(WEB_PAGE, { url: text })
  if (/^[a-z][a-z0-9+.-]*:/i.test(text) || text.startsWith('//')) return null
  const { path, query } = splitUrl(text)
  if (!findRoute(path)) return null
  if ('/' + path === WEB_PAGE && !isWebAddress(parseQuery(query).url ?? '')) return null
  return text.startsWith('/') ? text : '/' + text
}

const refuse = () => showToast({ title: '无法打开该链接', icon: 'none' })

// navigation failures are already reported by the page stack
const quietly = (done: Promise<unknown>) => void done.catch(() => undefined)

function open(url: string | undefined, how: typeof navigateTo) {
  const target = safePageUrl(url)
  if (target) quietly(how({ url: target }))
  else refuse()
}

const paramList = (params: Link['params']): LinkParam[] => (Array.isArray(params) ? params : [])

function call(link: Link) {
  const [first] = paramList(link.params)
  const number = first ? first.value : link.number
  if (number) quietly(makePhoneCall({ phoneNumber: String(number) }))
}

/** The id and path of a companion-app link are the first and second query pairs ("appId=..&path=.."). */
function launchApp(link: Link) {
  if (!link.url) {
    if (link.appId) quietly(navigateToMiniProgram({ appId: link.appId }))
    return
  }
  const at = link.url.indexOf('?')
  if (at < 0) return
  const values = link.url
    .slice(at + 1)
    .split('&')
    .filter(Boolean)
    .map((pair) => (pair.includes('=') ? pair.slice(pair.indexOf('=') + 1) : ''))
  if (!values[0]) return
  quietly(navigateToMiniProgram({ appId: values[0], path: values[1] ?? '' }))
}

// The clear-cache link must not sign the shopper out: the token goes back into storage, as the store still has it.
function clearCache() {
  const token = boundStore().state.user.accessToken || (storage.getStorageSync(ACCESS_TOKEN_KEY) as string)
  storage.clearStorage()
  if (token) loginByToken(token)
}

function openCustomerService(id: Link['id']) {
  quietly(
    request<{ url?: string }>({ url: api.customer.url, method: 'get', data: { id } }).then((reply) => {
      if (reply.code !== 0) return
      const address = String(reply.data?.url ?? '')
      if (!isWebAddress(address)) return refuse()
      return navigateTo({ url: buildUrl(WEB_PAGE, { url: address }) })
    }),
  )
}

/** `$jump`: follows a link by its `open_type`; a kind it does not know does nothing. */
export function jump(link: Link): void {
  if (link.form && link.e) formIdQueue.push(link.e.detail?.formId ?? '')
  switch (link.open_type) {
    case 'redirect':
      return open(link.url, redirectTo)
    case 'navigate':
    case 'web':
      return open(link.url, navigateTo)
    case 'app_admin':
      if (isAdmin(boundStore().state.user.info)) open(link.url, navigateTo)
      return
    case 'tel':
      return call(link)
    case 'app':
      return launchApp(link)
    case 'clear_cache':
      return clearCache()
    case 'map':
      // the platform reads the coordinates as numbers and refuses blank ones
      return quietly(
        openLocation({ latitude: link.latitude ?? '', longitude: link.longitude ?? '', name: link.address }),
      )
    case 'reload':
      return quietly(redirectTo({ url: routeWithOption() }))
    case 'customer_service':
      return openCustomerService(link.id)
  }
}
