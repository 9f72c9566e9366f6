/*
 * Builds the bench page, opens one case on an emulated, optionally slowed phone and prints its
 * progress marks every two seconds, along with the page's console output. It ends with the start
 * and duration of the long tasks recorded.
 */
import { build } from 'vite'
import { chromium, devices } from '@playwright/test'
import { createServer } from '/work/main/mock-server/server'
const outDir = '/tmp/bench-dbg'
await build({ configFile: '/work/main/bench/vite.config.ts', build: { outDir } })
const server = await createServer({ port: 0, distDir: outDir })
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1, EXCLUDE localhost', '--disable-gpu'] })
const context = await browser.newContext({ ...devices['Pixel 5'] })
const page = await context.newPage()
page.on('console', (m) => console.log('console', m.text()))
const rate = Number(process.env.RATE || 1)
const cdp = await context.newCDPSession(page)
// Set before the navigation, so the load itself is slowed too.
await cdp.send('Emulation.setCPUThrottlingRate', { rate })
const t0 = Date.now()
await page.goto(`${server.url}/?case=${process.env.CASE || 'goods-cards'}`)
console.log('goto', Date.now() - t0)
// Gives up after 20 rounds, about 40 s; a mark of 0 or more in `allAt` ends the wait sooner.
for (let i = 0; i < 20; i++) {
  await page.waitForTimeout(2000)
  const s = await page.evaluate(() => ({ f: window.__bench.firstAt, a: window.__bench.allAt, n: document.querySelectorAll('.app-goods,.goods-cell').length, lt: window.__bench.longTasks() }))
  console.log(Date.now() - t0, JSON.stringify(s))
  if (s.a >= 0) break
}
// `buffered` hands over long tasks from before this observer existed, each as [start, duration] in
// ms.
console.log(JSON.stringify(await page.evaluate(() => new Promise((r) => new PerformanceObserver((l) => r(l.getEntries().map((e) => [Math.round(e.startTime), Math.round(e.duration)]))).observe({ type: 'longtask', buffered: true })))))
await browser.close(); await server.close()
