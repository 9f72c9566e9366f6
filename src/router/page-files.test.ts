/*
 * Checks how routes and page files stand for each other: the path rules, the resolver with its
 * fallbacks, and the real maps that the router uses. The area maps are loaded once, up front, and
 * merged with the first screens' map for the tests that compare files with the route table. The
 * resolver tests put in stand-alone pages that draw a known text, so the text tells which loader
 * was taken.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import PageHost from '@/platform/components/page-host.vue'
import { createEntry } from '@/platform/page-stack'
import { registerRoutes } from '@/platform/route-registry'
import { appRoutes } from './app-routes'
import { listedFirst, pageResolver, pendingRoutes, routeOfFile, type PageModules } from './page-files'
import { areaOf, pageAreas } from './other-pages'
import { firstScreenModules } from './pages'
import { routes } from './route-table'
import { settled } from '@/test-kit/settled'

/**
 * Loading an area gives its map of lazy loaders; no page is imported by it. The area stays beside
 * its pages so that a later test can compare the two.
 */
const areaMaps = await Promise.all(
  pageAreas.map(async (area) => ({ area, pages: (await area.load()).pages })),
)
const otherPageModules: PageModules = Object.assign({}, ...areaMaps.map((map) => map.pages))

/**
 * Has the shape of a dynamic import: a function whose promise gives a module with a default
 * component.
 */
const text = (content: string) => () =>
  Promise.resolve({ default: defineComponent(() => () => h('p', { class: 'page-text' }, content)) })
const placeholder = text('该页面暂未开放')
const pageModules: PageModules = { ...firstScreenModules, ...otherPageModules }

describe('page files', () => {
  it.each([
    ['../pages/goods/goods.vue', '/pages/goods/goods'],
    ['../plugins/pt/goods/goods.vue', '/plugins/pt/goods/goods'],
    ['../pages/goods/components/goods-bar.vue', undefined],
    ['../plugins/pt/components/card/card.vue', undefined],
    ['../pages/goods/goods-form/form-rules.ts', undefined],
    ['../components/basic-component/app-layout/app-layout.vue', undefined],
  ])('%s stands for the route %s', (file, path) => {
    // The leading ".." and the ending ".vue" are cut off; a file in a components/ folder or
    // outside pages/ and plugins/ stands for no route.
    expect(routeOfFile(file)).toBe(path)
  })

  it('opens a new file at a pending route there, and one route fewer is pending', async () => {
    // every route has its page now: a map without one route's file stands for a tree where it is pending
    const route = routes[routes.length - 1]
    const file = `..${route.path}.vue`
    const without: PageModules = Object.fromEntries(
      Object.entries(pageModules).filter(([key]) => key !== file),
    )
    const open = async (modules: PageModules) => {
      // Registers the whole table again with a resolver over the given map, so the two opens below
      // differ in that one file alone.
      registerRoutes({ ...appRoutes, resolvePage: pageResolver(modules, placeholder) })
      // The page stack names a route without its leading slash, so the first argument drops it.
      const entry = createEntry(route.path.slice(1), {}, route.path, true, '')
      const wrapper = mount(PageHost, { props: { entry, isTop: true, depth: 0 } })
      await settled(() => expect(wrapper.find('.page-text').exists()).toBe(true))
      return wrapper.find('.page-text').text()
    }
    const grown: PageModules = { ...without, [file]: text('新页面') }

    expect(pendingRoutes(routes, Object.keys(without)).map((pending) => pending.path)).toContain(route.path)
    expect(await open(without)).toBe('该页面暂未开放')
    expect(await open(grown)).toBe('新页面')
    // Compares two counts rather than expecting zero, so the check holds even while other routes
    // are pending.
    expect(pendingRoutes(routes, Object.keys(grown))).toHaveLength(
      pendingRoutes(routes, Object.keys(without)).length - 1,
    )
  })

  it('finds a page in the map fetched later, and the placeholder where neither map has the file', async () => {
    const first = { '../pages/index/index.vue': text('首页') }
    const rules: PageModules = { '../pages/rules/index.vue': text('规则') }
    // Answers an empty map for any file outside rules/, which sends the last path below to the
    // placeholder.
    const others = vi.fn((file: string) => Promise.resolve(file.includes('/rules/') ? rules : {}))
    const resolve = pageResolver(first, placeholder, others)
    // Resolving gives a loader, and the second call runs it; a later map is fetched in that second
    // step.
    const drawn = async (path: string) => {
      const page = (await resolve(path)()) as { default: ReturnType<typeof defineComponent> }
      return mount(page.default).text()
    }

    expect(await drawn('/pages/index/index')).toBe('首页')
    // A file in the first map is returned before the later maps are considered.
    expect(others).not.toHaveBeenCalled()
    expect(await drawn('/pages/rules/index')).toBe('规则')
    expect(others).toHaveBeenLastCalledWith('../pages/rules/index.vue')
    expect(await drawn('/pages/new/new')).toBe('该页面暂未开放')
  })

  describe('listedFirst', () => {
    const FILE = '../pages/coupon/details/details.vue'
    const page = { default: 'the page' }
    const fromMap = { default: 'from the map' }
    // Holds whichever file it is asked for, so getting `fromMap` back proves the page came by way
    // of the map.
    const map = vi.fn((file: string) => Promise.resolve({ [file]: () => Promise.resolve(fromMap) }))
    // The head's import is offered for FILE alone, and the loader found is run as the resolver
    // would run it.
    const load = (listed: () => Promise<unknown> | undefined, file = FILE) =>
      listedFirst(map, (listedFile) => (listedFile === FILE ? listed() : undefined))(file).then((modules) =>
        modules[file]?.(),
      )

    it("takes the page the document's head imported for its route, without its map", async () => {
      // The mock is shared by these cases; clearing drops its calls but keeps its answer.
      map.mockClear()
      expect(await load(() => Promise.resolve(page))).toBe(page)
      expect(map).not.toHaveBeenCalled()
    })

    // The null takes the fulfilled branch and the error the rejected one; in the last two cases
    // there is no promise to wait for. All four must end at the map.
    it.each([
      ['the head named no chunk of it', () => Promise.resolve(null), FILE],
      ["the head's import failed", () => Promise.reject(new Error('offline')), FILE],
      ['the head imported nothing', () => undefined, FILE],
      ['it is another page', () => Promise.resolve(page), '../pages/topic/topic.vue'],
    ])('takes a page from its map where %s', async (_case, listed, file) => {
      map.mockClear()
      expect(await load(listed, file)).toBe(fromMap)
      expect(map).toHaveBeenCalledWith(file)
    })
  })

  it('keeps each other page in the map of the area that the resolver asks for its file', () => {
    // The resolver asks only the first area whose pattern matches. An app_admin page also fits the
    // shopper pattern, so it must be in the admin map; in any other map it would open as the
    // placeholder.
    const misplaced = areaMaps.flatMap(({ area, pages }) =>
      Object.keys(pages).filter((file) => areaOf(file) !== area),
    )
    expect(misplaced).toEqual([])
    // An empty map has nothing misplaced and would pass the check above, so each area must hold a
    // page.
    expect(areaMaps.every(({ pages }) => Object.keys(pages).length > 0)).toBe(true)
  })

  it('keeps each page file in one of the two maps', () => {
    const both = Object.keys(firstScreenModules).filter((file) => file in otherPageModules)
    expect(both).toEqual([])
    // A listed file that is moved or renamed drops out of the glob without an error; the count
    // catches that.
    expect(Object.keys(firstScreenModules)).toHaveLength(7)
  })

  it('has no page file that no route names (parts of a page go in a components/ folder)', () => {
    const paths = new Set(routes.map((route) => route.path))
    // A file that stands for no route falls back to its own name, which starts with ".." and
    // matches no route path, so it is listed as a stray.
    const strays = Object.keys(pageModules).filter((file) => !paths.has(routeOfFile(file) ?? file))
    expect(strays).toEqual([])
  })

  it.each([
    '/pages/registered/sign',
    '/pages/registered/index',
    '/pages/registered/setting',
    '/pages/registered/password',
    '/pages/binding/binding',
    '/pages/user-center/user-center',
    '/pages/balance/recharge',
    '/pages/balance/balance',
    '/pages/balance/detail',
    '/pages/balance/password',
    '/pages/balance/forget',
    '/pages/coupon/list/list',
    '/pages/coupon/index/index',
    '/pages/coupon/details/details',
    '/pages/coupon/details/details-no-share',
    '/pages/coupon/give/give',
    '/pages/card/index/index',
    '/pages/card/details/details',
    '/pages/card/details/details-no-share',
    '/pages/card/give/give',
    '/pages/member/index/index',
    '/pages/member/upgrade/upgrade',
    '/pages/member/detail/detail',
  ])('the account page %s is built', (path) => {
    // Built means that a file at the route's path is in one of the maps; the page itself is not
    // loaded here.
    expect(pendingRoutes(routes, Object.keys(pageModules)).map((route) => route.path)).not.toContain(path)
  })
})
