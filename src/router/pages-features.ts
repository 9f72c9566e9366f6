// The marketing features' pages but the staff's (those are in ./pages-staff.ts) and the group-buy goods page, a
// first screen.
import type { PageModules } from './page-files'

export const pages: PageModules = import.meta.glob([
  '../plugins/**/*.vue',
  '!../plugins/{mch,channel,community,clerk,teller}/**',
  '!**/components/**',
  '!../plugins/pt/goods/goods.vue',
])
