// @vitest-environment happy-dom
import type { Rollup } from 'vite'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { beforeEntry, loaderExport, preloadScript, routeList, screenFiles } from './first-screen-preload'
import { settled } from '../src/test-kit/settled'
import { chunk } from './test-chunk'

// the cart's page shares a chunk with other pages, which shares one more; all of them import the entry, and the
// cart's page the framework, which the entry imports too
const bundle = Object.fromEntries(
  [
    chunk('assets/index.js', {
      isEntry: true,
      css: ['assets/index.css'],
      imports: ['assets/framework.js'],
      dynamicImports: ['assets/screen-cart.js', 'assets/other-pages.js'],
    }),
    chunk('assets/framework.js', {}),
    chunk('assets/screen-cart.js', {
      moduleIds: ['/app/src/pages/cart/cart.vue', '/app/src/pages/cart/cart.vue?vue&type=style'],
      imports: [
        'assets/index.js',
        'assets/framework.js',
        'assets/screen-shared.js',
        'assets/screen-lists.js',
      ],
      css: ['assets/screen-cart.css'],
    }),
    chunk('assets/screen-shared.js', {
      imports: ['assets/index.js', 'assets/tiny.js'],
      css: ['assets/screen-shared.css'],
    }),
    chunk('assets/screen-lists.js', {
      imports: ['assets/screen-shared.js'],
      css: ['assets/screen-shared.css'],
    }),
    chunk('assets/tiny.js', {}),
    // a later page, which the entry loads through the page map
    chunk('assets/other-pages.js', { dynamicImports: ['assets/admin.js'], imports: ['assets/index.js'] }),
    chunk('assets/admin.js', {
      moduleIds: ['/app/src/pages/app_admin/order/order.vue'],
      imports: ['assets/index.js', 'assets/tiny.js'],
      css: ['assets/admin.css'],
    }),
  ].map((item) => [item.fileName, item]),
) as Rollup.OutputBundle

describe('screenFiles', () => {
  it("lists the page's chunk first, then what it imports at any depth, each once, the entry and its own imports left out", () => {
    // The walk goes depth first: tiny.js, which screen-shared.js imports, comes before
    // screen-lists.js, the page's next import. Styles follow all the scripts, and
    // screen-shared.css, named by two chunks, appears once. No page map is listed, as the entry
    // imports this page's chunk directly.
    expect(screenFiles(bundle, '/app/src/pages/cart/cart.vue')).toEqual([
      './assets/screen-cart.js',
      './assets/screen-shared.js',
      './assets/tiny.js',
      './assets/screen-lists.js',
      './assets/screen-cart.css',
      './assets/screen-shared.css',
    ])
  })

  it('lists the page map a later page is loaded through, after the page and its imports', () => {
    // The entry reaches admin.js only through other-pages.js, so that chunk is needed as well. It
    // comes after the page's scripts and before the styles.
    expect(screenFiles(bundle, '/app/src/pages/app_admin/order/order.vue')).toEqual([
      './assets/admin.js',
      './assets/tiny.js',
      './assets/other-pages.js',
      './assets/admin.css',
    ])
  })

  it('lists nothing for a page no chunk holds', () => {
    // An unknown page gives an empty list and does not throw.
    expect(screenFiles(bundle, '/app/src/pages/cats/cats.vue')).toEqual([])
  })
})

// the first-requests map as the bundler writes a glob's loaders, the shop's taking its module by `take`
const mapCode = (take: string) =>
  `import{p as e}from"./index.js";var n="t",t={"../plugins/mch/shop/shop.first-requests.ts":()=>e(()=>import(\`./shop-requests.js\`).then(${take}),[],import.meta.url)};export{t as firstRequestModules}`

describe('loaderExport', () => {
  // The key is spelled as the glob writes it, relative to the module that holds the map, not as
  // the absolute module id the bundle uses.
  const KEY = '../plugins/mch/shop/shop.first-requests.ts'
  // A name comes back only when key, file and loader all fit. In the last case the arrow's
  // parameter is e but the name is read from t, so r is not an export of the imported module and
  // must not be returned.
  it.each([
    ['the name its loader takes', mapCode('e=>e.r'), KEY, './shop-requests.js', 'r'],
    [
      'none for a key the map has not',
      mapCode('e=>e.r'),
      '../pages/cart/cart.first-requests.ts',
      './shop-requests.js',
      undefined,
    ],
    ['none for another chunk', mapCode('e=>e.r'), KEY, './cart-requests.js', undefined],
    ['none for a name computed', mapCode('e=>e[n]'), KEY, './shop-requests.js', undefined],
    [
      'none for a loader that takes the module otherwise',
      mapCode('e=>t.r'),
      KEY,
      './shop-requests.js',
      undefined,
    ],
  ])('gives %s', (_case, code, key, file, name) => {
    // The file is given relative to the map's own chunk, as the import in its code spells it, so
    // it has no assets folder in it.
    expect(loaderExport(code, key, file)).toBe(name)
  })
})

describe('routeList', () => {
  // the shop's page imports its first-requests module, which the entry reaches through a map of its own, as it
  // reaches the page through the page map
  const withRequests = Object.fromEntries(
    [
      chunk('assets/index.js', {
        isEntry: true,
        dynamicImports: ['assets/other-pages.js', 'assets/requests-map.js'],
      }),
      chunk('assets/other-pages.js', { dynamicImports: ['assets/shop.js'], imports: ['assets/index.js'] }),
      chunk('assets/requests-map.js', {
        moduleIds: ['/app/src/router/first-requests.ts'],
        dynamicImports: ['assets/shop-requests.js'],
        imports: ['assets/index.js'],
        code: mapCode('e=>e[n]'),
      }),
      chunk('assets/shop-requests.js', {
        moduleIds: ['/app/src/plugins/mch/shop/shop.first-requests.ts'],
        imports: ['assets/index.js', 'assets/endpoints.js'],
      }),
      chunk('assets/endpoints.js', {}),
      chunk('assets/shop.js', {
        moduleIds: ['/app/src/plugins/mch/shop/shop.vue'],
        imports: ['assets/shop-requests.js', 'assets/endpoints.js', 'assets/parts.js'],
        css: ['assets/shop.css'],
      }),
      chunk('assets/parts.js', {}),
      chunk('assets/cart.js', { moduleIds: ['/app/src/pages/cart/cart.vue'], imports: ['assets/index.js'] }),
    ].map((item) => [item.fileName, item]),
  ) as Rollup.OutputBundle

  // The three cases vary two things: whether the loader names its export, and whether the requests
  // chunk has a stylesheet. A plain import of a script does not bring its stylesheet along, so in
  // the last case the map stays in use even though the name is known.
  it.each([
    ['its map names it', mapCode('e=>e.r'), [], { file: './assets/shop-requests.js', name: 'r' }],
    ['its map does not name it', mapCode('e=>e[n]'), [], undefined],
    ['it takes a style file', mapCode('e=>e.r'), ['assets/shop-requests.css'], undefined],
  ])(
    "names a page's first-requests chunk, and leaves its map out, only where %s",
    (_case, code, css, requests) => {
      // Each chunk is copied with the override placed last, so that it wins, and the shared bundle
      // stays as it was for the other tests.
      const list = routeList(
        {
          ...withRequests,
          'assets/requests-map.js': chunk('assets/requests-map.js', {
            ...(withRequests['assets/requests-map.js'] as Rollup.OutputChunk),
            code,
          }),
          'assets/shop-requests.js': chunk('assets/shop-requests.js', {
            ...(withRequests['assets/shop-requests.js'] as Rollup.OutputChunk),
            css,
          }),
        },
        '/app/src/plugins/mch/shop/shop.vue',
      )
      expect(list.requests).toEqual(requests)
      // The map is left out exactly when the chunk is named: with a file and an export name the
      // module can be imported directly, and without them the map is the only way to it.
      expect(list.files.includes('./assets/requests-map.js')).toBe(!requests)
    },
  )

  it("lists a page's first-requests module and the map it comes through ahead of the page's files, each once", () => {
    // endpoints.js is imported by both the requests module and the page, and keeps its first
    // place. toEqual takes a key set to undefined as absent, so this also says that no requests,
    // page or styles are given here.
    expect(routeList(withRequests, '/app/src/plugins/mch/shop/shop.vue')).toEqual({
      files: [
        './assets/shop-requests.js',
        './assets/endpoints.js',
        './assets/requests-map.js',
        './assets/shop.js',
        './assets/parts.js',
        './assets/other-pages.js',
        './assets/shop.css',
      ],
    })
  })

  const SHOP = '/app/src/plugins/mch/shop/shop.vue'
  // What decides is the chunk's facade module: the page is named when that is the page's own
  // module, and not when it is parts.ts. Styles depend on the page being named, so the last case
  // has a stylesheet and still gives none.
  it.each([
    ['alone in its chunk', SHOP, [], './assets/shop.js', undefined],
    ['laid out with another module', '/app/src/plugins/mch/shop/parts.ts', [], undefined, undefined],
    [
      'alone in its chunk, with its styles',
      SHOP,
      ['assets/shop.css'],
      './assets/shop.js',
      ['./assets/shop.css'],
    ],
    [
      'laid out with another module, with styles',
      '/app/src/plugins/mch/shop/parts.ts',
      ['assets/shop.css'],
      undefined,
      undefined,
    ],
  ])(
    "names a page's chunk and its styles, and leaves its map out, only for a page %s",
    (_case, facade, css, page, styles) => {
      const shop = chunk('assets/shop.js', {
        ...(withRequests['assets/shop.js'] as Rollup.OutputChunk),
        facadeModuleId: facade,
        css,
      })
      const list = routeList({ ...withRequests, 'assets/shop.js': shop }, SHOP)
      expect(list.page).toBe(page)
      // A named page without a stylesheet gives undefined here, not an empty list.
      expect(list.styles).toEqual(styles)
      // A page named by its chunk can be imported without the page map, so the map's chunk is
      // dropped from the files; otherwise it must stay.
      expect(list.files.includes('./assets/other-pages.js')).toBe(!page)
    },
  )

  it("lists a page without a module as its page's files alone", () => {
    // In this bundle no chunk leads to the cart, so there is no map to list either, and the entry
    // it imports is left out.
    expect(routeList(withRequests, '/app/src/pages/cart/cart.vue')).toEqual({ files: ['./assets/cart.js'] })
  })

  it("lists the door a page passes with its own imports after the page's requests and before its page", () => {
    // The later spread replaces the entry with one that also reaches the door; the other chunks
    // stay as they were.
    const withDoor = {
      ...withRequests,
      ...Object.fromEntries(
        [
          chunk('assets/index.js', {
            isEntry: true,
            dynamicImports: ['assets/other-pages.js', 'assets/requests-map.js', 'assets/door.js'],
          }),
          chunk('assets/door.js', {
            moduleIds: ['/app/src/core/staff/office-doors.ts'],
            imports: ['assets/index.js', 'assets/checks.js', 'assets/endpoints.js'],
          }),
          chunk('assets/checks.js', {}),
        ].map((item) => [item.fileName, item]),
      ),
    } as Rollup.OutputBundle
    // The third argument names the modules of the doors. endpoints.js is an import of the door
    // too, but the requests module has already listed it, so only checks.js follows the door.
    expect(
      routeList(withDoor, '/app/src/plugins/mch/shop/shop.vue', ['/app/src/core/staff/office-doors.ts'])
        .files,
    ).toEqual([
      './assets/shop-requests.js',
      './assets/endpoints.js',
      './assets/requests-map.js',
      './assets/door.js',
      './assets/checks.js',
      './assets/shop.js',
      './assets/parts.js',
      './assets/other-pages.js',
      './assets/shop.css',
    ])
  })
})

describe('preloadScript', () => {
  const LISTS = './first-screen/abc/'
  // Routes are keyed without the leading #/ and without the query, so an address with ?from=tab
  // still finds its list.
  const routes = { 'pages/cart/cart': ['./assets/screen-cart.js', './assets/screen-cart.css'] }
  // Attributes are read as written, so that href stays relative and is not resolved against the
  // document. fetchpriority is added only where the link has it, which lets the expected module
  // links leave it out.
  const linked = () =>
    [...document.head.querySelectorAll('link')].map((link) => ({
      rel: link.rel,
      as: link.getAttribute('as'),
      crossorigin: link.getAttribute('crossorigin'),
      href: link.getAttribute('href'),
      ...(link.hasAttribute('fetchpriority') && { fetchpriority: link.getAttribute('fetchpriority') }),
    }))
  // Knows the list of one route and answers 404 with an empty body to any other address; single
  // tests put their own answer in front of it.
  const lists = vi.fn(async (url: string) =>
    url === './first-screen/abc/pages/app_admin/order/order.json'
      ? new Response('{"files":["./assets/admin.js","./assets/admin.css"],"page":"./assets/admin.js"}')
      : new Response('', { status: 404 }),
  )
  vi.stubGlobal('fetch', lists)
  // The document, the address and the stub are shared by the tests below. mockClear forgets the
  // calls but keeps the stub's answer.
  afterEach(() => {
    document.head.innerHTML = ''
    location.hash = ''
    lists.mockClear()
  })

  it("asks for a named route's scripts as modules and its styles as styles (below the scripts' rank), as the page's loading will", () => {
    location.hash = '#/pages/cart/cart?from=tab'
    // The function under test returns source text, so it is run here as the body of a function,
    // much as an inline script would run in the page.
    new Function(preloadScript(routes, LISTS))()
    expect(linked()).toEqual([
      { rel: 'modulepreload', as: null, crossorigin: '', href: './assets/screen-cart.js' },
      {
        rel: 'preload',
        as: 'style',
        crossorigin: '',
        href: './assets/screen-cart.css',
        fetchpriority: 'low',
      },
    ])
  })

  it("asks for any other route's list and then for the files it names", async () => {
    location.hash = '#/pages/app_admin/order/order?status=1'
    new Function(preloadScript(routes, LISTS))()
    // The links are added only after the list has been fetched and parsed, so the check is
    // repeated until both are there.
    await settled(() => expect(linked()).toHaveLength(2))
    // The address is the lists' folder, the route and .json; the query ?status=1 is not part of
    // it.
    expect(lists.mock.calls).toEqual([['./first-screen/abc/pages/app_admin/order/order.json']])
    expect(linked()).toEqual([
      { rel: 'modulepreload', as: null, crossorigin: '', href: './assets/admin.js' },
      { rel: 'preload', as: 'style', crossorigin: '', href: './assets/admin.css', fetchpriority: 'low' },
    ])
  })

  it.each([
    ['a list that names no chunk of the page', '{"files":["./assets/admin.js"]}'],
    ['a list that names a script not of the build', '{"files":[],"page":"https://elsewhere.example/x.js"}'],
    ['no list', ''],
  ])("leaves the page to the entry's map at %s", async (_case, body) => {
    // An empty body stands for a list that is not there and is answered with 404.
    lists.mockResolvedValueOnce(new Response(body, { status: body ? 200 : 404 }))
    location.hash = '#/pages/app_admin/order/order'
    const win = window as Window & { __firstPage?: { route: string; page: Promise<unknown> } }
    new Function(preloadScript(routes, LISTS))()
    // The route is set as soon as the script has run, before the list has arrived; the page is a
    // promise, since it depends on that list.
    expect(win.__firstPage?.route).toBe('pages/app_admin/order/order')
    // The promise resolves to null and does not reject, so whoever awaits it can tell that no page
    // was taken without catching an error.
    expect(await win.__firstPage?.page).toBeNull()
  })

  // Styles are handed over only as a whole and only with a page. One entry outside the build, or a
  // string where a list belongs, gives an empty list, the same as when there is no list at all.
  it.each([
    [
      'a page and its styles',
      '{"files":[],"page":"./assets/a.js","styles":["./assets/a.css"]}',
      ['./assets/a.css'],
    ],
    ['styles but no page', '{"files":[],"styles":["./assets/a.css"]}', []],
    [
      'a page and a style not of the build',
      '{"files":[],"page":"./assets/a.js","styles":["//x.example/a.css"]}',
      [],
    ],
    [
      'a page and styles that are no list',
      '{"files":[],"page":"./assets/a.js","styles":"./assets/a.css"}',
      [],
    ],
    ['no list', '', []],
  ])("hands the entry the page's styles at %s", async (_case, body, styles) => {
    lists.mockResolvedValueOnce(new Response(body, { status: body ? 200 : 404 }))
    location.hash = '#/plugins/mch/shop/shop'
    const win = window as Window & { __firstPage?: { styles?: Promise<string[]> } }
    new Function(preloadScript(routes, LISTS))()
    expect(await win.__firstPage?.styles).toEqual(styles)
  })

  // No file stands behind ./assets/r.js here, so an import that is tried must fail. That tells the
  // cases apart: failed means the import was tried, null that it was not. The name r] is refused
  // because it is more than a plain name.
  it.each([
    ['a list that names none', '{"files":[]}', null],
    [
      'a list that names a script not of the build',
      '{"files":[],"requests":{"file":"//x.example/r.js","name":"r"}}',
      null,
    ],
    [
      'a list that names it by more than a name',
      '{"files":[],"requests":{"file":"./assets/r.js","name":"r]"}}',
      null,
    ],
    [
      'a list that names it, whose import fails here',
      '{"files":[],"requests":{"file":"./assets/r.js","name":"r"}}',
      'failed',
    ],
  ])("imports the page's first-requests module only from %s", async (_case, body, taken) => {
    lists.mockResolvedValueOnce(new Response(body))
    location.hash = '#/plugins/mch/shop/shop'
    const win = window as Window & { __firstPage?: { requests?: Promise<unknown> } }
    new Function(preloadScript(routes, LISTS))()
    // If no requests promise were set at all, the chain would give undefined, which matches
    // neither null nor failed, so the test would not pass by accident.
    expect(await win.__firstPage?.requests?.catch(() => 'failed')).toBe(taken)
  })

  // Only a well-formed route leads to a request: goods is asked for once and answered with 404,
  // while the empty address and the one holding a tag are not asked for at all.
  it.each([
    ['a route without a list', '#/pages/goods/goods?id=1', 1],
    ['no route', '', 0],
    ['an address that names no route', '#/<img src=x>', 0],
  ])('asks for nothing at %s', async (_case, hash, asked) => {
    location.hash = hash
    new Function(preloadScript(routes, LISTS))()
    await settled(() => expect(lists).toHaveBeenCalledTimes(asked))
    // Nothing must follow, which cannot be waited for. One more timer turn gives the answer to the
    // fetch time to be handled, so that links added late would still be seen.
    await new Promise((resolve) => setTimeout(resolve))
    expect(linked()).toEqual([])
  })

  // The third argument holds the routes that have a first-requests module. The mark depends on
  // that alone, whether the route's list is in the document or in a file of its own.
  it.each([
    ['a page with a module, its list in the document', '#/pages/cart/cart', ['pages/cart/cart'], 1],
    [
      'a page with a module, its list a file',
      '#/plugins/mch/shop/shop?mch_id=3',
      ['plugins/mch/shop/shop'],
      1,
    ],
    ['a page without one', '#/pages/cart/cart', ['plugins/mch/shop/shop'], undefined],
    ['no route, for a page that has one', '', ['plugins/mch/shop/shop'], undefined],
  ])('tells the entry whether to send the first requests: %s', (_case, hash, early, told) => {
    location.hash = hash
    // the entry's own declaration of this mark is not in the build's type scope
    const win = window as Window & { __firstRequests?: number }
    // The window outlives each case and the cleanup above does not touch this mark, so a 1 from an
    // earlier case would otherwise show up where undefined is expected.
    win.__firstRequests = undefined
    new Function(preloadScript(routes, LISTS, early))()
    // Checked without waiting: the mark is set while the script runs, before a fetched list could
    // arrive.
    expect(win.__firstRequests).toBe(told)
  })

  // An empty address and a bare #/ both come down to the empty route, so home is listed under that
  // key as well as under its full name.
  it.each([[''], ['#/'], ['#/pages/index/index']])("takes home's files at %j when home is named", (hash) => {
    location.hash = hash
    const home = ['./assets/screen-home.js']
    new Function(preloadScript({ '': home, 'pages/index/index': home }, LISTS))()
    expect(linked().map((link) => link.href)).toEqual(home)
  })
})

describe('beforeEntry', () => {
  // The script goes in front of the first entry tag, so the browser runs it while parsing, ahead
  // of the module script, which is deferred. Without such a tag the closing head tag is the place.
  it.each([
    [
      'before the entry script and its stylesheet',
      '<head><title>a</title><script type="module" src="./i.js"></script><link rel="stylesheet" href="./i.css"></head>',
      '<head><title>a</title><script>go()</script>\n    <script type="module" src="./i.js"></script><link rel="stylesheet" href="./i.css"></head>',
    ],
    [
      'at the end of the head without them',
      '<head><title>a</title></head>',
      '<head><title>a</title><script>go()</script>\n    </head>',
    ],
  ])('puts the script %s', (_where, html, expected) => {
    expect(beforeEntry(html, 'go()')).toBe(expected)
  })
})
