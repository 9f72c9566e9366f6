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
  }
}

// Runs before the app: keeps every layout shift not caused by the shopper, with what moved.
function keepShifts() {
  window.__shifts = []
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as PerformanceEntry[] &
      { value: number; hadRecentInput: boolean }[]) {
      if (entry.hadRecentInput) continue
      const sources = (entry as unknown as { sources?: { node?: Node | null }[] }).sources ?? []
      window.__shifts.push({
        value: entry.value,
        sources: sources.map(({ node }) =>
          node instanceof Element ? `.${node.className}` : (node?.textContent ?? '').slice(0, 20),
        ),
      })
    }
  }).observe({ type: 'layout-shift', buffered: true })
}

/** What shows that each page's content has come. */
const PAGES: [string, string, (top: Locator) => Locator][] = [
  ['home', 'pages/index/index', (top) => top.locator('[data-block] img').first()],
  ['goods', 'pages/goods/goods?id=1', (top) => top.locator('.app-goods-recommend .app-goods').first()],
  ['categories', 'pages/cats/cats', (top) => top.locator('img').first()],
  ['cart', 'pages/cart/cart', (top) => top.locator('.app-goods-recommend .app-goods').first()],
  ['user centre', 'pages/user-center/user-center', (top) => top.locator('.uc-name')],
  ['group-buy goods', 'plugins/pt/goods/goods?goods_id=2001', (top) => top.locator('.app-bottom-button')],
]

/** Once the content, its replies and the pictures on screen are in, and a frame has been drawn with them. */
async function settled(page: Page, content: (top: Locator) => Locator) {
  // a throttled processor on a busy machine may take a while over it
  await expect(content(topPage(page))).toBeVisible({ timeout: 20_000 })
  await page.waitForLoadState('networkidle')
  // the pictures on screen; those further down are left to load as they come near
  await page.waitForFunction(() =>
    [...document.images].every((image) => image.complete || image.getBoundingClientRect().top >= innerHeight),
  )
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
}

for (const signedIn of [false, true]) {
  for (const [name, route, content] of PAGES) {
    test(`${name}, ${signedIn ? 'signed in' : 'as a guest'}: nothing moves while it loads`, async ({
      page,
      mockState,
    }) => {
      await mockState(signedIn ? { sessions: { [TOKEN]: 1 } } : {})
      if (signedIn) {
        await page.addInitScript(
          (token) => localStorage.setItem('_USER_ACCESS_TOKEN', JSON.stringify(token)),
          TOKEN,
        )
      }
      await page.addInitScript(keepShifts)
      // a phone's slower processor, so the frames between the first paint and the content are drawn
      const cdp = await page.context().newCDPSession(page)
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
      await page.goto(`./#/${route}`)
      await settled(page, content)
      expect(await page.evaluate(() => window.__shifts)).toEqual([])
    })
  }
}
