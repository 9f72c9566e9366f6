/*
 * Builds the app into a temporary directory, serves it from the mock server and opens one goods
 * route with a stored sign-in. Script responses are gzipped and sized as they arrive, up to
 * network idle; the build's manifest then leads to the page's own chunk, and last the tap on the
 * bar is timed. The response listener has to be in place before the navigation and gone before the
 * tap, so scripts fetched by the tap stay out of the cold-open figures.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import { build } from 'vite'
import { createServer } from '../../mock-server/server'
import type { BenchCase, Figures } from '../bench-case'
import { timeTap } from './goods'

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', '..')
const TOKEN = 'bench-token'
const ROUTE = '#/plugins/pt/goods/goods?goods_id=2001'
const BAR_GROUP = '.app-bottom-button'
const SHEET = '.u-attr-sheet'
const PAGE_FILE = 'src/plugins/pt/goods/goods.vue'

/** The group-buy goods page: the JS its route loads, how much of it other routes share, and the bar's tap. */
const ptGoods: BenchCase = {
  name: 'pt-goods',
  async run({ page }): Promise<Figures> {
    const outDir = mkdtempSync(path.join(os.tmpdir(), 'vantoro-bench-pt-'))
    // The manifest is asked for here because the page's chunk is looked up in it later; chunk file
    // names are not known beforehand.
    await build({
      configFile: path.join(root, 'vite.config.ts'),
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true, manifest: true },
    })
    const server = await createServer({ port: 0, distDir: outDir })
    try {
      await page.request.post(`${server.url}/__mock/state`, { data: { sessions: { [TOKEN]: 1 } } })
      await page.addInitScript(
        (token) => localStorage.setItem('_USER_ACCESS_TOKEN', JSON.stringify(token)),
        TOKEN,
      )
      // Holds promises, not sizes: a body may still be downloading when its response event fires,
      // and Promise.all below waits for each one.
      const scripts: Promise<number>[] = []
      page.on('response', (response) => {
        if (response.request().resourceType() !== 'script') return
        scripts.push(response.body().then((body) => gzipSync(body, { level: 9 }).length))
      })
      await page.goto(`${server.url}/${ROUTE}`)
      const top = page.locator('[data-page-top="true"]')
      const groupButton = top.locator(BAR_GROUP).getByText('2人约惠')
      await groupButton.waitFor()
      await page.waitForLoadState('networkidle')
      const loaded = await Promise.all(scripts)
      page.removeAllListeners('response')
      // the route's own chunk: what it loads that no other route shares with it
      const manifest: Record<string, { file: string }> = JSON.parse(
        readFileSync(path.join(outDir, '.vite', 'manifest.json'), 'utf8'),
      )
      // The manifest is keyed by source path, and `file` names that one chunk without its imports.
      const own = gzipSync(readFileSync(path.join(outDir, manifest[PAGE_FILE].file)), { level: 9 }).length

      const toSheet = await timeTap(page, groupButton, SHEET)
      const kB = (bytes: number) => (bytes / 1024).toFixed(1)
      return {
        'tap bar 2人约惠 to sheet shown': toSheet,
        'pt goods route JS, cold open (files)': loaded.length,
        'pt goods route JS, cold open (gzip kB)': kB(loaded.reduce((sum, size) => sum + size, 0)),
        'pt goods page own chunk (gzip kB)': kB(own),
      }
    } finally {
      await server.close()
      rmSync(outDir, { recursive: true, force: true })
    }
  },
}

export default ptGoods
