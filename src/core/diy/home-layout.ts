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
