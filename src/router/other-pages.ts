// Every page that is no first screen, in one map per area, each fetched when one of its pages first opens: a
// page opened from a link loads its own area's map, not the loaders of every page.
import type { PageModules } from './page-files'

export interface PageArea {
  /** the map's file, `pages-<name>.ts` */
  name: string
  files: RegExp
  load: () => Promise<{ pages: PageModules }>
}

// the first area whose files match a page's file holds it
export const pageAreas: readonly PageArea[] = [
  { name: 'admin', files: /^\.\.\/pages\/app_admin\//, load: () => import('./pages-admin') },
  { name: 'merchant', files: /^\.\.\/plugins\/mch\//, load: () => import('./pages-merchant') },
  {
    name: 'staff',
    files: /^\.\.\/plugins\/(?:channel|community|clerk|teller)\//,
    load: () => import('./pages-staff'),
  },
  { name: 'shopper', files: /^\.\.\/pages\//, load: () => import('./pages-shopper') },
  { name: 'features', files: /^\.\.\/plugins\//, load: () => import('./pages-features') },
]

export const areaOf = (file: string): PageArea | undefined => pageAreas.find((area) => area.files.test(file))
