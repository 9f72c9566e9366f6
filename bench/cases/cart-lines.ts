import path from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Page } from '@playwright/test'
import type { BenchCase, Table } from '../bench-case'
import { serveBuild } from '../serve-build'
import { median, timesFloor } from '../table'

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', '..')
const TOKEN = 'bench-token'
// the cart's own wait before it asks for its lines, which it keeps (LOAD_DELAY of pages/cart/use-cart.ts)
const CART_WAIT_MS = 1000
const CART_LINE = '[data-page-top="true"] .app-shop-product'
const FLOOR_CARD = '.floor-card'

declare global {
  interface Window {
    __firstSeen?: number
  }
}

/** Runs before the page's code: notes when an element matching `selector` is first in the page. */
function watchFor(selector: string) {
  new MutationObserver((_, observer) => {
    if (!document.querySelector(selector)) return
    window.__firstSeen = performance.now()
    observer.disconnect()
  }).observe(document, { childList: true, subtree: true })
}

/** A cold load of `url`, ms from the navigation's start to the first `selector`. */
async function timeTo(page: Page, url: string, selector: string): Promise<number> {
  await page.goto(url)
  await page.waitForSelector(selector, { timeout: 30_000 })
  return page.evaluate(() => window.__firstSeen ?? NaN)
}

/**
 * The signed-in cart's time to its first line beside the floor page's to its first card, both cold, taking
 * turns: with the cart's own 1000 ms wait, and without it (everything else it does before its lines show: its
 * chunk, its stylesheet, the reply, the first draw), which is the part to shrink.
 */
const cartLines: BenchCase = {
  name: 'cart-lines',
  async run({ page, floorUrl, runs }): Promise<Table> {
    const app = await serveBuild(path.join(root, 'vite.config.ts'), root)
    try {
      await page.request.post(`${app.url}/__mock/state`, { data: { sessions: { [TOKEN]: 1 } } })
      // two lines in the shopper's cart, as the goods page puts them there
      for (const attr of ['101', '104'])
        await page.request.post(`${app.url}/web/index.php?_mall_id=2&r=api/cart/add`, {
          headers: { 'X-Access-Token': TOKEN },
          form: { goods_id: '1', attr, num: '1' },
        })
      const cdp = await page.context().newCDPSession(page)
      await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
      const floor: number[] = []
      const cart: number[] = []
      for (let run = 0; run < runs; run++) {
        await page.addInitScript(watchFor, FLOOR_CARD)
        floor.push(await timeTo(page, `${floorUrl}/`, FLOOR_CARD))
        const cartPage = await page.context().newPage()
        const cartCdp = await page.context().newCDPSession(cartPage)
        await cartCdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
        await cartCdp.send('Network.setCacheDisabled', { cacheDisabled: true })
        await cartPage.addInitScript(
          (token) => localStorage.setItem('_USER_ACCESS_TOKEN', JSON.stringify(token)),
          TOKEN,
        )
        await cartPage.addInitScript(watchFor, CART_LINE)
        cart.push(await timeTo(cartPage, `${app.url}/#/pages/cart/cart`, CART_LINE))
        await cartPage.close()
      }
      const floorMs = median(floor)
      const cartMs = median(cart)
      const rows: [string, number][] = [
        ['floor, its first card', floorMs],
        ['cart, signed in: its first line', cartMs],
        [`cart without its own ${CART_WAIT_MS} ms wait`, cartMs - CART_WAIT_MS],
      ]
      return {
        title: `the cart's lines beside the floor's cards, cold, median of ${runs} run${runs === 1 ? '' : 's'}`,
        head: ['page', 'ms', '×floor'],
        rows: rows.map(([name, ms]) => [name, Math.round(ms), timesFloor(ms, floorMs)]),
      }
    } finally {
      await app.close()
    }
  },
}

export default cartLines
