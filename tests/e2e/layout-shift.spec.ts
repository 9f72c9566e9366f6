import type { Locator, Page } from '@playwright/test'
import { expect, test, topPage } from './fixtures'

const TOKEN = 'shift-token'

interface Shift {
  value: number
  sources: string[]
}

declare global {
  interface Window {
    __shifts: Shift[]
    /** the shifts kept, with those drawn but not yet handed to the observer */
    __allShifts: () => Shift[]
  }
}

// Runs before the app: keeps every layout shift not caused by the shopper, with what moved.
function keepShifts() {
  window.__shifts = []
  const keep = (entries: PerformanceEntryList) => {
    for (const entry of entries as PerformanceEntry[] & { value: number; hadRecentInput: boolean }[]) {
      if (entry.hadRecentInput) continue
      const sources = (entry as unknown as { sources?: { node?: Node | null }[] }).sources ?? []
      window.__shifts.push({
        value: entry.value,
        sources: sources.map(({ node }) =>
          node instanceof Element ? `.${node.className}` : (node?.textContent ?? '').slice(0, 20),
        ),
      })
    }
  }
  const observer = new PerformanceObserver((list) => keep(list.getEntries()))
  observer.observe({ type: 'layout-shift', buffered: true })
  window.__allShifts = () => {
    keep(observer.takeRecords())
    return window.__shifts
  }
}

type Content = (top: Locator) => Locator

/** A block further down that comes as the shopper scrolls to its place. */
interface Further {
  place: Content
  content: Content
}

// the goods pages' recommendations: their coming moves nothing either, nor what comes on the way to them
const RECOMMENDED: Further = {
  place: (top) => top.locator('.goods-recommend-place'),
  content: (top) => top.locator('.app-goods-recommend .app-goods').first(),
}

/** What shows that each page's content has come; then what comes once scrolled to, if any. */
const PAGES: [string, string, Content, Further?][] = [
  ['home', 'pages/index/index', (top) => top.locator('[data-block] img').first()],
  ['goods', 'pages/goods/goods?id=1', (top) => top.locator('.qv-info-name'), RECOMMENDED],
  ['categories', 'pages/cats/cats', (top) => top.locator('img').first()],
  ['cart', 'pages/cart/cart', (top) => top.locator('.app-goods-recommend .app-goods').first()],
  ['user centre', 'pages/user-center/user-center', (top) => top.locator('.uc-name')],
  [
    'group-buy goods',
    'plugins/pt/goods/goods?goods_id=2001',
    (top) => top.locator('.app-bottom-button'),
    RECOMMENDED,
  ],
  ['order list', 'pages/order/index/index', (top) => top.locator('.order-item, .app-load-state').first()],

  // its header first, the blocks below once that is on the screen, and their files as they come
  [
    'shop home',
    'plugins/mch/shop/shop?mch_id=3',
    (top) => top.locator('.mch-diy-home-band-picture'),
    {
      place: (top) => top.locator('[data-block="customer"]'),
      content: (top) => top.locator('.app-customer-qrcode'),
    },
  ],
]

/** Once the content, its replies and the pictures on screen are in, and a frame has been drawn with them. */
async function settled(page: Page, content: Content) {
  // a throttled processor on a busy machine may take a while over it
  await expect(content(topPage(page))).toBeVisible({ timeout: 20_000 })
  await page.waitForLoadState('networkidle')
  // the pictures on screen; those further down are left to load as they come near
  await page.waitForFunction(() =>
    [...document.images].every((image) => image.complete || image.getBoundingClientRect().top >= innerHeight),
  )
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
}

const frames = (page: Page) =>
  page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))

/**
 * Scrolls the top page down half a screen at a time, as a finger would, until `place` is drawn and in view; each
 * step once what it brought near (its replies, its parts) has come and been drawn.
 */
async function scrollTo(page: Page, place: Locator) {
  let inFlight = 0
  const start = () => inFlight++
  const end = () => inFlight--
  page.on('request', start)
  page.on('requestfinished', end)
  page.on('requestfailed', end)
  try {
    for (let step = 0; step < 30; step++) {
      // a place further down than what is drawn yet is drawn as the shopper nears it
      const drawn = (await place.count()) > 0
      if (!drawn) await topPage(page).evaluate((box) => (box.scrollTop += box.clientHeight / 2))
      const below = drawn
        ? await place.evaluate((element) => {
            const box = element.closest<HTMLElement>('[data-page-top="true"]')!
            const left = element.getBoundingClientRect().top - box.getBoundingClientRect().bottom
            if (left >= 0) box.scrollTop += Math.min(left + 1, box.clientHeight / 2)
            return left
          })
        : Infinity
      await frames(page)
      await expect.poll(() => inFlight).toBe(0)
      await frames(page)
      if (below < 0) return
    }
    throw new Error('the place never came into view')
  } finally {
    page.off('request', start)
    page.off('requestfinished', end)
    page.off('requestfailed', end)
  }
}

/**
 * Signs the shopper in or not, keeps the shifts, and slows the processor to a phone's, so the frames between the
 * first paint and what comes after it are drawn.
 */
async function watchShifts(
  page: Page,
  mockState: (patch: Record<string, unknown>) => Promise<void>,
  signedIn: boolean,
) {
  await mockState(signedIn ? { sessions: { [TOKEN]: 1 } } : {})
  if (signedIn) {
    await page.addInitScript(
      (token) => localStorage.setItem('_USER_ACCESS_TOKEN', JSON.stringify(token)),
      TOKEN,
    )
  }
  await page.addInitScript(keepShifts)
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
}

/** Holds the replies of the requests `pattern` matches until the returned function lets them through. */
async function holdReplies(page: Page, pattern: RegExp): Promise<() => void> {
  let release = () => {}
  const released = new Promise<void>((resolve) => (release = resolve))
  await page.route(pattern, async (route) => {
    await released
    await route.continue()
  })
  return release
}

for (const signedIn of [false, true]) {
  for (const [name, route, content, further] of PAGES) {
    test(`${name}, ${signedIn ? 'signed in' : 'as a guest'}: nothing moves while it loads`, async ({
      page,
      mockState,
    }) => {
      await watchShifts(page, mockState, signedIn)
      await page.goto(`./#/${route}`)
      await settled(page, content)
      expect(await page.evaluate(() => window.__allShifts())).toEqual([])
      if (!further) return
      await scrollTo(page, further.place(topPage(page)))
      await settled(page, further.content)
      expect(await page.evaluate(() => window.__allShifts())).toEqual([])
    })
  }
}

test("cart, signed in, the mall's configuration coming after its lines: its bar does not grow up the screen", async ({
  page,
  mockState,
}) => {
  await watchShifts(page, mockState, true)
  const release = await holdReplies(page, /r=api\/index\/config/)
  await page.goto('./#/pages/cart/cart')
  await expect(topPage(page).locator('.app-shop-product, .cart-empty').first()).toBeVisible({
    timeout: 20_000,
  })
  await frames(page)
  release()
  await expect(topPage(page).locator('.cart-bar-tab-space')).toBeAttached()
  await settled(page, (top) => top.locator('.cart-bar'))
  expect(await page.evaluate(() => window.__allShifts())).toEqual([])
})

test("shop home, its bottom bar's design coming after the layout: the floating share button does not move", async ({
  page,
  mockState,
}) => {
  await watchShifts(page, mockState, true)
  const release = await holdReplies(page, /r=plugin\/mch\/api\/diy\/nav/)
  await page.goto('./#/plugins/mch/shop/shop?mch_id=3')
  await expect(topPage(page).locator('.mch-diy-home-band-picture')).toBeVisible({ timeout: 20_000 })
  await frames(page)
  release()
  await expect(topPage(page).locator('.mch-navbar-bar')).toBeVisible()
  const button = topPage(page).getByRole('button', { name: '分享店铺' })
  await settled(page, () => button)
  // the button stands clear of the bar it came after
  const [shareBox, barBox] = await Promise.all([
    button.boundingBox(),
    topPage(page).locator('.mch-navbar-bar').boundingBox(),
  ])
  expect(shareBox!.y + shareBox!.height).toBeLessThanOrEqual(barBox!.y)
  await frames(page)
  expect(await page.evaluate(() => window.__allShifts())).toEqual([])
})

test.describe("the goods frame's pages, the shop's state coming after the goods: the rows under the choice stay", () => {
  for (const [name, route] of [
    ['merchant goods', 'plugins/mch/goods/goods?id=1511&mch_id=3'],
    ['community goods', 'plugins/community/goods/goods?goods_id=801&middleman_id=2'],
  ])
    test(name, async ({ page, mockState }) => {
      await watchShifts(page, mockState, true)
      const release = await holdReplies(page, /r=api\/index\/shop-status/)
      await page.goto(`./#/${route}`)
      // drawn on the screen before the state comes
      await expect(topPage(page).locator('.qv-xbc')).toBeInViewport({ timeout: 20_000 })
      await frames(page)
      release()
      await expect(topPage(page).locator('.qv-xbc-row:not(.qv-xbc-held)', { hasText: '选择' })).toBeVisible()
      await settled(page, (top) => top.locator('.activity-goods-bottom'))
      // a shift is handed over once the frame that drew it is out
      await frames(page)
      expect(await page.evaluate(() => window.__allShifts())).toEqual([])
    })
})

test('bargain home, its banners coming after its cards: the cards do not move down', async ({
  page,
  mockState,
}) => {
  await watchShifts(page, mockState, false)
  const release = await holdReplies(page, /r=plugin\/bargain\/api\/index\/banner/)
  const cards = page.waitForResponse(
    (reply) => new URL(reply.url()).searchParams.get('r') === 'plugin/bargain/api/goods/list',
  )
  await page.goto('./#/plugins/bargain/index/index')
  // the cards' reply is in while the banners' is held
  await cards
  await expect(topPage(page).getByRole('status', { name: '加载中' })).toBeVisible({ timeout: 20_000 })
  await frames(page)
  release()
  await settled(page, (top) => top.getByText('青瓷盖碗').first())
  await frames(page)
  expect(await page.evaluate(() => window.__allShifts())).toEqual([])
})
