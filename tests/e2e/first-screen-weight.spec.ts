import type { Locator, Page, Request } from '@playwright/test'
import { expect, test, topPage } from './fixtures'

// What a cold first screen takes of the stand-in, counted as it leaves the server (compressed), never timed:
// a regression of the entry, a chunk that loads too early or a stylesheet nobody draws fails here.
const TOKEN = 'weight-token'
const KB = 1024

// Counted at the machine's own pace: on a page slowed down a reply lands after the loading box's 300 ms and draws
// it, and the toast fetched for it is no part of the first screen.
test.use({ cpuSlowdown: 1 })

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
    // the aim was 70 kB in 8 files; it takes 71.1 in 7, the entry 25.9 (every route's door mark, asked before any
    // page draws) and the framework (its runtime and store) 24.6
    maxKb: 72,
    maxFiles: 8,
  },
  {
    name: 'goods',
    route: 'pages/goods/goods?id=1',
    // the info block: the recommendations further down come as the shopper scrolls to them
    ready: (top) => top.locator('.qv-info-name'),
    // what it takes now, held, with a little room (89.0 kB once its option row, coupons, share and banner took
    // the keyboard); the aim is 100 kB in 12 files
    maxKb: 90,
    maxFiles: 10,
  },
  {
    name: 'group-buy goods',
    route: 'plugins/pt/goods/goods?goods_id=2001',
    ready: (top) => top.locator('.app-bottom-button').first(),
    maxKb: 90,
    maxFiles: 10,
  },
  {
    name: 'categories',
    route: 'pages/cats/cats',
    ready: (top) => top.locator('img').first(),
    // 74.4 kB: the entry holds every route's door mark, asked before any page draws
    maxKb: 75,
    maxFiles: 7,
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
    maxKb: 75,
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

/** Every request the page finishes. */
function countSent(page: Page): Promise<Sent>[] {
  const sent: Promise<Sent>[] = []
  page.on('requestfinished', (request) => sent.push(sentOf(request)))
  return sent
}

async function firstScreen(page: Page, budget: Budget): Promise<Sent[]> {
  const sent = countSent(page)
  await page.goto(`./#/${budget.route}`)
  await expect(budget.ready(topPage(page))).toBeVisible({ timeout: 20_000 })
  await page.waitForLoadState('networkidle')
  return Promise.all(sent)
}

const fileName = (url: string) => new URL(url).pathname.split('/').pop() ?? url

for (const budget of BUDGETS) {
  test(`${budget.name}${budget.signedIn ? ', signed in' : ''}: the first screen's scripts within ${budget.maxKb} kB${budget.maxFiles ? ` in ${budget.maxFiles} files` : ''}`, async ({
    page,
    mockState,
  }) => {
    await mockState(budget.signedIn ? { sessions: { [TOKEN]: 1 } } : {})
    if (budget.signedIn) {
      await page.addInitScript(
        (token) => localStorage.setItem('_USER_ACCESS_TOKEN', JSON.stringify(token)),
        TOKEN,
      )
    }
    const sent = await firstScreen(page, budget)
    const scripts = sent.filter((item) => item.type === 'script')
    const bytes = scripts.reduce((sum, item) => sum + item.bytes, 0)
    const listing = scripts
      .map((item) => `${fileName(item.url)} ${(item.bytes / KB).toFixed(1)} kB`)
      .join('\n')
    test.info().annotations.push({
      type: 'scripts',
      description: `${(bytes / KB).toFixed(1)} kB in ${scripts.length} files`,
    })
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
