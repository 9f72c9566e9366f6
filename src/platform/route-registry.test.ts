// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { fakeRoutes } from './fakes/routes'
import { findRoute, registerRoutes } from './route-registry'

const page = defineComponent(() => () => null)
// Runs as the module loads, before any test: findRoute throws while no table is registered, and
// both tables of cases below read this one.
registerRoutes(fakeRoutes({ 'pages/index/index': { page }, 'pages/goods/goods': { page } }))

describe('findRoute', () => {
  it.each([
    'pages/goods/goods',
    '/pages/goods/goods',
    '/pages/goods/goods?id=1&mch_id=0',
    'pages/goods/goods?',
  ])('finds %s', (path) => {
    expect(findRoute(path)?.path).toBe('/pages/goods/goods')
  })

  // The whole path has to match: a leading part of it or an extra segment finds nothing, and in
  // the last case the page named inside the query does not count.
  it.each(['', '/', 'pages/goods', '/pages/goods/goods/extra', 'pages/nope?x=/pages/goods/goods'])(
    'has no route for %s',
    (path) => {
      expect(findRoute(path)).toBeUndefined()
    },
  )

  // Replaces the shared table and does not put it back, so the tests that look for the goods page
  // have to come before it.
  it('answers from the table registered last', () => {
    registerRoutes(fakeRoutes({ 'pages/other/other': { page } }))
    expect(findRoute('pages/goods/goods')).toBeUndefined()
    expect(findRoute('pages/other/other')?.path).toBe('/pages/other/other')
  })
})
