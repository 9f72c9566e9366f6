import { afterEach } from 'vitest'
import { registerRoutes } from './platform/route-registry'
import { appRoutes } from './router/app-routes'

// every test runs as after boot, with the app's own pages; a page stack test registers a small table of its own
registerRoutes(appRoutes)

afterEach(() => {
  globalThis.localStorage?.clear()
})
