/*
 * Opens a merchant's shop five times with the browser cache off and takes the median time until
 * the expected number of blocks have content. The expected number comes from the mock server's
 * fixture and is written into a script that runs ahead of the app in each new document. Script
 * sizes gather in a map across all the openings. The drag and the tab switching then run on the
 * page the last opening left behind, so they must follow the openings.
 */
import { readFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import type { Page } from '@playwright/test'
import type { BenchCase, Figures } from '../bench-case'
import { longestTaskDuring } from '../longest-task'
import { serveBuild } from '../serve-build'
import { median } from '../table'

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', '..')
const RUNS = 5
const SHOP_ROUTE = '#/plugins/mch/shop/shop?mch_id=3'
const TOP = '[data-page-top="true"]'
// blocks of the stand-in's shop that draw nothing in the list: the page's background, the share button's
// settings and a block the shop does not know
const NOT_IN_LIST = new Set(['background', 'mch-share', 'lottery'])

/**
 * Gives the count the in-page watcher waits for: a layout of 12 blocks, one of each excluded id
 * among them, gives 9. The fixture and the excluded ids must agree with what the shop draws, since
 * too high a count is never reached and the opening times out.
 */
function drawnBlocks(): number {
  const file = path.join(root, 'mock-server', 'fixtures', 'mch-shop-homes.json')
  const fixture = JSON.parse(readFileSync(file, 'utf8')) as {
    shops: Record<string, { layout: { id: string }[] }>
  }
  return fixture.shops['3'].layout.filter((block) => !NOT_IN_LIST.has(block.id)).length
}

/**
 * Lets the functions passed to the page below read the mark with its type; the value itself is set
 * by the watcher script.
 */
declare global {
  interface Window {
    __shop: { allBlocks: number }
  }
}

// Runs before the app: notes when every block of the layout is in the page. A text, so the bench's own
// compilation leaves it untouched.
const watchBlocks = (all: number) => `
  const marks = { allBlocks: -1 }
  window.__shop = marks
  const observer = new MutationObserver(() => {
    const blocks = document.querySelectorAll('${TOP} [data-block]')
    if ([...blocks].filter((block) => block.firstElementChild).length >= ${all}) {
      marks.allBlocks = performance.now()
      observer.disconnect()
    }
  })
  observer.observe(document, { childList: true, subtree: true })
`

/**
 * The blank page in between forces a new document. Going straight to the same address with a hash
 * would be a navigation within the document: the watcher would not run again and the old mark
 * would be read. The mark starts at -1, so anything above 0 means the blocks are there, in ms from
 * this navigation.
 */
async function open(page: Page, url: string): Promise<number> {
  await page.goto('about:blank')
  await page.goto(url)
  await page.waitForFunction(() => window.__shop.allBlocks > 0, null, { timeout: 60_000 })
  return page.evaluate(() => window.__shop.allBlocks)
}

/**
 * Presses the button at its centre, drags it up and to the left and back again. The 30 steps of
 * each move send a stream of mouse moves, not one jump, so the page has drag work to do throughout
 * the measured time.
 */
async function dragShareButton(page: Page): Promise<number> {
  const button = page.locator(`${TOP} .mch-share-button`)
  const box = await button.boundingBox()
  if (!box) throw new Error('no share button on the shop home')
  const { longestTask } = await longestTaskDuring(page, async () => {
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
    await page.mouse.down()
    await page.mouse.move(box.x - 150, box.y - 300, { steps: 30 })
    await page.mouse.move(box.x, box.y, { steps: 30 })
    await page.mouse.up()
  })
  return longestTask
}

/**
 * Clicks from the last tab to the first, twice: three tabs give 2, 1, 0, 2, 1, 0, so with two or
 * more tabs no click repeats the one before. The 200 ms pauses keep the work after each click
 * inside the measured time.
 */
async function switchTabs(page: Page): Promise<number> {
  const tabs = page.locator(`${TOP} .diy-goods-tabs`).first().locator('.diy-goods-tab')
  await tabs.first().scrollIntoViewIfNeeded()
  const count = await tabs.count()
  const { longestTask } = await longestTaskDuring(page, async () => {
    for (let round = 0; round < 2; round++) {
      for (let at = count - 1; at >= 0; at--) {
        await tabs.nth(at).click()
        await page.waitForTimeout(200)
      }
    }
  })
  return longestTask
}

/**
 * Rounds to a tenth of a kB and stays a number: 1536 bytes give 15, then 1.5.
 */
const kB = (bytes: number) => Math.round(bytes / 102.4) / 10

/** A merchant's shop home from the server (40 goods over its goods blocks), dragged and browsed by tab. */
const shopHome: BenchCase = {
  name: 'shop-home',
  async run({ page }): Promise<Figures> {
    const app = await serveBuild(path.join(root, 'vite.config.ts'), root)
    try {
      const cdp = await page.context().newCDPSession(page)
      await cdp.send('Network.enable')
      await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
      await page.addInitScript({ content: watchBlocks(drawnBlocks()) })
      const scripts = new Map<string, number>()
      // Keyed by path, so a file fetched again in each of the five openings counts once. A body
      // that can't be read, as may happen when the page moves on, is skipped.
      page.on('response', async (response) => {
        if (response.request().resourceType() !== 'script') return
        const body = await response.body().catch(() => null)
        if (body) scripts.set(new URL(response.url()).pathname, gzipSync(body).length)
      })
      const renders: number[] = []
      for (let run = 0; run < RUNS; run++) renders.push(await open(page, `${app.url}/${SHOP_ROUTE}`))
      const js = [...scripts.values()].reduce((sum, size) => sum + size, 0)
      // The values are worked out in the order written, so the drag ends before the tabs are
      // clicked.
      return {
        'every block in the page, from the server': Math.round(median(renders)),
        'longest task while dragging the share button': await dragShareButton(page),
        'longest task while switching goods tabs': await switchTabs(page),
        'JS the shop route loads (gzip kB)': kB(js),
        'script files (count)': scripts.size,
      }
    } finally {
      await app.close()
    }
  },
}

export default shopHome
