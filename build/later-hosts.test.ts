// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { ModuleGraph, ModuleInfo } from './chunk-groups'
import { isQuiet, laterHosts, laterModules, SMALL, widelyLoaded, type LaterModule } from './later-hosts'

/**
 * Checks how modules loaded after the first screen are sorted into shared files, in the order the
 * parts build on each other: choosing hosts for small files, joining pairs, picking modules for
 * the entry, judging code as quiet, and gathering all this from a module graph. The first three
 * work on hand-made records whose sizes and page sets are picked so the costs can be worked out by
 * hand. Group names come from a counter, so the tests compare the names of two modules rather than
 * their text, and an undefined name means the module is left to the bundler.
 */
const set = (...names: string[]) => new Set(names)

// the shop and the coupon pages share a coupon card; the shop, the coupon pages and the points mall share a
// price text; a share helper only the coupon pages take, and a store's endpoints that the shop alone adds
const later = (
  id: string,
  size: number,
  loadedBy: string[],
  more: Partial<LaterModule> = {},
): LaterModule => ({
  id,
  size,
  stylesheet: false,
  quiet: true,
  styled: false,
  foundEarlier: false,
  loadedBy: set(...loadedBy),
  needs: [],
  ...more,
})
/**
 * With 6000 and 9000 bytes, this and the price text are over SMALL (3000), so they can be hosts
 * but not guests; the 300 bytes of `share` make it a guest.
 */
const CARD = later('coupon-card', 6000, ['shop', 'coupons', 'coupon-detail'])
const PRICE = later('price-text', 9000, ['shop', 'coupons', 'coupon-detail', 'points'])
const SHARE = later('share', 300, ['coupons', 'coupon-detail'])
// hosts alone, no pair joined
const hostsOf = (modules: LaterModule[]) => laterHosts(modules, SMALL, { request: 0, maxSize: 0 })

describe('laterHosts', () => {
  it('puts a small file into the one its pages all load that brings it to the fewest others', () => {
    // The card's file brings the guest to one more page, (3 - 2) * 300 = 300 bytes, and the price
    // text's to two, (4 - 2) * 300 = 600, so the card wins.
    const hosts = hostsOf([CARD, PRICE, SHARE])
    expect(hosts.get('share')).toBe(hosts.get('coupon-card'))
    // Two missing names would be equal as well, so the comparison above proves nothing without
    // this.
    expect(hosts.get('share')).toBeDefined()
    expect(hosts.get('price-text')).toBeUndefined()
  })

  // The size limit is strict: a file of exactly 3000 bytes is no guest. In the last row both
  // possible hosts are loaded by the shop, which the needed set lacks, so neither will do.
  it.each([
    ['it is not quiet', { quiet: false }],
    ['it is larger than a request', { size: 3000 }],
    [
      'what it imports does not come to every page of the host',
      { needs: [set('coupons', 'coupon-detail', 'points')] },
    ],
  ])('leaves the small file where %s', (_name, more) => {
    const hosts = hostsOf([CARD, PRICE, { ...SHARE, ...more }])
    expect(hosts.get('share')).toBeUndefined()
  })

  it('takes a host whose pages all load what the guest imports, and none that is styles alone', () => {
    const styles = later('popup.css', 0, ['shop', 'coupons', 'coupon-detail'], {
      stylesheet: true,
      quiet: false,
    })
    const needs = [set('shop', 'coupons', 'coupon-detail', 'points')]
    // Judged by cost alone the stylesheet would win, 300 bytes against 600, and its pages are
    // within the needed set too. It is passed over because a host must have at least one member
    // that is no stylesheet.
    const hosts = hostsOf([styles, PRICE, { ...SHARE, needs }])
    expect(hosts.get('popup.css')).toBeUndefined()
    expect(hosts.get('share')).toBe(hosts.get('price-text'))
  })

  it('counts an import that has gone into a host as coming with that host', () => {
    // the points page's helper goes with the price text, so every page of the coupon card has it too
    const helper = later('coupon-helper', 200, ['coupons', 'coupon-detail', 'points'])
    // Guests go smallest first, so the helper (200) has moved into the price text before `share`
    // (300) is looked at. The need then counts as the price text's four pages, which cover the
    // card's three. Taken as written it lacks the shop, and no host would fit.
    const share = { ...SHARE, needs: [helper.loadedBy] }
    const hosts = hostsOf([CARD, PRICE, helper, share])
    expect(hosts.get('coupon-helper')).toBe(hosts.get('price-text'))
    expect(hosts.get('share')).toBe(hosts.get('coupon-card'))
    expect(hosts.get('share')).toBeDefined()
  })

  it('leaves a file with no file loaded by all its pages', () => {
    const store = later('store-endpoints', 200, ['shop', 'store-list'])
    // No other file is loaded by store-list, so there is no host, and an unchanged file gets no
    // entry in the map.
    expect(hostsOf([CARD, PRICE, store]).size).toBe(0)
  })
})

describe('laterHosts, joining pairs', () => {
  // `to` is left out: pages(0, 12) and pages(2, 14) share page-2 to page-11, ten pages.
  const pages = (from: number, to: number) =>
    Array.from({ length: to - from }, (_, at) => `page-${from + at}`)
  // ten pages load a date helper and an endpoint group together, two more each take one of them alone
  const DATES = later('date-text', 2500, pages(0, 12))
  // Both files are under SMALL and are tried as guests first, but neither page set holds the
  // other, so only joining can bring them together.
  const ENDPOINTS = later('coupon-endpoints', 1500, pages(2, 14))
  const join = { request: 1000, maxSize: 6000 }

  it('joins two files that many pages load together, the bytes they bring to others worth less than the requests', () => {
    // The gain is 10 * 1000 for the requests saved, less 2 * 1500 and 2 * 2500 for the pages that
    // took one alone: 2000, above zero. The joined size, 4000, is under 6000.
    const names = laterHosts([DATES, ENDPOINTS], SMALL, join)
    expect(names.get('date-text')).toBeDefined()
    expect(names.get('date-text')).toBe(names.get('coupon-endpoints'))
  })

  // Each row spoils one condition of the pair above. In the first, twelve pages load the dates
  // alone, so the gain is 10000 - 12 * 1500 - 2 * 2500 = -13000. In the last, the joined file has
  // fourteen pages and the need covers thirteen.
  it.each([
    [
      'the pages that take one alone would take too many bytes',
      { loadedBy: set(...pages(0, 12), ...pages(20, 30)) },
      join,
    ],
    ['the pair would pass the joined size', {}, { ...join, maxSize: 3999 }],
    ['one is not quiet', { quiet: false }, join],
    ['the bundler lays one out otherwise', { foundEarlier: true }, join],
    ['what one imports does not come to the pages of the other', { needs: [set(...pages(0, 13))] }, join],
  ])('keeps them apart where %s', (_name, more, rule) => {
    expect(laterHosts([{ ...DATES, ...more }, ENDPOINTS], SMALL, rule).size).toBe(0)
  })

  it('keeps them apart where all their pages load a file the bundler lays out otherwise', () => {
    // too large to go into that file as guests
    const pair = [
      { ...DATES, size: 3200 },
      { ...ENDPOINTS, size: 3100 },
    ]
    const rule = { request: 2000, maxSize: 7000 }
    // Its fourteen pages are exactly those of the joined pair, which would therefore be merged
    // into this file. The pair alone is worth joining, 20000 - 6200 - 6400 = 7400, as the last
    // assertion shows.
    const placedElsewhere = later('sheet-helper', 900, pages(0, 14), { foundEarlier: true, quiet: false })
    expect(laterHosts([...pair, placedElsewhere], SMALL, rule).size).toBe(0)
    expect(laterHosts(pair, SMALL, rule).size).toBe(2)
  })

  it('leaves a third file that most of its pages load without the pair', () => {
    // It shares two pages with each file and four with the joined one. Even that gives 4 * 1000 -
    // 10 * 1500 - 6 * 4000, far below zero.
    const other = later('points-rules', 1500, [...pages(0, 2), ...pages(12, 20)])
    const names = laterHosts([DATES, ENDPOINTS, other], SMALL, join)
    expect(names.get('date-text')).toBe(names.get('coupon-endpoints'))
    expect(names.get('points-rules')).toBeUndefined()
  })
})

describe('widelyLoaded', () => {
  const pages = (count: number) => Array.from({ length: count }, (_, index) => `page-${index}`)
  // Both limits in WIDE are inclusive: 15 pages are enough and 14 are not, 600 bytes pass and 601
  // do not. A single need rules a module out, whichever pages load it.
  it.each([
    ['a colour helper 15 pages load', {}, true],
    ['one 14 pages load', { loadedBy: set(...pages(14)) }, false],
    ['a larger one', { size: 601 }, false],
    ['one that is not quiet', { quiet: false }, false],
    ['a component with styles of its own', { styled: true }, false],
    ['one that imports what the entry does not hold', { needs: [set(...pages(15))] }, false],
  ])('%s goes to the entry: %s', (_name, more, entry) => {
    const module = later('theme-colour', 150, pages(15), more)
    expect(widelyLoaded([module])).toEqual(entry ? [module] : [])
  })
})

describe('isQuiet', () => {
  // The kind of each top-level statement decides: an expression statement that is no directive
  // makes code not quiet. A call inside a declaration, as in b=a(1), still counts as quiet.
  it.each([
    ['declarations and exports', 'import{a}from"./a.js";const b=a(1);function c(){}export{b,c};', true],
    ['a component', 'const s=defineComponent({setup(){}});export default s;', true],
    ['a directive', '"use strict";export const a=1;', true],
    ['a listener added as it runs', 'window.addEventListener("resize",()=>{});export const a=1;', false],
    ['a call as it runs', 'register(1);', false],
    ['code that does not parse', 'export const =', false],
  ])('%s', (_name, code, quiet) => {
    expect(isQuiet(code)).toBe(quiet)
  })
})

describe('laterModules', () => {
  // The default code is a lone declaration, so a module here is not quiet only through what its
  // own record overrides.
  const info = (more: Partial<ModuleInfo>): ModuleInfo => ({
    importers: [],
    dynamicImporters: [],
    importedIds: [],
    dynamicallyImportedIds: [],
    isEntry: false,
    code: 'export const a=1;',
    ...more,
  })
  // The scoped= part of the query marks styles that match one component's elements; notice.css has
  // none and counts as a stylesheet for the whole page.
  const BADGE_STYLE = 'badge.vue?vue&type=style&index=0&scoped=1a2b3c4d&lang.css'
  // the entry loads two pages; both take a helper, which takes the store (the entry's) and a library part
  const MODULES: Record<string, ModuleInfo> = {
    main: info({ isEntry: true, importedIds: ['store'], dynamicallyImportedIds: ['shop', 'coupons'] }),
    store: info({ importers: ['main', 'helper'] }),
    shop: info({
      dynamicImporters: ['main'],
      importedIds: ['helper', 'card'],
      dynamicallyImportedIds: ['sheet', 'dates'],
    }),
    // the shop's coupon sheet, loaded on a tap, takes the card too
    sheet: info({ dynamicImporters: ['shop'], importedIds: ['card'] }),
    coupons: info({
      dynamicImporters: ['main'],
      importedIds: ['helper', 'card', 'dates', 'badge.vue', 'notice.vue'],
    }),
    // a badge whose styles are its own, and a notice that brings a stylesheet for the whole page
    'badge.vue': info({ importers: ['coupons'], importedIds: [BADGE_STYLE] }),
    [BADGE_STYLE]: info({ importers: ['badge.vue'], code: '' }),
    'notice.vue': info({ importers: ['coupons'], importedIds: ['notice.css'] }),
    'notice.css': info({ importers: ['notice.vue'], code: '' }),
    // the coupons page takes the date helpers with it; the shop loads them on a tap
    dates: info({ importers: ['coupons'], dynamicImporters: ['shop'] }),
    helper: info({ importers: ['shop', 'coupons'], importedIds: ['store', 'format'] }),
    card: info({ importers: ['shop', 'coupons', 'sheet'], importedIds: ['/node_modules/lib/part.js'] }),
    format: info({ importers: ['helper'], code: 'format.install();' }),
    '/node_modules/lib/part.js': info({ importers: ['card'] }),
  }
  const graph: ModuleGraph = { getModuleInfo: (id) => MODULES[id] ?? null }
  const inEntry = (id: string) => id === 'main' || id === 'store'
  // Walks start at main, shop, sheet, coupons and dates, the entry and whatever is imported
  // dynamically, and follow static imports alone. The same test serves for what groups hold and
  // for what the entry holds.
  const found = laterModules(
    Object.keys(MODULES),
    graph,
    (id) => MODULES[id]?.importedIds ?? [],
    inEntry,
    inEntry,
  )
  const byId = new Map(found.map((module) => [module.id, module]))

  it('counts the files that load each module the bundler places, the entry’s and the libraries’ aside', () => {
    expect([...byId.keys()].sort()).toEqual([
      'badge.vue',
      BADGE_STYLE,
      'card',
      'coupons',
      'dates',
      'format',
      'helper',
      'notice.css',
      'notice.vue',
      'sheet',
      'shop',
    ])
    expect(byId.get('helper')!.loadedBy).toEqual(set('shop', 'coupons'))
    // A file loaded on its own counts as its own loader. The entry is not among them, as it
    // reaches the shop by a dynamic import.
    expect(byId.get('shop')!.loadedBy).toEqual(set('shop'))
  })

  it('tells a module that a part loaded later takes from the files that load that part', () => {
    // The sheet is among the card's loaders and is opened only from the shop, which holds the card
    // already. The helper's loaders are both opened from main, which does not hold the helper.
    expect(byId.get('card')!.foundEarlier).toBe(true)
    expect(byId.get('helper')!.foundEarlier).toBe(false)
  })

  it('needs what a module imports beyond the entry', () => {
    // The store is left out because the entry holds it; the one set left is that of `format`.
    expect(byId.get('helper')!.needs).toEqual([set('shop', 'coupons')])
  })

  // The shop has dynamic importers and no static one, so it keeps its file; `dates` has both kinds
  // and may join.
  it.each([
    ['a helper of declarations', 'helper', true],
    ['a part that runs a statement', 'format', false],
    ['a part that takes a library part no group holds', 'card', false],
    ['a page, which is loaded on its own', 'shop', false],
    ['a helper a page takes and a tap loads on its own', 'dates', true],
    ['a component whose styles are its own', 'badge.vue', true],
    ['its styles', BADGE_STYLE, true],
    ['a component that brings a stylesheet for the whole page', 'notice.vue', false],
  ])('%s is quiet: %s', (_name, id, quiet) => {
    expect(byId.get(id)!.quiet).toBe(quiet)
  })
})
