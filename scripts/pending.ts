// Lists the routes that still show the placeholder page.
import { isPending, routes } from '../src/core/routes'

const pending = routes.filter(isPending)
for (const route of pending) console.log(route.path)
console.log(`${pending.length} of ${routes.length} routes pending`)
