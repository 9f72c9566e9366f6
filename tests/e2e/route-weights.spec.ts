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
// a held route may not grow past its figures by more than a little
const HELD_ROOM = { bytes: 1.05, files: 2 }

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

// the routes over it today, each held at its figures (kB, files) until the grouping brings it within
const heldFigures = JSON.parse(
  readFileSync(path.join(path.dirname(fileURLToPath(import.meta.url)), 'route-weights-held.json'), 'utf8'),
) as Record<string, [kB: number, files: number]>
// a page that stands open (`office: { none: true }`) is anyone's, a shopper's too
const backOffice = new Set(routes.filter((route) => hasDoor(route.office)).map((route) => route.path))

function budgetOf(route: string): Budget {
  const figures = heldFigures[route]
  if (figures)
    return {
      maxBytes: figures[0] * KB * HELD_ROOM.bytes,
      maxFiles: figures[1] + HELD_ROOM.files,
    }
  return backOffice.has(route) ? BACK_OFFICE : SHOPPER
}

test("every route's first screen within its budget: 100 kB in 12 files for a shopper's, 120 kB for a back office's", () => {
  const all = weights()
  // a route without its list would go uncounted
  expect(all.length).toBeGreaterThan(routes.length * 0.9)
  expect(overBudget(all, budgetOf)).toEqual([])
})

test('a held route that has come within the budget leaves the held list', () => {
  const came = weights()
    .filter((weight) => heldFigures[weight.route])
    .filter((weight) => {
      const budget = backOffice.has(weight.route) ? BACK_OFFICE : SHOPPER
      return weight.bytes <= budget.maxBytes && weight.files.length <= budget.maxFiles
    })
    .map((weight) => weight.route)
  expect(came).toEqual([])
})
