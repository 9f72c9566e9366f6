// The shopper's own pages that are no first screen (those are in ./pages.ts).
import type { PageModules } from './page-files'

export const pages: PageModules = import.meta.glob([
  '../pages/**/*.vue',
  '!../pages/app_admin/**',
  '!**/components/**',
  '!../pages/index/index.vue',
  '!../pages/goods/goods.vue',
  '!../pages/cats/cats.vue',
  '!../pages/cart/cart.vue',
  '!../pages/user-center/user-center.vue',
  '!../pages/order/index/index.vue',
])
