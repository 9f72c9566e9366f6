// The only place that knows where page files are: one lazy chunk per page, fetched when it opens.
import { pageResolver, type PageModules } from './page-files'

export const pageModules: PageModules = import.meta.glob([
  '../pages/**/*.vue',
  '../plugins/**/*.vue',
  '!**/components/**',
])

const pendingPage = () => import('../components/basic-component/app-pending-page/app-pending-page.vue')

export const resolvePage = pageResolver(pageModules, pendingPage)
