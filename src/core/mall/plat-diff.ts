import { getCurrentPages } from '@/platform/navigation'
import { runHook, topEntry } from '@/platform/page-stack'
import { objectToUrlParams, parseQuery } from '@/lib/url'

/** What the route helpers read of a page-stack entry. */
export interface PageLike {
  route: string
  options?: Record<string, string>
}

// share and platform keys that must not decide whether a page is a tab page
const NOT_TAB_KEYS = new Set([
  'user_id',
  'scene',
  'params',
  'first_id',
  'select_cat_id',
  'path',
  'share_openid',
  'custom_params',
  'room_id',
  'openid',
  'multipleSlots',
  'addGlobalClass',
  '__id__',
  'qr_code_id',
])

const topPage = (): PageLike | undefined => getCurrentPages().at(-1)

/** "/" and the page's route without its query; the top page by default. */
export function route(page: PageLike | undefined = topPage()): string {
  return '/' + (page?.route ?? '').replace(/^\/+/, '').split('?')[0]
}

/** The route with the page's whole query, so the page can be opened anew as it was. */
export function routeWithOption(page: PageLike | undefined = topPage()): string {
  const path = route(page)
  return page?.options ? `${path}?${objectToUrlParams(page.options)}` : path
}

/**
 * The route the shell compares with the tab bar's URLs: the page's own query without share keys, `page_id`
 * only when above 0. With `pageCount` inside the stack, the page at that position from the bottom (1 first).
 */
export function tabBarUrl(page?: PageLike, pageCount = 0): string {
  let target = page
  if (!target) {
    const pages = getCurrentPages()
    target = pageCount > 0 && pageCount < pages.length ? pages[pageCount - 1] : pages.at(-1)
  }
  const query: Record<string, string> = {}
  for (const [key, value] of Object.entries(target?.options ?? {})) {
    if (NOT_TAB_KEYS.has(key)) continue
    if (key === 'page_id' && !(Number(value) > 0)) continue
    query[key] = value
  }
  const text = objectToUrlParams(query)
  return text ? `${route(target)}?${text}` : route(target)
}

/**
 * Whether a tab item's URL names the page `tabBarUrl` gave: the item's query is read and written again as
 * `tabBarUrl` writes its own, so an item typed with plain or with encoded text matches alike.
 */
export function isTabUrl(itemUrl: unknown, pageUrl: string): boolean {
  if (typeof itemUrl !== 'string' || itemUrl === '') return false
  const at = itemUrl.indexOf('?')
  if (at < 0) return itemUrl === pageUrl
  const text = objectToUrlParams(parseQuery(itemUrl.slice(at + 1)))
  return (text ? `${itemUrl.slice(0, at)}?${text}` : itemUrl.slice(0, at)) === pageUrl
}

/** Runs the top page's show handlers again, without any navigation. */
export function reload(): void {
  const top = topEntry()
  if (top?.loaded) runHook(top, 'onShow')
}
