import { test as base, expect, type Locator, type Page } from '@playwright/test'
import { createServer, type MockServer } from '../../mock-server/server'

interface WorkerFixtures {
  mall: MockServer
}

interface TestFixtures {
  /** How many times slower than the machine every page's CPU runs; `test.use` may set it for a spec. */
  cpuSlowdown: number
  /** The demo mall as it boots, before every test: what one test changed never reaches the next. */
  freshMall: void
  /** Puts the stand-in into a state before the test opens the app. */
  mockState: (patch: Record<string, unknown>) => Promise<void>
}

// A reduced-motion user's library: its popups, dialogs and toasts come and go without moving, so a test never
// taps a button still on its way in.
const STILL_LIBRARY =
  '@media (prefers-reduced-motion: reduce) { :root { --van-duration-base: 0s; --van-duration-fast: 0s } }'

// E2E_CPU_SLOWDOWN=4 runs every page on a quarter of the CPU, as a loaded machine would
const CPU_SLOWDOWN = Number(process.env.E2E_CPU_SLOWDOWN || 1)

// Each worker has its own stand-in server on its own port; E2E_DIST serves another build than dist/.
export const test = base.extend<TestFixtures, WorkerFixtures>({
  context: async ({ context }, use) => {
    await context.addInitScript((css) => {
      const sheet = new CSSStyleSheet()
      sheet.replaceSync(css)
      document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet]
    }, STILL_LIBRARY)
    await use(context)
  },
  cpuSlowdown: [CPU_SLOWDOWN, { option: true }],
  page: async ({ page, cpuSlowdown }, use) => {
    if (cpuSlowdown > 1) {
      const session = await page.context().newCDPSession(page)
      await session.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown })
    }
    // E2E_NET_DELAY=400 holds each call to the stand-in 0 to 400 ms, so replies overtake each other as on a slow
    // network: a page that draws or decides before what it needs has come shows it
    const netDelay = Number(process.env.E2E_NET_DELAY || 0)
    if (netDelay > 0)
      await page.route(
        (url) => url.searchParams.has('r'),
        async (route) => {
          await new Promise((done) => setTimeout(done, Math.random() * netDelay))
          await route.fallback()
        },
      )
    await use(page)
  },
  mall: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const server = await createServer({ port: 0, distDir: process.env.E2E_DIST || undefined })
      await use(server)
      await server.close()
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ mall }, use) => {
    await use(mall.url + '/')
  },
  freshMall: [
    async ({ mall, request }, use) => {
      const answer = await request.post(mall.url + '/__mock/reset')
      expect(answer.ok()).toBeTruthy()
      await use()
    },
    { auto: true },
  ],
  mockState: async ({ mall, request, freshMall }, use) => {
    void freshMall
    await use(async (patch) => {
      const answer = await request.post(mall.url + '/__mock/state', { data: patch })
      expect(answer.ok()).toBeTruthy()
    })
  },
})

export { expect }

/**
 * The bodies of the scripts the page loads from now on, read when asked. A script still coming as the test
 * ends (what a page fetches once its first screen is shown) counts as empty: no check can have waited on it.
 */
export function scriptsOf(page: Page): () => Promise<string[]> {
  const bodies: Promise<string>[] = []
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') bodies.push(response.text().catch(() => ''))
  })
  return () => Promise.all(bodies)
}

/** The page on top of the app's page stack; elements are looked up inside it. */
export const topPage = (page: Page): Locator => page.locator('[data-page-top="true"]')

/** Whether a tap at the middle of `target` reaches it: nothing is drawn over it there. */
export const ownsItsMiddle = (target: Locator): Promise<boolean> =>
  target.evaluate((element) => {
    const box = element.getBoundingClientRect()
    return element.contains(document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2))
  })

/**
 * A goods page's recommendations, reached as a finger would: first a quarter of a screen below the view, where
 * they start to come, then, once they are there, into view.
 */
export async function reachRecommendations(goods: Locator): Promise<Locator> {
  const place = goods.locator('.goods-recommend-place')
  await place.evaluate((element) => {
    const box = element.closest<HTMLElement>('[data-page-top="true"]')!
    const below = element.getBoundingClientRect().top - box.getBoundingClientRect().bottom
    box.scrollTop += below - box.clientHeight / 4
  })
  const block = goods.locator('.app-goods-recommend')
  await expect(block).toBeAttached()
  await block.scrollIntoViewIfNeeded()
  return block
}

/**
 * Scrolls the top page down half a screen at a time, as a finger would, until `target` is drawn (a block further
 * down is drawn only as the shopper nears it), then brings it into view.
 */
export async function scrollDownTo(top: Locator, target: Locator): Promise<void> {
  // a step never jumps past the half screen around the view in which a place starts to come
  await expect(async () => {
    if (!(await target.count())) await top.evaluate((box) => (box.scrollTop += box.clientHeight / 2))
    await expect(target.first()).toBeAttached({ timeout: 300 })
  }).toPass({ timeout: 30_000 })
  await target.first().scrollIntoViewIfNeeded()
}
