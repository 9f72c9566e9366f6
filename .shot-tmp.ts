/*
 * Builds the bench pages and, for each case named on the command line, saves screenshots at the
 * top, partway down and at the end of the list. It also prints scroll heights, the element count
 * and the last list positions present. One page serves the cases in turn, and its errors and
 * console output are passed on to the terminal.
 */
import path from 'node:path'
import { build } from 'vite'
import { chromium, devices } from '@playwright/test'
import { createServer } from './mock-server/server'

const outDir = '/tmp/wl/shot/dist'
await build({ configFile: path.resolve('bench/vite.config.ts'), build: { outDir } })
const server = await createServer({ port: 0, distDir: outDir })
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1, EXCLUDE localhost'] })
const context = await browser.newContext({ ...devices['Pixel 5'], locale: 'zh-CN' })
const page = await context.newPage()
page.on('pageerror', (e) => console.error(e))
page.on('console', (m) => console.log('console', m.text()))
for (const name of process.argv.slice(2)) {
  await page.goto(`${server.url}/?case=${name}`)
  await page.waitForFunction(() => window.__bench.allAt >= 0, null, { timeout: 120000 })
  await page.waitForTimeout(500)
  await page.screenshot({ path: `/tmp/wl/shot/${name}-top.png` })
  const info = await page.evaluate(async () => {
    const s = document.getElementById('scroller')!
    const h1 = s.scrollHeight
    // The height is read again 300 ms after the jump, so h1 and h2 differ if rendering the rows
    // there changed the list's length.
    s.scrollTop = 30000
    await new Promise((r) => setTimeout(r, 300))
    const h2 = s.scrollHeight
    return { h1, h2, nodes: document.getElementsByTagName('*').length, top: s.scrollTop }
  })
  await page.waitForTimeout(500)
  await page.screenshot({ path: `/tmp/wl/shot/${name}-mid.png` })
  const end = await page.evaluate(async () => {
    const s = document.getElementById('scroller')!
    s.scrollTop = s.scrollHeight
    await new Promise((r) => setTimeout(r, 300))
    // If rendering the last rows made the list taller, the first jump stopped short of the new
    // end; this one uses the height as it is by now.
    s.scrollTop = s.scrollHeight
    await new Promise((r) => setTimeout(r, 300))
    return { h: s.scrollHeight, top: s.scrollTop, last: [...document.querySelectorAll('[aria-posinset]')].map((e) => e.getAttribute('aria-posinset')).slice(-3) }
  })
  await page.screenshot({ path: `/tmp/wl/shot/${name}-end.png` })
  console.log(name, info, end)
}
await browser.close()
await server.close()
