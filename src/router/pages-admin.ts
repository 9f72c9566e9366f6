// The mall admin's pages.
import type { PageModules } from './page-files'

export const pages: PageModules = import.meta.glob(['../pages/app_admin/**/*.vue', '!**/components/**'])
