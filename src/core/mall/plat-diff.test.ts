// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'

/**
 * A vi.mock factory is hoisted above the imports, so the array it returns has to be made with
 * vi.hoisted. Each getCurrentPages() call gives this same array, and a test sets the stack by
 * pushing to it.
 */
const pages = vi.hoisted(() => [] as { route: string; options: Record<string, string> }[])
vi.mock('@/platform/navigation', () => ({ getCurrentPages: () => pages }))

import { addHook, stack } from '@/platform/page-stack'
import { isTabUrl, reload, route, routeWithOption, tabBarUrl } from './plat-diff'
import { pageEntry } from '@/test-kit/page'

const page = (routePath: string, options: Record<string, string> = {}) => ({ route: routePath, options })

// Both stacks are emptied in place: the navigation mock and the page-stack module hold on to these
// very arrays, and a page left behind would become the next test's default top page.
afterEach(() => {
  pages.length = 0
  stack.length = 0
})

describe('tabBarUrl', () => {
  // Keys keep the order of the options. A page_id of '0' fails the above-0 check and is dropped,
  // and with nothing but share keys left the "?" goes too.
  it.each([
    [{ cat_id: '3', user_id: '9', page_id: '0' }, '/pages/goods/list?cat_id=3'],
    [{ cat_id: '3', user_id: '9', page_id: '5' }, '/pages/goods/list?cat_id=3&page_id=5'],
    [{ page_id: '5', cat_id: '3' }, '/pages/goods/list?page_id=5&cat_id=3'],
    [{ scene: 'share', params: '{}', qr_code_id: '1', __id__: '2', path: 'x' }, '/pages/goods/list'],
    [{ keyword: '春 装&新' }, '/pages/goods/list?keyword=%E6%98%A5%20%E8%A3%85%26%E6%96%B0'],
  ])('of the goods list opened with %j is %s', (options, url) => {
    expect(tabBarUrl(page('pages/goods/list', options))).toBe(url)
  })

  // Positions count from the bottom and must lie inside the stack: 1 reads pages[0] and 2 reads
  // pages[1], while 3 is not below the length 3 and, like 0, falls back to the top page.
  it.each([
    [1, '/pages/index/index'],
    [2, '/pages/goods/list'],
    [3, '/pages/goods/goods'],
    [0, '/pages/goods/goods'],
  ])('with pageCount %i on a three-page stack reads %s', (pageCount, url) => {
    pages.push(page('pages/index/index'), page('pages/goods/list'), page('pages/goods/goods'))
    expect(tabBarUrl(undefined, pageCount)).toBe(url)
  })
})

describe('isTabUrl', () => {
  const opened = tabBarUrl(page('pages/goods/list', { keyword: '春 装', cat_id: '3' }))
  // The item's query is parsed and written again, so plain and encoded text agree, but the result
  // is compared as a string: the same keys in another order do not match.
  it.each([
    ['/pages/goods/list?keyword=春 装&cat_id=3', true],
    ['/pages/goods/list?keyword=%E6%98%A5%20%E8%A3%85&cat_id=3', true],
    ['/pages/goods/list?cat_id=3&keyword=春 装', false],
    ['/pages/goods/list?keyword=春装&cat_id=3', false],
    ['/pages/goods/list', false],
    [undefined, false],
  ])('item %s names the page opened with the keyword "春 装": %s', (item, same) => {
    expect(isTabUrl(item, opened)).toBe(same)
  })

  it('an item without a query is the bare route', () => {
    expect(isTabUrl('/pages/index/index', tabBarUrl(page('pages/index/index', { user_id: '9' })))).toBe(true)
  })
})

describe('route and routeWithOption', () => {
  it('cut or keep the whole query, share keys included', () => {
    const shared = page('pages/goods/goods', { id: '1', scene: 'share', user_id: '9' })
    expect(route(shared)).toBe('/pages/goods/goods')
    expect(routeWithOption(shared)).toBe('/pages/goods/goods?id=1&scene=share&user_id=9')
    // An empty options record is still truthy, so the "?" stays with nothing after it; only a page
    // without options gives the bare path.
    expect(routeWithOption(page('pages/cart/cart'))).toBe('/pages/cart/cart?')
  })

  it('read the top page by default', () => {
    pages.push(page('pages/index/index'), page('pages/goods/goods', { id: '4' }))
    expect([route(), routeWithOption()]).toEqual(['/pages/goods/goods', '/pages/goods/goods?id=4'])
  })
})

describe('reload', () => {
  it('runs the top page’s show handlers again and navigates nowhere', () => {
    const shown: string[] = []
    const below = pageEntry('pages/index/index')
    const top = pageEntry('pages/cart/cart')
    for (const entry of [below, top]) {
      // reload skips an entry that is not loaded, so without this flag no handler would run.
      entry.loaded = true
      addHook(entry, 'onShow', () => shown.push(entry.route))
      stack.push(entry)
    }
    reload()
    expect(shown).toEqual(['pages/cart/cart'])
    expect(stack).toHaveLength(2)
  })
})
