// The first screens' own requests, sent at boot when the app opens on their page, before the page exists. Home's
// is in the entry; the goods pages' and the categories' come with their page's files, which the document asks
// for beside the entry, so the entry knows only which page sends which.
import { appConfig } from '@/core/app/app-config'
import { homeLayout } from '@/core/diy/home-layout-request'
import type { EarlyRequest } from '@/core/request/early-request'
import { parseQuery, splitUrl } from '@/lib/url'
import { history } from '@/platform/history'

type Requests = () => Promise<EarlyRequest[]>

const home: Requests = () => Promise.resolve([homeLayout])
const goodsPages = () => import('@/core/goods/goods-detail-request')

const BY_PAGE: Record<string, Requests> = {
  // the bare address is the home page too
  '': home,
  [appConfig.entryPage]: home,
  'pages/goods/goods': () => goodsPages().then((requests) => requests.goodsPageRequests),
  'plugins/pt/goods/goods': () => goodsPages().then((requests) => requests.ptGoodsPageRequests),
  'pages/cats/cats': () =>
    import('@/core/goods/cat-list-request').then(({ catListRequest }) => [catListRequest]),
}

/** Sends the requests of the page the address names; settles once they have left (at once for most pages). */
export function sendFirstScreenRequests(): Promise<void> {
  const { path, query } = splitUrl(history.current())
  const requests = BY_PAGE[path]
  const address = parseQuery(query)
  return requests
    ? requests().then((list) => list.forEach((request) => request.prefetch(address)))
    : Promise.resolve()
}
