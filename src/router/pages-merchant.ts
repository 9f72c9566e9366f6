// The merchant's office and the shops' pages.
import type { PageModules } from './page-files'

export const pages: PageModules = import.meta.glob(['../plugins/mch/**/*.vue', '!**/components/**'])
