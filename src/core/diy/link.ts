import type { LinkParam } from '@/core/mall/jump'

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
