import { api } from '@/core/request/api'
import { sendEarly, takeEarly } from '@/core/request/early-request'
import type { Reply, RequestOptions } from '@/core/request/request'
import { parseQuery, splitUrl, type QueryRecord } from '@/lib/url'
import { history } from '@/platform/history'

const GOODS_PAGE = 'pages/goods/goods'

/** `goods.detail` for the goods page's query: its id, and whether it is an exchange reward. */
const detailRequest = (query: QueryRecord): RequestOptions => ({
  url: api.goods.detail,
  data: { id: query.id ?? '', plugin: 'exchange' in query ? 'exchange' : 'mall' },
})

/** Asks for the goods while the app is still booting, when it opens on the goods page. */
export function prefetchGoodsDetail(): void {
  const { path, query } = splitUrl(history.current())
  if (path === GOODS_PAGE) sendEarly(detailRequest(parseQuery(query)))
}

/** The goods page's detail request: the one started at boot when it is for this goods, else a new one. */
export const requestGoodsDetail = <T>(query: QueryRecord): Promise<Reply<T>> =>
  takeEarly<T>(detailRequest(query))
