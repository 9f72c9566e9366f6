// The home layout's request, apart from reading the layout: the entry starts it at boot, and reading a
// layout brings the block table, which only the page needs.
import { api } from '@/core/request/api'
import { earlyRequest } from '@/core/request/early-request'
import type { Reply } from '@/core/request/request'

/** The page id a home-page query asks for; anything but a positive whole number is the home layout. */
export const pageIdOf = (value: unknown): number => Math.max(0, Math.floor(Number(value)) || 0)

export const homeLayout = earlyRequest((query) => ({
  url: api.index.index,
  data: { page_id: pageIdOf(query.page_id), longitude: '', latitude: '' },
}))

/** The layout request of a page: the one started at boot when it is for this page, else a new one. */
export const requestLayout = (pageId: number): Promise<Reply> => homeLayout.take({ page_id: String(pageId) })
