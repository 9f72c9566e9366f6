// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import {
  FIRST_SCREENS,
  FIRST_SCREEN_LIBRARY,
  SWITCH_WITH_LOADING,
  assetFileName,
  chunkFileName,
  firstScreenGroups,
  preloadLists,
  preloadsOf,
} from './chunk-groups'

/**
 * Every id in the graph lies below this root, while a door is handed to `firstScreenGroups`
 * relative to it.
 */
const ROOT = '/app'
/**
 * `main.ts` imports this map statically and the map loads each page dynamically, so the map comes
 * with the entry and the pages do not.
 */
const PAGES = '/app/src/router/pages.ts'

/**
 * Home imports `blocks.ts` from this folder outright, and that file loads `coupon.vue` and
 * `quick-nav.vue` only on demand. What those two import is therefore needed by home, but not at
 * once.
 */
const DIY = '/app/src/components/page-component/diy'
/**
 * The goods page draws this directly, home only through a block loaded on demand.
 */
const QUICK_NAV = '/app/src/components/basic-component/app-quick-navigation/app-quick-navigation.vue'
/**
 * The entry loads this module dynamically. It imports parts that the entry, the list pages and the
 * rules page use as well, which is what makes its grouping worth testing.
 */
const DOOR = '/app/src/core/staff/doors.ts'
/**
 * The cart imports this and its request directly, while the goods page reaches both through
 * `recommend-block.vue`, which it loads later.
 */
const RECOMMEND = '/app/src/components/page-component/app-goods-recommend/app-goods-recommend.vue'
const RECOMMEND_BLOCK = '/app/src/components/page-component/app-goods-recommend/recommend-block.vue'
const RECOMMEND_REQUEST = '/app/src/core/goods/use-goods-recommend.ts'

// a small app: the entry, eight pages (four of them first screens, three that import nothing here), a sheet loaded later, the DIY blocks with two
// that load when a layout names them, and what they import
const GRAPH: Record<string, { importers?: string[]; dynamicImporters?: string[]; isEntry?: boolean }> = {
  '/app/src/main.ts': { isEntry: true },
  [PAGES]: { importers: ['/app/src/main.ts'] },
  '/app/src/platform/ui.ts': { importers: ['/app/src/main.ts', '/app/src/pages/index/index.vue', DOOR] },
  '/app/src/pages/index/index.vue': { dynamicImporters: [PAGES] },
  '/app/src/pages/goods/goods.vue': { dynamicImporters: [PAGES] },
  '/app/src/pages/rules/index.vue': { dynamicImporters: [PAGES] },
  '/app/src/pages/cats/cats.vue': { dynamicImporters: [PAGES] },
  '/app/src/pages/cart/cart.vue': { dynamicImporters: [PAGES] },
  '/app/src/pages/about/about.vue': { dynamicImporters: [PAGES] },
  '/app/src/pages/help/help.vue': { dynamicImporters: [PAGES] },
  '/app/src/pages/news/news.vue': { dynamicImporters: [PAGES] },
  '/app/src/core/pager.ts': {
    importers: ['/app/src/pages/cats/cats.vue', '/app/src/pages/cart/cart.vue', DOOR],
  },
  '/app/src/components/load-state.vue': {
    importers: ['/app/src/pages/cats/cats.vue', '/app/src/pages/goods/goods.vue'],
  },
  '/app/src/core/cart-rules.ts': {
    importers: ['/app/src/pages/cart/cart.vue', '/app/src/components/sheet.vue'],
  },
  [`${DIY}/blocks.ts`]: { importers: ['/app/src/pages/index/index.vue'] },
  [`${DIY}/coupon.vue`]: { dynamicImporters: [`${DIY}/blocks.ts`] },
  [`${DIY}/quick-nav.vue`]: { dynamicImporters: [`${DIY}/blocks.ts`] },
  [QUICK_NAV]: { importers: ['/app/src/pages/goods/goods.vue', `${DIY}/quick-nav.vue`] },
  // a helper of a few hundred bytes the cart and the coupon block share
  '/app/src/lib/figure.ts': { importers: ['/app/src/pages/cart/cart.vue', `${DIY}/coupon.vue`] },
  '/app/src/static/image/arrow.svg': { importers: ['/app/src/pages/goods/goods.vue', `${DIY}/coupon.vue`] },
  '/app/src/components/basic-component/app-quick-navigation/open.svg': { importers: [QUICK_NAV] },
  '/app/src/pages/goods/goods.vue?vue&type=script&setup=true&lang.ts': {
    importers: ['/app/src/pages/goods/goods.vue'],
  },
  '/app/src/components/app-goods.vue': {
    importers: [
      '/app/src/pages/index/index.vue',
      '/app/src/pages/goods/goods.vue?vue&type=script&setup=true&lang.ts',
    ],
  },
  '/app/src/pages/index/blocks.ts': { importers: ['/app/src/pages/index/index.vue'] },
  '/app/src/pages/goods/rules.ts': {
    importers: ['/app/src/pages/goods/goods.vue', '/app/src/pages/rules/index.vue'],
  },
  '/app/src/components/sheet.vue': { dynamicImporters: ['/app/src/pages/goods/goods.vue'] },
  '/app/src/lib/price.ts': { importers: ['/app/src/components/sheet.vue', '/app/src/pages/index/blocks.ts'] },
  '/app/src/lib/sheet-only.ts': {
    importers: ['/app/src/components/sheet.vue', '/app/src/pages/goods/goods.vue'],
  },
  // a sheet the cart page loads later, which draws what the goods page draws
  '/app/src/components/cart-sheet.vue': { dynamicImporters: ['/app/src/pages/cart/cart.vue'] },
  '/app/src/components/price-text.vue': {
    importers: ['/app/src/pages/goods/goods.vue', '/app/src/components/cart-sheet.vue'],
  },
  '/app/src/core/coupon-rules.ts': {
    importers: ['/app/src/pages/goods/goods.vue', '/app/src/components/cart-sheet.vue', `${DIY}/coupon.vue`],
  },
  '/app/node_modules/vant/es/swipe/Swipe.mjs': { importers: ['/app/src/pages/index/index.vue'] },
  // the recommendations and their request: the cart draws them at once, the goods page as they near the screen
  [RECOMMEND]: { importers: ['/app/src/pages/cart/cart.vue', RECOMMEND_BLOCK] },
  [RECOMMEND_REQUEST]: { importers: ['/app/src/pages/cart/cart.vue', RECOMMEND_BLOCK] },
  [RECOMMEND_BLOCK]: { dynamicImporters: ['/app/src/pages/goods/goods.vue'] },
  // the endpoint table, which the request layer of the entry gathers, and two of its groups
  '/app/src/core/request/api.ts': { importers: ['/app/src/main.ts'] },
  '/app/src/api/table.ts': { importers: ['/app/src/core/request/api.ts'] },
  '/app/src/api/goods.ts': { importers: ['/app/src/api/table.ts'] },
  '/app/src/api/order.ts': { importers: ['/app/src/api/table.ts'] },
  // a back-office page's door, which the entry loads, its check, the sign-in a page of another kind shares, and
  // the endpoint group the check reads
  [DOOR]: { dynamicImporters: ['/app/src/main.ts'] },
  '/app/src/core/staff/checks.ts': { importers: [DOOR] },
  '/app/src/core/account.ts': { importers: [DOOR, '/app/src/pages/rules/index.vue'] },
  '/app/src/api/staff.ts': { importers: ['/app/src/api/table.ts'] },
}
// who reads a group: the goods group by the goods page alone, the order group by the entry too
const READERS: Record<string, string[]> = {
  '/app/src/api/goods.ts': ['/app/src/pages/goods/goods.vue'],
  '/app/src/api/order.ts': ['/app/src/pages/goods/goods.vue', '/app/src/main.ts'],
  '/app/src/api/staff.ts': ['/app/src/core/staff/checks.ts'],
}
/**
 * Endpoint groups are imported by the table alone, so their importers cannot tell which page uses
 * them; that knowledge comes in here. Any other module has no readers.
 */
const readersOf = (id: string) => READERS[id] ?? []
/**
 * Turns the graph round: GRAPH notes who imports a module, this finds what a module imports. For
 * the goods page and `dynamicImporters` it gives `sheet.vue` and `recommend-block.vue`. Since only
 * one direction is written down, the two cannot disagree.
 */
const importsOf = (id: string, kind: 'importers' | 'dynamicImporters') =>
  Object.keys(GRAPH).filter((other) => GRAPH[other][kind]?.includes(id))
/**
 * The one method of the bundler's module graph that the groups are given here. `...info` comes
 * last, so what an entry of GRAPH states replaces the empty defaults. An id that GRAPH does not
 * hold gives null.
 */
const graph = {
  getModuleInfo: (id: string) => {
    const info = GRAPH[id]
    return info
      ? {
          importers: [],
          dynamicImporters: [],
          isEntry: false,
          importedIds: importsOf(id, 'importers'),
          dynamicallyImportedIds: importsOf(id, 'dynamicImporters'),
          code: '',
          ...info,
        }
      : null
  },
}

// `screens` names the file for what the first screens need and `entry` the file for what the app
// starts with. Null means that the function asked makes no claim on the module, not that the
// module is left out of the build.
describe('the first screens’ groups', () => {
  // Most rows turn on who reaches a module, directly or through a later part. `price.ts` is
  // imported by the goods page's sheet and by home's blocks, hence `screen-shared`;
  // `cart-rules.ts` by the cart and that same sheet, hence `screen-lists`; `load-state.vue` by a
  // list page and the goods page, hence `screen-goods-shared`. `figure.ts` is imported by the cart
  // and the coupon block, and that block counts as home's, so it is shared too.
  it.each([
    ['a module the entry holds', '/app/src/platform/ui.ts', null],
    ['a page that is no first screen', '/app/src/pages/rules/index.vue', null],
    ['a first screen’s page', '/app/src/pages/index/index.vue', 'screen-home'],
    ['a page’s own module', '/app/src/pages/index/blocks.ts', 'screen-home'],
    [
      'the script of a page',
      '/app/src/pages/goods/goods.vue?vue&type=script&setup=true&lang.ts',
      'screen-goods',
    ],
    ['what a first screen shares with another page', '/app/src/pages/goods/rules.ts', 'screen-goods'],
    ['what two first screens share', '/app/src/components/app-goods.vue', 'screen-shared'],
    ['what a later part shares with home', '/app/src/lib/price.ts', 'screen-shared'],
    ['what a later part shares with a list page', '/app/src/core/cart-rules.ts', 'screen-lists'],
    ['what only the list pages share', '/app/src/core/pager.ts', 'screen-lists'],
    ['the recommendations, which draw the goods cards, with them', RECOMMEND, 'screen-shared'],
    ['their request', RECOMMEND_REQUEST, 'screen-shared'],
    [
      'what a goods page shares with a list page',
      '/app/src/components/load-state.vue',
      'screen-goods-shared',
    ],
    [
      'what a goods page draws and a later part of another screen needs',
      '/app/src/components/price-text.vue',
      'screen-goods-parts',
    ],
    [
      'the same, when a block home’s layout names needs it too',
      '/app/src/core/coupon-rules.ts',
      'screen-shared',
    ],
    ['a block loaded when a layout names it', `${DIY}/quick-nav.vue`, null],
    ['what such a block shares with a goods page', QUICK_NAV, 'screen-goods'],
    [
      'a small part a block home’s layout names shares with another screen',
      '/app/src/lib/figure.ts',
      'screen-shared',
    ],
    ['a picture such a block shares with a goods page', '/app/src/static/image/arrow.svg', 'screen-shared'],
    [
      'a picture one component draws, with it',
      '/app/src/components/basic-component/app-quick-navigation/open.svg',
      'screen-goods',
    ],
    ['a part loaded later', '/app/src/components/sheet.vue', null],
    ['what a page shares with its own later part', '/app/src/lib/sheet-only.ts', 'screen-goods'],
    ['a library’s part', '/app/node_modules/vant/es/swipe/Swipe.mjs', null],
    ['an endpoint group one first screen reads', '/app/src/api/goods.ts', 'screen-goods'],
    ['an endpoint group the entry reads', '/app/src/api/order.ts', null],
  ])('%s: %s', (_name, id, chunk) => {
    // Fresh groups for each row, so no row leans on what an earlier one has worked out. No door is
    // named here, and `pager.ts` goes to the list pages although the door imports it.
    expect(firstScreenGroups(ROOT, readersOf).screens(id, graph)).toBe(chunk)
  })

  // The rows fix an order of claims. The door imports `ui.ts`, `pager.ts` and `account.ts` alike,
  // yet the first stays with the entry and the second with the list pages; only the third, shared
  // with a page that is no first screen, goes to the door.
  it.each([
    ['the door', DOOR, 'door'],
    ['its check', '/app/src/core/staff/checks.ts', 'door'],
    ['the endpoint group the check reads', '/app/src/api/staff.ts', 'door'],
    ['the sign-in, which a page of another kind takes too', '/app/src/core/account.ts', 'door'],
    ['what a first screen holds', '/app/src/core/pager.ts', 'screen-lists'],
    ['what the entry holds', '/app/src/platform/ui.ts', null],
    ['a page’s own module', '/app/src/pages/goods/rules.ts', 'screen-goods'],
  ])('what a door runs comes in one file: %s', (_name, id, chunk) => {
    // The staff endpoint group reaches the door through its reader: the door imports `checks.ts`,
    // and READERS names that file as the one reading the group.
    expect(firstScreenGroups(ROOT, readersOf, ['src/core/staff/doors.ts']).screens(id, graph)).toBe(chunk)
  })

  // Static imports are followed to any depth: `main.ts` imports `api.ts`, which imports
  // `table.ts`, so the table is in the entry's file. The goods group hangs on that same chain but
  // is read by the goods page alone, and must stay out. Home is reached only by a dynamic import
  // and stays out as well.
  it.each([
    ['the entry', '/app/src/main.ts', 'index'],
    ['what the entry imports', '/app/src/platform/ui.ts', 'index'],
    ['the endpoint table it gathers', '/app/src/api/table.ts', 'index'],
    ['a group of the table the entry does not read', '/app/src/api/goods.ts', null],
    ['a first screen’s page', '/app/src/pages/index/index.vue', null],
  ])('the entry’s file holds %s: %s', (_name, id, chunk) => {
    // `ui.ts` is imported by home and the door too, but one static path from the entry is enough
    // to keep it here.
    expect(firstScreenGroups(ROOT, readersOf).entry(id, graph)).toBe(chunk)
  })
})

// each library part the first screens draw goes to one of the two files, or to neither
it.each([
  ['vant/es/swipe/Swipe.mjs', true],
  ['vant/es/swipe-item/SwipeItem.mjs', true],
  ['vant/es/swipe-cell/SwipeCell.mjs', false],
  ['vant/es/loading/Loading.mjs', false],
  ['vant/es/utils/dom.mjs', true],
  ['vant/es/composables/use-touch.mjs', true],
  ['@vant/use/dist/index.esm.mjs', true],
  ['vant/es/composables/use-lock-scroll.mjs', false],
  ['vant/es/popup/Popup.mjs', false],
])('%s: in the first screens’ library file %s', (file, inLibrary) => {
  // The pattern has to match whole folder names: one that stopped at `swipe` would also take in
  // `swipe-cell`, which these screens' file leaves out.
  expect(FIRST_SCREEN_LIBRARY.test(`/app/node_modules/${file}`)).toBe(inLibrary)
})

// Loading is true here and false in the table above, so it belongs with the switch and not in the
// first screens' library. Scripts and styles of a component go the same way.
it.each([
  ['vant/es/switch/Switch.mjs', true],
  ['vant/es/switch/style/index.mjs', true],
  ['vant/es/loading/Loading.mjs', true],
  ['vant/es/loading/index.css', true],
  ['vant/es/button/Button.mjs', false],
  ['vant/es/swipe/Swipe.mjs', false],
])('%s: with the switch %s', (file, withSwitch) => {
  expect(SWITCH_WITH_LOADING.test(`/app/node_modules/${file}`)).toBe(withSwitch)
})

// A chunk's preload list is either fetched whole or cut down to its stylesheets, depending on the
// chunk and on the file that loads it.
describe('preloads', () => {
  // Two scripts and one stylesheet, so `styles` below is exactly what is left when the scripts are
  // dropped.
  const deps = ['assets/screen-shared-Ab12Cd34.js', 'assets/Xy12Zw34.js', 'assets/popup-Ab12Cd34.css']
  const styles = ['assets/popup-Ab12Cd34.css']
  // Five rows load the same chunk and differ only in the host. A page map, the entry and the first
  // requests leave it just its styles; a host named by its hash or after a first screen leaves it
  // everything. The first row has the entry as host as well, but there the chunk is a first
  // screen, and that outweighs the host.
  it.each([
    [
      'a first screen fetches everything at once',
      'assets/screen-home-Ab12Cd34.js',
      'assets/index-Ab12Cd34.js',
      'js',
      deps,
    ],
    [
      'a page opened later its styles',
      'assets/Qq12Rr34.js',
      'assets/pages-shopper-Ab12Cd34.js',
      'js',
      styles,
    ],
    [
      'a later part the entry loads its styles',
      'assets/Qq12Rr34.js',
      'assets/index-Ab12Cd34.js',
      'js',
      styles,
    ],
    ['a sheet a later page loads everything at once', 'assets/Qq12Rr34.js', 'assets/Pp12Ss34.js', 'js', deps],
    [
      "a first screen's sheet everything at once",
      'assets/Qq12Rr34.js',
      'assets/screen-goods-pt-Ab12Cd34.js',
      'js',
      deps,
    ],
    [
      "a page's first requests their styles",
      'assets/Qq12Rr34.js',
      'assets/first-requests-Ab12Cd34.js',
      'js',
      styles,
    ],
    ["the document the entry's own files", 'assets/index-Ab12Cd34.js', 'index.html', 'html', deps],
  ] as const)('%s', (_name, chunk, hostId, hostType, preloads) => {
    // `as const` on the rows keeps `hostType` the literal `js` or `html`; as a plain string it
    // would not fit the context's type.
    expect(preloadsOf(chunk, deps, { hostId, hostType })).toEqual(preloads)
  })

  // A sheet opens from a page that is already running, so whatever that page or the entry imports
  // has been fetched by then and need not be listed again.
  it("leaves out of a sheet's list what its page and the entry have loaded already", () => {
    // the entry takes the framework; the page takes a helper; the sheet takes the helper and the popup
    const bundle = {
      'assets/index-Ab12Cd34.js': { type: 'chunk', isEntry: true, imports: ['assets/Fw12Fw34.js'] },
      'assets/Fw12Fw34.js': { type: 'chunk' },
      'assets/Pp12Ss34.js': { type: 'chunk', imports: ['assets/Hh12Hh34.js'] },
      'assets/Hh12Hh34.js': { type: 'chunk' },
      'assets/Qq12Rr34.js': { type: 'chunk', imports: ['assets/Hh12Hh34.js', 'assets/Po12Po34.js'] },
      'assets/Po12Po34.js': { type: 'chunk', imports: ['assets/Fw12Fw34.js'] },
      'assets/popup.css': { type: 'asset' },
    }
    const lists = preloadLists()
    // The bundle has to be handed over before a list is asked for: `resolveDependencies` is given
    // file names only, and which chunk imports which stands in the bundle alone.
    lists.plugin.generateBundle.handler({}, bundle)
    const sheetDeps = ['assets/Hh12Hh34.js', 'assets/Po12Po34.js', 'assets/Fw12Fw34.js']
    // A host named by its hash, the kind that lets a sheet fetch its scripts too. Under a page map
    // the one script expected below would be dropped with the others.
    const context = { hostId: 'assets/Pp12Ss34.js', hostType: 'js' } as const
    // Of the three, `Hh12Hh34` goes because the page imports it, and `Fw12Fw34` because the entry
    // does, although the popup asks for it again. Only `Po12Po34` is new to the browser.
    expect(lists.resolveDependencies('assets/Qq12Rr34.js', sheetDeps, context)).toEqual([
      'assets/Po12Po34.js',
    ])
  })

  // `preloadsOf` is given nothing but file names, so the kinds it tells apart have to show in
  // them. A chunk renamed out of these patterns would be preloaded by another rule.
  it("names a first screen's chunk and the page maps, every other by its hash", () => {
    const names = ['screen-home', 'pages-admin', 'first-requests', 'toast']
    // The bundler fills in `[name]` and `[hash]`; what is compared here is the pattern, not a
    // finished name.
    expect(names.map((name) => chunkFileName({ name }))).toEqual([
      'assets/[name]-[hash].js',
      'assets/[name]-[hash].js',
      'assets/[name]-[hash].js',
      'assets/[hash].js',
    ])
  })

  // The name counts as a whole and not by its ending: `icon.css` keeps its name, while
  // `app-css-icon.css` is known by its hash alone. The dot is part of `[extname]`, so the patterns
  // have none before it.
  it.each([
    ['screen-home.css', 'assets/[name]-[hash][extname]'],
    ['icon.css', 'assets/[name]-[hash][extname]'],
    ['vant-icon.woff2', 'assets/[name]-[hash][extname]'],
    ['app-css-icon.css', 'assets/[hash][extname]'],
    ['index.css', 'assets/[hash][extname]'],
    ['svip.svg', 'assets/[hash][extname]'],
  ])('names the asset %s %s', (name, pattern) => {
    expect(assetFileName({ names: [name] })).toBe(pattern)
  })
})

// Reads the router's files as text, since the page paths in their globs are gone once the maps are
// built. A first screen missing from the entry's map, or still taken in by an area's map, fails
// here.
it("groups the same first screens as the page map ships with the entry, and the areas' maps leave out", () => {
  // Collects the single pages a map names, either taken in (mark empty) or left out (mark `!`).
  // `'!../pages/cart/cart.vue'` gives the mark `!` and `src/pages/cart/cart.vue`. A path with a
  // `*` in it does not match, so the broad patterns of a map are passed over.
  const globbed = (file: string, mark: string) =>
    [
      ...readFileSync(new URL(`../src/router/${file}`, import.meta.url), 'utf8').matchAll(
        /'(!?)\.\.\/((?:pages|plugins)\/[^'*]+\.vue)'/g,
      ),
    ]
      .filter((found) => found[1] === mark)
      .map((found) => `src/${found[2]}`)
      .sort()
  // Sorted on both sides, as the order in which the files name their pages does not matter.
  const screens = Object.values(FIRST_SCREENS).sort()
  expect(globbed('pages.ts', '')).toEqual(screens)
  // Read from the folder, so a new area's map is checked without a change here. `pages-admin.ts`
  // matches; `pages.ts` lacks the dash, and a name with a second dot, such as
  // `pages-admin.test.ts`, does not match either.
  const areas = readdirSync(new URL('../src/router/', import.meta.url)).filter((file) =>
    /^pages-\w+\.ts$/.test(file),
  )
  // The lists of all areas are joined with duplicates kept, so each first screen must be left out
  // by exactly one area: by none or by two, and the lists differ.
  expect(areas.flatMap((file) => globbed(file, '!')).sort()).toEqual(screens)
})
