// The home layout's request, apart from reading the layout: the entry starts it at boot, and reading a
// layout brings the block table, which only the page needs.
import { api } from '@/core/request/api'
import { sendEarly, takeEarly } from '@/core/request/early-request'
import type { Reply, RequestOptions } from '@/core/request/request'
import { appConfig } from '@/core/app/app-config'
import { parseQuery, splitUrl } from '@/lib/url'
import { history } from '@/platform/history'

const layoutRequest = (pageId: number): RequestOptions => ({
  url: api.index.index,
  data: { page_id: pageId, longitude: '', latitude: '' },
})

/** The page id a home-page query asks for; anything but a positive whole number is the home layout. */
export const pageIdOf = (value: unknown): number => Math.max(0, Math.floor(Number(value)) || 0)

/** Asks for the layout while the app is still booting, when it opens on the home page. */
export function prefetchHomeLayout(): void {
  const { path, query } = splitUrl(history.current())
  if (path && path !== appConfig.entryPage) return
  sendEarly(layoutRequest(pageIdOf(parseQuery(query).page_id)))
}

/** The layout request of a page: the one started at boot when it is for this page, else a new one. */
export const requestLayout = (pageId: number): Promise<Reply> => takeEarly(layoutRequest(pageId))
