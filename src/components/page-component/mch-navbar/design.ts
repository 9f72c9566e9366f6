import type { LinkParam } from '@/core/mall/jump'

export interface MchNavItem {
  url: string
  open_type: string
  params?: LinkParam[] | string
  icon: string
  active_icon: string
  text: string
  color: string
  active_color: string
}

export interface MchNavDesign {
  bottom_background_color: string
  shadow: boolean
  navs: MchNavItem[]
}

/** The link of an item in this merchant's shop: its own query joined with "&" when it already has one. */
export function withMerchant(url: string, mchId: string | number): string {
  return `${url}${url.includes('?') ? '&' : '?'}mch_id=${encodeURIComponent(String(mchId))}`
}

/** A design as the server sent it (or as stored), ready to draw; null when it is not a design at all. */
export function designOf(value: unknown, mchId: string | number): MchNavDesign | null {
  if (typeof value !== 'object' || value === null) return null
  const record = value as Record<string, unknown>
  const items = Array.isArray(record.navs) ? (record.navs as Record<string, unknown>[]) : []
  return {
    bottom_background_color: String(record.bottom_background_color ?? ''),
    shadow: record.shadow === true || Number(record.shadow) === 1,
    navs: items
      .filter((item) => typeof item === 'object' && item !== null)
      .map((item) => ({
        ...(item as unknown as MchNavItem),
        url: withMerchant(String(item.url ?? ''), mchId),
      })),
  }
}
