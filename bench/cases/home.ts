import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import type { Page } from '@playwright/test'
import { build } from 'vite'
import { createServer } from '../../mock-server/server'
import { loadHandlers } from '../../mock-server/route-tree'
import type { BenchCase, Figures } from '../bench-case'

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', '..')
const RUNS = 7
const HOLD_MS = 4000
// the blocks of the stand-in's home layout; the first three fill the first screen
const BLOCKS = readLayoutSize()
const FIRST_SCREEN = 3

function readLayoutSize(): number {
  const file = path.join(root, 'mock-server', 'fixtures', 'home', 'page-0.json')
  return (JSON.parse(readFileSync(file, 'utf8')) as { home_pages: unknown[] }).home_pages.length
}

interface Paint {
  firstScreen: number
  allBlocks: number
  lcp: number
}

declare global {
  interface Window {
    __home: { firstScreen: number; allBlocks: number; lcp: number }
  }
}

// Runs before the app: notes when the first screen's blocks and all blocks are in the page, and the largest
// paint (the banner picture on the stand-in's home). A text rather than a function, so the bench's own
// compilation leaves it untouched.
const watchBlocks = (first: number, all: number) => `
  const marks = { firstScreen: -1, allBlocks: -1, lcp: -1 }
  window.__home = marks
  const observer = new MutationObserver(() => {
    const blocks = document.querySelectorAll('[data-page-top="true"] [data-block]')
    const count = [...blocks].filter((block) => block.firstElementChild).length
    if (count >= ${first} && marks.firstScreen < 0) marks.firstScreen = performance.now()
    if (count >= ${all} && marks.allBlocks < 0) {
      marks.allBlocks = performance.now()
      observer.disconnect()
    }
  })
  observer.observe(document, { childList: true, subtree: true })
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) marks.lcp = entry.startTime
  }).observe({ type: 'largest-contentful-paint', buffered: true })
`

async function open(page: Page, url: string, reload: boolean): Promise<Paint> {
  if (reload) await page.reload()
  else await page.goto(url)
  await page.waitForFunction(() => window.__home.allBlocks > 0 && window.__home.firstScreen > 0, null, {
    timeout: 60_000,
  })
  // the banner picture arrives after its block; the largest paint settles once the page has been still
  await page.waitForTimeout(1500)
  return page.evaluate(() => ({ ...window.__home }))
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b)
  return Math.round(sorted[Math.floor(sorted.length / 2)])
}

function summary(label: string, paints: Paint[]): Figures {
  return {
    [`${label}: largest paint, the banner (ms)`]: median(paints.map((paint) => paint.lcp)),
    [`${label}: first screen's blocks in the page`]: median(paints.map((paint) => paint.firstScreen)),
    [`${label}: all blocks in the page`]: median(paints.map((paint) => paint.allBlocks)),
  }
}

const kB = (bytes: number) => Math.round(bytes / 102.4) / 10

/** The app's home page as a shopper opens it: first start from the server, second start from the stored layout. */
const home: BenchCase = {
  name: 'home',
  async run({ page }) {
    const outDir = mkdtempSync(path.join(os.tmpdir(), 'vantoro-bench-app-'))
    await build({
      root,
      configFile: path.join(root, 'vite.config.ts'),
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true },
    })
    // the stand-in holds the home layout back while `holding` is set, so a start shows the stored one alone
    let holding = false
    const handlers = await loadHandlers()
    const homeLayout = handlers['index.index']
    const server = await createServer({
      port: 0,
      distDir: outDir,
      handlers: {
        ...handlers,
        'index.index': async (context) => {
          if (holding) await new Promise((resolve) => setTimeout(resolve, HOLD_MS))
          return homeLayout(context)
        },
      },
    })
    try {
      const cdp = await page.context().newCDPSession(page)
      await cdp.send('Network.enable')
      // every start loads its code afresh, as a first visit does
      await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
      await page.addInitScript({ content: watchBlocks(FIRST_SCREEN, BLOCKS) })

      const sizes = { script: new Map<string, number>(), stylesheet: new Map<string, number>() }
      page.on('response', async (response) => {
        const kind = response.request().resourceType()
        if (kind !== 'script' && kind !== 'stylesheet') return
        const body = await response.body().catch(() => null)
        if (body) sizes[kind].set(new URL(response.url()).pathname, gzipSync(body).length)
      })
      // what index.html itself loads: the entry bundle and the chunks it preloads
      const html = readFileSync(path.join(outDir, 'index.html'), 'utf8')
      const entryFiles = [...html.matchAll(/(?:src|href)="\.?\/?([^"]+\.js)"/g)].map((match) => match[1])

      // the two kinds of start take turns, so a busy moment of the machine weighs on both alike
      const fresh: Paint[] = []
      const stored: Paint[] = []
      for (let run = 0; run < RUNS; run++) {
        if (run) await page.evaluate(() => localStorage.clear())
        fresh.push(await open(page, `${server.url}/`, run > 0))
        holding = true
        stored.push(await open(page, '', true))
        holding = false
      }
      const total = (map: Map<string, number>) => [...map.values()].reduce((sum, size) => sum + size, 0)
      const jsTotal = total(sizes.script)
      const entrySize = [...sizes.script]
        .filter(([name]) => entryFiles.some((file) => name.endsWith(file)))
        .reduce((sum, [, size]) => sum + size, 0)

      return {
        ...summary('from the server', fresh),
        ...summary('from the stored layout', stored),
        'JS the home route loads (gzip kB)': kB(jsTotal),
        'of which the entry bundle (gzip kB)': kB(entrySize),
        'of which chunks loaded after the entry (gzip kB)': kB(jsTotal - entrySize),
        'script files (count)': sizes.script.size,
        'CSS the home route loads (gzip kB)': kB(total(sizes.stylesheet)),
      }
    } finally {
      await server.close()
      rmSync(outDir, { recursive: true, force: true })
    }
  },
}

export default home
