// The channel agent's, the community captain's, the clerk's and the teller's pages.
import type { PageModules } from './page-files'

export const pages: PageModules = import.meta.glob([
  '../plugins/{channel,community,clerk,teller}/**/*.vue',
  '!**/components/**',
])
