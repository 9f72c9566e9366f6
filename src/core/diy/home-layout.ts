import { api } from '@/core/request/api'
import { sendEarly, takeEarly } from '@/core/request/early-request'
import type { Reply, RequestOptions } from '@/core/request/request'
import { appConfig } from '@/core/app/app-config'
import { parseQuery, splitUrl } from '@/lib/url'
import { history } from '@/platform/history'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { isRecord } from '@/lib/records'
import { drawsNothing } from './blocks'

/** Storage key of the mall home's last layout. */
export const HOME_KEY = 'INDEX_MALL'

/** The `data` of `index.index`: the layout type and its blocks by position. */
export interface HomeLayout {
  type: string
  home_pages: unknown[]
  /** kept with the stored copy as the server sent it */
  time?: unknown
  /** a DIY page's own title */
  title?: string
}

/** The reply's layout when it has a block list with something to draw; anything else is no layout. */
export function asLayout(data: unknown): HomeLayout | null {
  if (!isRecord(data) || !Array.isArray(data.home_pages) || drawsNothing(data.home_pages)) return null
  return {
    type: String(data.type ?? ''),
    home_pages: data.home_pages,
    time: data.time,
    title: typeof data.title === 'string' ? data.title : undefined,
  }
}

export const storedHome = (): HomeLayout | null => asLayout(getStorageSync(HOME_KEY))

export function storeHome(layout: HomeLayout): void {
  setStorageSync(HOME_KEY, { type: layout.type, home_pages: layout.home_pages, time: layout.time })
}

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
