import { mkdtempSync, rmSync } from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import type { Locator, Page } from '@playwright/test'
import { build } from 'vite'
import { createServer } from '../../mock-server/server'
import type { BenchCase, Figures } from '../bench-case'

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', '..')
const TOKEN = 'bench-token'
const GOODS_ROUTE = '#/pages/goods/goods?id=1'
const PICKER = '.u-attr-sheet'
const TOTALS = '.checkout-totals .totals-price-big'

declare global {
  interface Window {
    __benchTap?: Promise<number>
  }
}

/**
 * Milliseconds from the finger going down on `target` to the first frame in which `shown` is on screen
 * (for `pattern`, with a text that matches it), measured inside the page.
 */
export async function timeTap(page: Page, target: Locator, shown: string, pattern = ''): Promise<number> {
  // a text script: the bench runs under tsx, whose helpers would not exist inside the page
  await page.evaluate(`
    window.__benchTap = new Promise((resolve) => {
      const text = ${JSON.stringify(pattern)}
      const onScreen = () =>
        [...document.querySelectorAll(${JSON.stringify(shown)})].some(
          (element) => element.getClientRects().length > 0 && (!text || new RegExp(text).test(element.textContent ?? '')),
        )
      document.addEventListener(
        'pointerdown',
        () => {
          const start = performance.now()
          const look = () => (onScreen() ? resolve(performance.now() - start) : requestAnimationFrame(look))
          requestAnimationFrame(look)
        },
        { capture: true, once: true },
      )
    })
    undefined // evaluate would wait for the promise itself
  `)
  await target.click()
  return Math.round(await page.evaluate(() => window.__benchTap!))
}

/** The JS the goods route loads on a cold open, gzip-compressed as a server would send it. */
async function openGoods(page: Page, baseUrl: string): Promise<{ files: number; gzip: number }> {
  const scripts: Promise<number>[] = []
  page.on('response', (response) => {
    if (response.request().resourceType() !== 'script') return
    scripts.push(response.body().then((body) => gzipSync(body, { level: 9 }).length))
  })
  await page.goto(`${baseUrl}/${GOODS_ROUTE}`)
  await page.locator('[data-page-top="true"] .goods-bar-buy').waitFor()
  await page.waitForLoadState('networkidle')
  const sizes = await Promise.all(scripts)
  page.removeAllListeners('response')
  return { files: sizes.length, gzip: sizes.reduce((sum, size) => sum + size, 0) }
}

/** The buy road's taps on the real app: the goods page's "立即购买" and the picker's button to the checkout. */
const goods: BenchCase = {
  name: 'goods',
  async run({ page }): Promise<Figures> {
    // the bench page holds components only, so this case builds and serves the app itself
    const outDir = mkdtempSync(path.join(os.tmpdir(), 'vantoro-bench-app-'))
    await build({
      configFile: path.join(root, 'vite.config.ts'),
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true },
    })
    const server = await createServer({ port: 0, distDir: outDir })
    try {
      await page.request.post(`${server.url}/__mock/state`, { data: { sessions: { [TOKEN]: 1 } } })
      await page.addInitScript(
        (token) => localStorage.setItem('_USER_ACCESS_TOKEN', JSON.stringify(token)),
        TOKEN,
      )
      const js = await openGoods(page, server.url)
      const top = page.locator('[data-page-top="true"]')

      const toPicker = await timeTap(page, top.locator('.goods-bar-buy'), PICKER)
      const sheet = top.locator(PICKER)
      await sheet.getByText('白色', { exact: true }).click()
      await sheet.getByText('M', { exact: true }).click()
      const toTotals = await timeTap(page, sheet.getByText('立即购买', { exact: true }), TOTALS, '[1-9]')

      return {
        'tap 立即购买 to picker shown': toPicker,
        'picker 立即购买 to checkout totals shown': toTotals,
        'goods route JS, cold open (files)': js.files,
        'goods route JS, cold open (gzip kB)': (js.gzip / 1024).toFixed(1),
      }
    } finally {
      await server.close()
      rmSync(outDir, { recursive: true, force: true })
    }
  },
}

export default goods
