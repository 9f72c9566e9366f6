// What the page stack is given at boot: the route table, where each page lives, the app's defaults.
import { appConfig } from '../core/app/app-config'
import type { RouteRegistration } from '../platform/route-registry'
import { resolvePage } from './pages'
import { routes } from './route-table'

export const appRoutes: RouteRegistration = {
  routes,
  resolvePage,
  entryPage: appConfig.entryPage,
  appName: appConfig.name,
  window: appConfig.window,
}
