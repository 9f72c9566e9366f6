/*
 * Starts the server on PORT, or 8080 when unset or empty, and says so when dist has no index.html.
 */
import { existsSync } from 'node:fs'
import path from 'node:path'
import { createServer, defaultDist } from './server'

const port = Number(process.env.PORT || 8080)
const server = await createServer({ port })
console.log(`Vantoro stand-in mall server: open ${server.url}/`)
if (!existsSync(path.join(defaultDist, 'index.html'))) {
  console.log('dist/ is not built yet: only the API answers until `npm run build` has run.')
}
