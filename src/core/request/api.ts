export const appVersion = '4.5.14'

export {
  buildApiBase,
  createSiteConfig,
  siteConfig,
  type SiteConfig,
  type SiteSettings,
} from '../../api/site'

/**
 * Full URLs by group and key. Each group is a file of `src/api/` that a chunk takes only when it reads the
 * group, so the entry carries the first screens' groups and every other group comes with its pages.
 */
export * as api from '../../api/table'
