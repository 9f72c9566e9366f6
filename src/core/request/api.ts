import { apiRoutes, type ApiTable } from './api-routes'

export { apiRoutes, type ApiTable }

export const appVersion = '4.5.14'

export interface SiteConfig {
  /** Add-on number; above 0 the server is reached through the add-on entry. */
  acid: number
  version: string
  baseUrl: string
  siteroot: string
  apiroot: string
}

export interface SiteSettings {
  siteRoot?: string
  mallId?: string
  acid?: string
}

const ADDON_ENTRY = 'app/index.php'

/** An empty site root means the app's own origin; a trailing "/" is dropped so paths join cleanly. */
export function createSiteConfig(settings: SiteSettings, origin: string): SiteConfig {
  const siteroot = (settings.siteRoot?.trim() || origin).replace(/\/+$/, '')
  const mallId = settings.mallId?.trim() || '2'
  const acid = Number(settings.acid)
  return {
    acid: Number.isFinite(acid) ? acid : -1,
    version: '1.0.0',
    baseUrl: siteroot,
    siteroot,
    apiroot: `${siteroot}/web/index.php?_mall_id=${encodeURIComponent(mallId)}`,
  }
}

/** The text every full URL starts with, up to and including "&r=". */
export function buildApiBase(config: SiteConfig): string {
  if (config.acid <= 0) return `${config.apiroot}&r=`
  const at = config.siteroot.indexOf(ADDON_ENTRY)
  // A site root without the add-on entry still needs a "/" before the add-on path.
  const root = at < 0 ? `${config.siteroot}/` : config.siteroot.slice(0, at)
  return `${root}addons/qelmora/web/index.php?_acid=${config.acid}&r=`
}

export function buildApi(routes: ApiTable, base: string): ApiTable {
  const table: Record<string, Record<string, string>> = {}
  for (const [group, keys] of Object.entries(routes)) {
    table[group] = {}
    for (const [key, route] of Object.entries(keys)) table[group][key] = base + route
  }
  return table as ApiTable
}

export const siteConfig = createSiteConfig(
  {
    siteRoot: import.meta.env.VITE_SITE_ROOT,
    mallId: import.meta.env.VITE_MALL_ID,
    acid: import.meta.env.VITE_ACID,
  },
  typeof window === 'undefined' ? '' : window.location.origin,
)

/** Full URLs by group and key. */
export const api = buildApi(apiRoutes, buildApiBase(siteConfig))
