import type { LinkParam } from '@/core/mall/jump'
import { findRoute } from '@/platform/route-registry'

/** A link as the DIY editor saves it; the target sits in `value`, `url`, `page_url` or `new_link_url`. */
export interface DiyLink {
  open_type?: string
  value?: string
  url?: string
  page_url?: string
  new_link_url?: string
  params?: LinkParam[] | string
  [key: string]: unknown
}

/** The jump button's properties for a DIY link, or null when the link leads nowhere. */
export interface JumpProps {
  open_type: string
  url: string
  params: LinkParam[] | string
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '')

export function jumpProps(link: DiyLink | null | undefined): JumpProps | null {
  if (!link || typeof link !== 'object' || !text(link.open_type)) return null
  const url = text(link.url) || text(link.value) || text(link.page_url) || text(link.new_link_url)
  return { open_type: text(link.open_type), url, params: link.params ?? [] }
}

// pages whose bar title comes from the mall at run time, so the route table holds none
const PAGE_NAMES: Record<string, string> = {
  '/plugins/integral_mall/index/index': '积分商城',
}

const pageName = (url: string): string | undefined => {
  const route = findRoute(url)
  return route && (route.window.navigationBarTitleText || PAGE_NAMES[route.path])
}

/**
 * What a picture that only links says to a screen reader: the name the editor saved with the link, else the
 * name of the page it opens, else that it opens something.
 */
export function linkName(link: object | null | undefined, url = jumpProps(link as DiyLink)?.url): string {
  const { name, title } = (link ?? {}) as DiyLink
  return text(name) || text(title) || (url && pageName(url)) || '查看详情'
}
