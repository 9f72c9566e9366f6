// Lists the routes that still show the placeholder page: those whose page file does not exist yet.
import { pendingRoutes } from '../src/router/page-files'
import { routes } from '../src/router/route-table'
import { pageFilesOnDisk } from './page-files-on-disk'

const pending = pendingRoutes(routes, pageFilesOnDisk())
for (const route of pending) console.log(route.path)
console.log(`${pending.length} of ${routes.length} routes pending`)
