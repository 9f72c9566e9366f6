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

// the stand-in server reads the endpoint table outside the build, where there are no build-time settings
const env: Partial<ImportMetaEnv> = (import.meta as Partial<ImportMeta>).env ?? {}

export const siteConfig = createSiteConfig(
  { siteRoot: env.VITE_SITE_ROOT, mallId: env.VITE_MALL_ID, acid: env.VITE_ACID },
  typeof window === 'undefined' ? '' : window.location.origin,
)
