import { navigateTo, redirectTo } from '@/platform/navigation'
import { onDemand } from '@/platform/on-demand'
import { findRoute } from '@/platform/route-registry'
import { toast } from '@/platform/toast'
import { formIdQueue } from '../request/form-id-queue'
import { buildUrl, parseQuery, splitUrl } from '../../lib/url'
import { routeWithOption } from './plat-diff'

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

export const WEB_PAGE = '/pages/web/web'

export const isWebAddress = (url: string): boolean => /^https?:\/\/[^/\s]/i.test(url.trim())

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

export const refuseLink = () => toast('无法打开该链接')

// navigation failures are already reported by the page stack
export const quietly = (done: Promise<unknown>) => void done.catch(() => undefined)

/** Opens `url` when it is a page a link may open (see safePageUrl), else says it cannot. */
export function openLink(url: string | undefined, how: typeof navigateTo): void {
  const target = safePageUrl(url)
  if (target) quietly(how({ url: target }))
  else refuseLink()
}

/** A link's parameters: only a list counts, the server's '""' and any other text are none. */
export const linkParams = (params: Link['params']): LinkParam[] => (Array.isArray(params) ? params : [])

/**
 * The kinds that leave the app's pages (a call, the map, the companion app, the cache, customer service, an
 * administrator's page): rare taps, whose code and platform parts come with the first of them.
 */
export const ACTION_KINDS: ReadonlySet<string> = new Set([
  'app_admin',
  'tel',
  'app',
  'clear_cache',
  'map',
  'customer_service',
])

const linkActions = onDemand(() => import('./link-actions'))

/** Follows a link by its `open_type`; a kind it does not know does nothing. Settles once it has. */
export function jump(link: Link): Promise<void> {
  if (link.form && link.e) formIdQueue.push(link.e.detail?.formId ?? '')
  if (ACTION_KINDS.has(link.open_type)) return linkActions((actions) => actions.followAction(link))
  switch (link.open_type) {
    case 'redirect':
      openLink(link.url, redirectTo)
      break
    case 'navigate':
    case 'web':
      openLink(link.url, navigateTo)
      break
    case 'reload':
      quietly(redirectTo({ url: routeWithOption() }))
      break
  }
  return Promise.resolve()
}
