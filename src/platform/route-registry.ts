// The app hands its pages to the page stack at boot, so the platform layer knows no page of its own.
import { splitUrl } from '@/lib/url'

export interface WindowOptions {
  navigationBarTitleText?: string
  navigationStyle?: 'custom' | 'default'
  /** a page without a bar that draws no back control of its own: the host floats one over its top */
  floatBack?: boolean
  enablePullDownRefresh?: boolean
  bounce?: 'none'
  navigationBarBackgroundColor?: string
  onReachBottomDistance?: number
  disableScroll?: boolean
}

export interface RouteRecord {
  path: string
  meta?: { isQuit?: boolean }
  window: WindowOptions
}

/** The app's defaults for every page's window. */
export interface AppWindow {
  navigationBarTextStyle: 'black' | 'white'
  navigationBarTitleText: string
  navigationBarBackgroundColor: string
}

export type PageLoader = () => Promise<unknown>

export interface RouteRegistration {
  routes: readonly RouteRecord[]
  /** the loader of a route's page (a placeholder for a page not built yet) */
  resolvePage: (path: string) => PageLoader
  /** the page opened first, without a leading "/" */
  entryPage: string
  /** the document's title when the page sets none */
  appName: string
  window: AppWindow
}

let registered: { registration: RouteRegistration; byPath: Map<string, RouteRecord> } | undefined

export function registerRoutes(registration: RouteRegistration) {
  registered = { registration, byPath: new Map(registration.routes.map((route) => [route.path, route])) }
}

function current() {
  if (!registered) throw new Error('registerRoutes() has to run before the page stack starts')
  return registered
}

export const registration = (): RouteRegistration => current().registration

/** Looks a page up by its path, with or without the leading "/" and the query. */
export function findRoute(path: string): RouteRecord | undefined {
  return current().byPath.get('/' + splitUrl(path).path)
}
