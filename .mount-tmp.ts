/*
 * Builds the bench pages, opens the case named on the command line and records a CPU profile while
 * the scroller moves. Each sample's time is then charged to the function on top of its stack, and
 * the 45 costliest are printed. Profiling starts only after the case has reported all its elements
 * and had a second to settle, which keeps loading out of the figures.
 */
import path from 'node:path'
import { build } from 'vite'
import { chromium, devices } from '@playwright/test'
import { createServer } from './mock-server/server'
const name = process.argv[2]
const outDir = '/tmp/wl/mount-dist-' + name
await build({ configFile: path.resolve('bench/vite.config.ts'), build: { outDir, minify: false }, logLevel: 'silent' })
const server = await createServer({ port: 0, distDir: outDir })
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1, EXCLUDE localhost', '--disable-gpu'] })
const context = await browser.newContext({ ...devices['Pixel 5'], locale: 'zh-CN' })
const page = await context.newPage()
const cdp = await context.newCDPSession(page)
await page.goto(`${server.url}/?case=${name}`)
await page.waitForFunction(() => window.__bench.allAt >= 0, null, { timeout: 120000 })
await page.waitForTimeout(1000)
await cdp.send('Profiler.enable')
await cdp.send('Profiler.setSamplingInterval', { interval: 100 })
await cdp.send('Profiler.start')
// 230 steps of 700 px cover up to 161,000 px; past the end the browser clamps scrollTop.
await page.evaluate(`(async () => { const s = document.getElementById('scroller'); for (let i = 0; i < 230; i++) { s.scrollTop += 700; await new Promise((r) => requestAnimationFrame(r)) } })()`)
const { profile } = await cdp.send('Profiler.stop')
await browser.close(); await server.close()
const nodes = new Map<number, any>(profile.nodes.map((n: any) => [n.id, n]))
const self = new Map<string, number>()
profile.samples.forEach((id: number, i: number) => {
  const m = nodes.get(id); const k = `${m.callFrame.functionName || '(anon)'} ${m.callFrame.url.split('/').pop()}:${m.callFrame.lineNumber}`
  // Delta i + 1 is the time from this sample to the next, in microseconds; the last sample has no
  // successor and adds 0.
  self.set(k, (self.get(k) ?? 0) + (profile.timeDeltas[i + 1] ?? 0))
})
const total = [...self.values()].reduce((a, b) => a + b, 0)
console.log('total ms', (total / 1000).toFixed(0))
console.log([...self].sort((a, b) => b[1] - a[1]).slice(0, 45).map(([k, v]) => `${(v / 1000).toFixed(1)} ${k}`).join('\n'))
