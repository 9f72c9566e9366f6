// The only place that knows where page files are: one lazy chunk per page, fetched when it opens. The first
// screens' loaders ship with the entry; every other page's loader comes in its area's map, a chunk fetched when
// a page of that area first opens, so the entry does not grow with each page built. A cold load's page whose
// chunk the document's head names comes without its map.
import { fetchOnce } from '../platform/fetch-once'
import { areaOf, pageAreas } from './other-pages'
import { listedFirst, pageFileOf, pageResolver, type PageModules } from './page-files'
import { linkStyles } from './page-styles'

// the pages a shopper lands on; the build groups their chunks by the same list
export const firstScreenModules: PageModules = import.meta.glob([
  '../pages/index/index.vue',
  '../pages/goods/goods.vue',
  '../pages/cats/cats.vue',
  '../pages/cart/cart.vue',
  '../pages/user-center/user-center.vue',
  '../plugins/pt/goods/goods.vue',
  '../pages/order/index/index.vue',
])

const pendingPage = () => import('../components/basic-component/app-pending-page/app-pending-page.vue')

// a failed fetch is tried again by the next page that needs the map
const areaMaps = new Map(
  pageAreas.map((area) => [area, fetchOnce(() => area.load().then((map) => map.pages))]),
)

const mapOf = (file: string): Promise<PageModules> => {
  const area = areaOf(file)
  return area ? areaMaps.get(area)!() : Promise.resolve({})
}

/** Every area's map, fetched ahead of a page opened from one. */
export const loadOtherPages = (): Promise<PageModules[]> =>
  Promise.all([...areaMaps.values()].map((load) => load()))

declare global {
  interface Window {
    /**
     * Set by the document's head on a cold load of a route whose list it fetched: the page's module and its
     * first-requests module, each null where the list leaves it to its map.
     */
    __firstPage?: {
      route: string
      page: Promise<unknown>
      requests?: Promise<unknown>
      /** the page's style files, where it imported the page */
      styles?: Promise<string[]>
    }
  }
}

// the page a cold load opens on comes as the document's head imported it, without its map, and with its styles
// in the document as the map's loader would have put them
const listedPage = (file: string) => {
  const first = window.__firstPage
  if (!first || file !== pageFileOf(`/${first.route}`)) return undefined
  const styled = first.styles?.then(linkStyles, () => undefined)
  return Promise.all([first.page, styled]).then(([page]) => page)
}

export const resolvePage = pageResolver(firstScreenModules, pendingPage, listedFirst(mapOf, listedPage))
