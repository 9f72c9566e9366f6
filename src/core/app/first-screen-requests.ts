// The first page's own requests, sent at boot when the app opens on it, before the page exists. Home's is in the
// entry; the goods pages' and the categories' come with their page's files, whose loaders the entry holds. Any
// other page declares its own in `<page>.first-requests.ts` beside its file (exporting `firstRequests`, a list
// of `EarlyRequest`s): when the document's head says the page has one, the entry takes the module the head
// imported, or else fetches the map of those modules, which the head has asked for beside the entry already.
import { appConfig } from '@/core/app/app-config'
import { homeLayout } from '@/core/diy/home-layout-request'
import type { EarlyRequest } from '@/core/request/early-request'
import { parseQuery, splitUrl } from '@/lib/url'
import { history } from '@/platform/history'

type Requests = () => Promise<EarlyRequest[]>
type PageModule = { firstRequests?: EarlyRequest[] }

/** The pages' own modules by route (`/plugins/x/y`), fetched when needed. */
export type FirstRequestModules = () => Promise<Record<string, () => Promise<unknown>>>

declare global {
  interface Window {
    /** Set by the document's head when the page the address names has a first-requests module. */
    __firstRequests?: number
  }
}

const home: Requests = () => Promise.resolve([homeLayout])
const goodsPages = () => import('@/core/goods/goods-detail-request')

const IN_ENTRY: Record<string, Requests> = {
  // the bare address is the home page too
  '': home,
  [appConfig.entryPage]: home,
  'pages/goods/goods': () => goodsPages().then((requests) => requests.goodsPageRequests),
  'plugins/pt/goods/goods': () => goodsPages().then((requests) => requests.ptGoodsPageRequests),
  'pages/cats/cats': () =>
    import('@/core/goods/cat-list-request').then(({ catListRequest }) => [catListRequest]),
}

/** A page's own first requests by its route (`plugins/x/y`), from the pages' modules: none without a module. */
export const pageRequests =
  (modules: FirstRequestModules) =>
  (route: string): Promise<EarlyRequest[]> =>
    modules().then(
      (byRoute) =>
        byRoute[`/${route}`]?.().then((module) => (module as PageModule).firstRequests ?? []) ?? [],
    )

/** The page's first-requests module as the document's head imported it; null where it left it to the map. */
const listedRequests = (route: string): Promise<unknown> =>
  window.__firstPage?.route === route && window.__firstPage.requests
    ? window.__firstPage.requests.catch(() => null)
    : Promise.resolve(null)

/**
 * Sends the requests of the page the address names; settles once they have left (at once for most pages), never
 * failing: a page whose requests did not leave asks for itself.
 */
export function sendFirstScreenRequests(modules: FirstRequestModules): Promise<void> {
  const { path, query } = splitUrl(history.current())
  const requests: Requests | undefined =
    IN_ENTRY[path] ??
    (window.__firstRequests
      ? () =>
          listedRequests(path).then((module) =>
            module ? ((module as PageModule).firstRequests ?? []) : pageRequests(modules)(path),
          )
      : undefined)
  const address = parseQuery(query)
  return requests
    ? requests()
        .then((list) => list.forEach((request) => request.prefetch(address)))
        .catch(() => undefined)
    : Promise.resolve()
}
