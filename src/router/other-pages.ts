// Every page that is no first screen (those are in ./pages.ts, which fetches this map when one is needed).
import type { PageModules } from './page-files'

export const otherPageModules: PageModules = import.meta.glob([
  '../pages/**/*.vue',
  '../plugins/**/*.vue',
  '!**/components/**',
  '!../pages/index/index.vue',
  '!../pages/goods/goods.vue',
  '!../pages/cats/cats.vue',
  '!../pages/cart/cart.vue',
  '!../pages/user-center/user-center.vue',
  '!../plugins/pt/goods/goods.vue',
  '!../pages/order/index/index.vue',
])
