import { existsSync, readdirSync, readFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Locator, Page, Request } from '@playwright/test'
import type { RouteList } from '../../build/first-screen-preload'
import { documentScripts } from '../../build/route-weights'
import { expect, test, topPage } from './fixtures'

// What a cold first screen takes of the stand-in, counted as it leaves the server (compressed), never timed:
// a regression of the entry, a chunk that loads too early or a stylesheet nobody draws fails here.
const TOKEN = 'weight-token'
const KB = 1024

const dist =
  process.env.E2E_DIST || path.join(path.dirname(fileURLToPath(import.meta.url)), '..', '..', 'dist')

interface Budget {
  name: string
  route: string
  signedIn?: boolean
  /** what shows that the first screen is drawn */
  ready: (top: Locator) => Locator
  maxKb: number
  maxFiles?: number
}

const BUDGETS: Budget[] = [
  {
    name: 'home',
    route: 'pages/index/index',
    ready: (top) => top.locator('[data-block]').first(),
    // the aim was 70 kB in 8 files; it takes 75.6 in 6 (72.5 before its styles came inside its scripts, not as
    // stylesheets of their own; 7 files before the bundler's helpers came inside the entry), the entry 28.7 (every route's door mark, asked before any page draws, and the
    // load state, its empty pictures and the pager that a third of all pages draw: 1.4 kB home does not use,
    // which keeps a first screen's file off some 200 routes) and the framework 24.6; 76.0 once the entry took the
    // few-hundred-byte parts that 15 pages or more share, which came as files of their own; 77.0 once the entry
    // took what 15 in 100 pages load (the list pages' endpoints, the goods pages' price parts), which brought a
    // first screen's file to some 170 later pages; 78.0 once its later blocks and sheets named all their scripts,
    // which had come a round trip for each level of their imports; 79.5 in 6 once the designed blocks that seven
    // later pages draw (the banner, the picture cube) came in a file of their own beside its page's, which those
    // pages had taken whole (the points mall's home 14 kB less); 80.0 once the entry held Enter and Space under a
    // masked loading box, told a list when its rows leave the screen unfilled and gave the focus back on coming back;
    // 81.6 once the recommendations, which the goods pages load as they near, came in its shared file with the
    // goods cards they draw
    maxKb: 82,
    maxFiles: 7,
  },
  {
    name: 'goods',
    route: 'pages/goods/goods?id=1',
    // the info block: the recommendations further down come as the shopper scrolls to them
    ready: (top) => top.locator('.qv-info-name'),
    // what it takes now, held, with a little room (89.0 kB once its option row, coupons, share and banner took
    // the keyboard, 94.8 once its styles came inside its scripts, in 9 files once the bundler's helpers came
    // inside the entry, 95.3 once the entry took the few-hundred-byte parts that 15 pages or more share; 96.0 in
    // 10 once the bundle card and the redeem-code endpoints that the bundle, search and redeem pages take came in
    // a file of their own, not with this page; 96.3 in 9 once the swipe came in the library helpers' file; 97.1
    // once the opener of sheets whose code comes later, which slides them in on their first opening, came inside
    // the entry with the double tap's guard; 98.1 once the entry held Enter and Space under a masked loading box
    // and told a list when its rows leave the screen unfilled); 89.9 in 7 once the recommendations and the goods
    // cards they draw came as they near the screen; the aim is 100 kB in 12 files
    maxKb: 91,
    maxFiles: 7,
  },
  {
    name: 'group-buy goods',
    route: 'plugins/pt/goods/goods?goods_id=2001',
    ready: (top) => top.locator('.app-bottom-button').first(),
    // 90.0–90.1 kB: the entry now sends a page's first requests at boot and beside the door, and how the hashed
    // names compress moves the figure by tens of bytes from one unrelated commit to the next; 95.5 kB once its
    // styles came inside its scripts, in 9 files once the bundler's helpers came inside the entry, 96.0 kB once
    // the entry took the few-hundred-byte parts that 15 pages or more share; 96.9 kB in 10 once the activity frame
    // that some 40 feature goods pages draw came in a file of its own, not with this page; 96.9 in 9 once the
    // swipe came in the library helpers' file; 98.3 once the opener of sheets whose code comes later came inside
    // the entry with the double tap's guard; 99.0 once more of the pages' controls took the keyboard, and a build
    // in another folder (the modules' paths order the chunks' insides) sends up to some 100 bytes more; 99.4 in 8
    // once the recommendations came as they near the screen (a short page is near them at once)
    maxKb: 100,
    maxFiles: 8,
  },
  {
    name: 'categories',
    route: 'pages/cats/cats',
    ready: (top) => top.locator('img').first(),
    // 74.4 kB: the entry holds every route's door mark, asked before any page draws; 74.9 once its styles came
    // inside its scripts, in 5 files once the bundler's helpers came inside the entry, 75.3 kB once the entry took
    // the few-hundred-byte parts that 15 pages or more share, 76.0 kB in 6 once the part of its file that 15 later
    // pages take came in a file of its own, 75.8 kB in 5 once that part, a picture, came with the entry; 77.0
    // once its option sheet named all its scripts, which had come a round trip for each level of their imports;
    // 78.0 once the entry held keys under a loading mask, filled short lists, gave the focus back on coming back
    // and kept the tab bar's height clear of the focus; 79.4 once the recommendations came in its shared file
    maxKb: 80,
    maxFiles: 5,
  },
  {
    name: 'cart',
    route: 'pages/cart/cart',
    signedIn: true,
    ready: (top) => top.locator('.app-goods-recommend').first(),
    // its lines come with its first show, and with them their controls
    maxKb: 84,
    maxFiles: 12,
  },
  {
    name: 'user centre',
    route: 'pages/user-center/user-center',
    signedIn: true,
    ready: (top) => top.locator('.uc-name'),
    maxKb: 64,
    maxFiles: 6,
  },
  {
    name: 'order list',
    route: 'pages/order/index/index',
    signedIn: true,
    ready: (top) => top.locator('.order-item, .app-load-state').first(),
    // 77.3 kB once its styles came inside its scripts, in 6 files once the bundler's helpers came inside the entry,
    // 77.8 kB once the entry took the few-hundred-byte parts that 15 pages or more share, 79.2 kB in 7 once the
    // order rows and the row window, which some 85 later pages take, came in a file of their own
    maxKb: 80,
    maxFiles: 7,
  },
]

interface Sent {
  url: string
  type: string
  /** the body as it came over the wire */
  bytes: number
  /** the body once decoded */
  plainBytes: number
  encoding: string
}

async function sentOf(request: Request): Promise<Sent> {
  const response = await request.response()
  const [sizes, body, encoding] = await Promise.all([
    request.sizes(),
    response?.body().catch(() => Buffer.alloc(0)),
    response?.headerValue('content-encoding'),
  ])
  return {
    url: request.url(),
    type: request.resourceType(),
    bytes: sizes.responseBodySize,
    plainBytes: body?.length ?? 0,
    encoding: encoding ?? '',
  }
}

/** Every request the page finishes while it opens the route. */
async function firstScreen(page: Page, budget: Budget): Promise<Sent[]> {
  const sent: Promise<Sent>[] = []
  const count = (request: Request) => void sent.push(sentOf(request))
  page.on('requestfinished', count)
  try {
    await page.goto(`./#/${budget.route}`)
    await expect(budget.ready(topPage(page))).toBeVisible({ timeout: 20_000 })
    await page.waitForLoadState('networkidle')
  } finally {
    page.off('requestfinished', count)
  }
  return Promise.all(sent)
}

async function openAs(
  page: Page,
  mockState: (patch: Record<string, unknown>) => Promise<void>,
  budget: Budget,
) {
  await mockState(budget.signedIn ? { sessions: { [TOKEN]: 1 } } : {})
  if (budget.signedIn) {
    await page.addInitScript(
      (token) => localStorage.setItem('_USER_ACCESS_TOKEN', JSON.stringify(token)),
      TOKEN,
    )
  }
}

const fileName = (url: string) => new URL(url).pathname.split('/').pop() ?? url

const assets = path.join(dist, 'assets')
const readAsset = (file: string) => readFileSync(path.join(assets, file), 'utf8')
const staticImports = (code: string) =>
  [...code.matchAll(/\b(?:from|import)\s*"\.\/([^"]+\.js)"/g)].map((match) => match[1])
// a chunk that only brings styles: its imports, the styles it adds and comments, no code of its own
const bringsOnlyStyles = (code: string) =>
  code
    .replace(
      /\/\*[\s\S]*?\*\/|\/\/[^\n]*|\bimport\s*"[^"]+";?|document\.head\.appendChild\(document\.createElement\("style"\)\)\.textContent="(?:[^"\\]|\\.)*";/g,
      '',
    )
    .trim() === ''

/** Built scripts with all they import statically, all the way down. */
function withImports(scripts: string[], into = new Set<string>()): Set<string> {
  for (const file of scripts) {
    if (into.has(file) || !existsSync(path.join(assets, file))) continue
    into.add(file)
    withImports(staticImports(readAsset(file)), into)
  }
  return into
}

/** Each lazy chunk a built script imports with the files it preloads for it. */
function preloadsOf(code: string): [chunk: string, files: string[]][] {
  const table = /\bm\.f=\[([^\]]*)\]/.exec(code)?.[1]
  if (!table) return []
  const files = [...table.matchAll(/"\.\/([^"]+)"/g)].map((match) => match[1])
  return [...code.matchAll(/import\(`\.\/([^`]+\.js)`\),__vite__mapDeps\(\[([\d,]+)\]\)/g)].map((match) => [
    match[1],
    match[2].split(',').map((index) => files[Number(index)]),
  ])
}

/**
 * The loading box's own scripts as the build laid them out: the library's toast (the chunk that exports its
 * loading call) with all it imports, and the chunk that brings the toast's stylesheet.
 */
function readLoadingBox(): { entry: string; files: Set<string> } {
  const all = readdirSync(assets)
  const scripts = all.filter((file) => file.endsWith('.js'))
  const entry = scripts.find((file) => /\bas showLoadingToast\b/.test(readAsset(file)))
  const sheets = all.filter((file) => file.endsWith('.css') && readAsset(file).includes('.van-toast{'))
  const carriers = scripts
    .flatMap((file) => preloadsOf(readAsset(file)))
    .filter(([, files]) => files.some((file) => sheets.includes(file)))
    .map(([chunk]) => chunk)
    .filter((chunk) => bringsOnlyStyles(readAsset(chunk)))
  expect(entry, "the library's toast among the built scripts").toBeTruthy()
  expect(carriers, "the toast's stylesheet brought by a chunk of its own").not.toEqual([])
  const files = withImports([entry!])
  // a carrier's own imports are the entry's, for its preloading
  carriers.forEach((chunk) => files.add(chunk))
  return { entry: entry!, files }
}

let loadingBox: ReturnType<typeof readLoadingBox> | undefined

/** A route's own first-screen scripts as the build lists them: the document's and its route list's. */
function listedScripts(route: string): Set<string> {
  const lists = path.join(dist, 'first-screen')
  const [dir] = readdirSync(lists)
  const list = path.join(lists, dir, `${route.split('?')[0]}.json`)
  expect(existsSync(list), `the first-screen list of ${route}`).toBe(true)
  const listed = (JSON.parse(readFileSync(list, 'utf8')) as RouteList).files
  const document = documentScripts(readFileSync(path.join(dist, 'index.html'), 'utf8'))
  return new Set([...document, ...listed].map((file) => path.basename(file)))
}

/**
 * The scripts of the first screen itself. The loading box draws only for a reply slower than its delay, which a
 * busy machine decides, not the app: when its toast came, its files that neither the route lists nor another
 * script that came imports are left out, so the count is the same either way.
 */
function firstScreenScripts(sent: Sent[], route: string): { scripts: Sent[]; leftOut: string[] } {
  loadingBox ??= readLoadingBox()
  const box = loadingBox
  const scripts = sent.filter((item) => item.type === 'script')
  const names = scripts.map((item) => fileName(item.url))
  if (!names.includes(box.entry)) return { scripts, leftOut: [] }
  const needed = withImports([...listedScripts(route), ...names.filter((name) => !box.files.has(name))])
  const boxOnly = (item: Sent) => box.files.has(fileName(item.url)) && !needed.has(fileName(item.url))
  return {
    scripts: scripts.filter((item) => !boxOnly(item)),
    leftOut: scripts.filter(boxOnly).map((item) => fileName(item.url)),
  }
}

for (const budget of BUDGETS) {
  test(`${budget.name}${budget.signedIn ? ', signed in' : ''}: the first screen's scripts within ${budget.maxKb} kB${budget.maxFiles ? ` in ${budget.maxFiles} files` : ''}`, async ({
    page,
    mockState,
  }) => {
    await openAs(page, mockState, budget)
    const sent = await firstScreen(page, budget)
    const { scripts, leftOut } = firstScreenScripts(sent, budget.route)
    const bytes = scripts.reduce((sum, item) => sum + item.bytes, 0)
    const listing = scripts
      .map((item) => `${fileName(item.url)} ${(item.bytes / KB).toFixed(1)} kB`)
      .join('\n')
    test.info().annotations.push({
      type: 'scripts',
      description: `${(bytes / KB).toFixed(1)} kB in ${scripts.length} files`,
    })
    if (leftOut.length)
      test.info().annotations.push({ type: "the loading box's, left out", description: leftOut.join(', ') })
    expect(bytes, `scripts sent:\n${listing}`).toBeLessThanOrEqual(budget.maxKb * KB)
    if (budget.maxFiles)
      expect(scripts.length, `scripts sent:\n${listing}`).toBeLessThanOrEqual(budget.maxFiles)
    // a script worth compressing goes out compressed
    const plain = scripts
      .filter((item) => item.plainBytes > KB && !item.encoding)
      .map((item) => fileName(item.url))
    expect(plain, 'scripts over 1 kB sent uncompressed').toEqual([])
    // none of these screens draws an icon of the icon font: neither its stylesheet nor the font comes
    const iconSheets = sent.filter(
      (item) =>
        (item.type === 'stylesheet' && /\/icon-[^/]*\.css$/.test(item.url)) || /\/vant-icon-/.test(item.url),
    )
    expect(
      iconSheets.map((item) => fileName(item.url)),
      'an icon stylesheet nothing draws',
    ).toEqual([])
  })
}

test("a first screen's sheet asks for all its scripts at once, not one round trip for each level of its imports", () => {
  const scripts = readdirSync(assets).filter((file) => file.endsWith('.js'))
  const entry = scripts.find((file) => file.startsWith('index-'))
  const screens = scripts.filter((file) => file.startsWith('screen-'))
  expect(entry, 'the entry among the built scripts').toBeTruthy()
  const unlisted = screens.flatMap((screen) => {
    const loaded = withImports([entry!, screen])
    return preloadsOf(readAsset(screen)).flatMap(([chunk, files]) => {
      const missing = [...withImports([chunk])].filter((file) => !loaded.has(file) && !files.includes(file))
      return missing.length ? [`${screen} loads ${chunk} without ${missing.join(', ')}`] : []
    })
  })
  expect(screens.filter((screen) => preloadsOf(readAsset(screen)).length).length).toBeGreaterThan(0)
  expect(unlisted).toEqual([])
})

test("cart, signed in, its reply held past the loading box's delay: the box's files are left out, the count is a quick reply's", async ({
  page,
  mockState,
}) => {
  const cart = BUDGETS.find((budget) => budget.name === 'cart')!
  await openAs(page, mockState, cart)
  // both opens cold
  const session = await page.context().newCDPSession(page)
  await session.send('Network.setCacheDisabled', { cacheDisabled: true })
  const quick = firstScreenScripts(await firstScreen(page, cart), cart.route)
  await page.goto('about:blank')
  let release = () => {}
  const released = new Promise<void>((resolve) => (release = resolve))
  await page.route(/r=api\/cart\/list/, async (route) => {
    await released
    await route.continue()
  })
  const opening = firstScreen(page, cart)
  await expect(page.locator('.van-toast--loading')).toBeVisible()
  release()
  const held = firstScreenScripts(await opening, cart.route)
  expect(held.leftOut).not.toEqual([])
  const counted = ({ scripts }: { scripts: Sent[] }) =>
    scripts.map((item) => `${fileName(item.url)} ${item.bytes}`).sort()
  expect(counted(held)).toEqual(counted(quick))
})
