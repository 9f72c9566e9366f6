// A route's page is the file at its path: `/plugins/pt/goods/goods` is `src/plugins/pt/goods/goods.vue`.
// Files are named as Vite's glob names them from this folder ("../pages/..."); parts of a page live
// in components/ folders and are no page.
import type { PageLoader, RouteRecord } from '../platform/route-registry'

export type PageModules = Record<string, PageLoader>

export const pageFileOf = (path: string): string => `..${path}.vue`

/** The route path a file stands for, or undefined for a page's part inside a components/ folder. */
export function routeOfFile(file: string): string | undefined {
  if (!/^\.\.\/(pages|plugins)\/.+\.vue$/.test(file) || file.includes('/components/')) return undefined
  return file.slice(2, -'.vue'.length)
}

/**
 * Each path opens its own file, or the shared placeholder while that file does not exist. Files not in
 * `modules` are looked up in the map `others` fetches for the file, when first needed.
 */
export function pageResolver(
  modules: PageModules,
  pending: PageLoader,
  others?: (file: string) => Promise<PageModules>,
): (path: string) => PageLoader {
  return (path) => {
    const file = pageFileOf(path)
    if (modules[file]) return modules[file]
    if (!others) return pending
    return () => others(file).then((more) => (more[file] ?? pending)())
  }
}

export function pendingRoutes(routes: readonly RouteRecord[], files: Iterable<string>): RouteRecord[] {
  const built = new Set([...files].map(routeOfFile))
  return routes.filter((route) => !built.has(route.path))
}

/**
 * `others`, but for the page the document's head imported (`listed`, by file): that module where it came, its
 * map where the head named no chunk of the page or its import failed.
 */
export const listedFirst =
  (others: (file: string) => Promise<PageModules>, listed: (file: string) => Promise<unknown> | undefined) =>
  (file: string): Promise<PageModules> => {
    const page = listed(file)
    return page
      ? page.then(
          (module) => (module ? { [file]: () => Promise.resolve(module) } : others(file)),
          () => others(file),
        )
      : others(file)
  }
