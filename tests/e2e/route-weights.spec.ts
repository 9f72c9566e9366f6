import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { expect, test } from '@playwright/test'
import type { RouteList } from '../../build/first-screen-preload'
import { documentScripts, overBudget, routeWeight, type Budget } from '../../build/route-weights'
import { hasDoor } from '../../src/core/staff/offices'
import { routes } from '../../src/router/route-table'

// Every route's first screen as the build lays it out, read from the built files, no browser: the document's
// scripts and the route's own list, each counted as the stand-in sends it (brotli, else gzip, else plain).
const KB = 1024
const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', '..')
const dist = process.env.E2E_DIST || path.join(root, 'dist')
const SHOPPER: Budget = { maxBytes: 100 * KB, maxFiles: 12 }
const BACK_OFFICE: Budget = { maxBytes: 120 * KB, maxFiles: 12 }

const sizeOf = (file: string) => {
  const plain = path.join(dist, file)
  const sent = [`${plain}.br`, `${plain}.gz`, plain].find((candidate) => existsSync(candidate))!
  return statSync(sent).size
}

function weights() {
  const lists = path.join(dist, 'first-screen')
  const [dir] = readdirSync(lists)
  const document = documentScripts(readFileSync(path.join(dist, 'index.html'), 'utf8'))
  return routes.flatMap(({ path: route }) => {
    const list = path.join(lists, dir, `${route.slice(1)}.json`)
    if (!existsSync(list)) return []
    return [routeWeight(route, document, (JSON.parse(readFileSync(list, 'utf8')) as RouteList).files, sizeOf)]
  })
}

// a page that stands open (`office: { none: true }`) is anyone's, a shopper's too
const backOffice = new Set(routes.filter((route) => hasDoor(route.office)).map((route) => route.path))
const budgetOf = (route: string): Budget => (backOffice.has(route) ? BACK_OFFICE : SHOPPER)

test("every route's first screen within its budget: 100 kB in 12 files for a shopper's, 120 kB for a back office's", () => {
  const all = weights()
  // a route without its list would go uncounted
  expect(all.length).toBeGreaterThan(routes.length * 0.9)
  expect(overBudget(all, budgetOf)).toEqual([])
})
