/*
 * Records a trace of 40 scroll frames on a CPU slowed four times, then reads it back to show which
 * events filled the long tasks. The page's own long-task figures are printed beside it. The trace
 * file is complete only after stopTracing, so the reading comes last.
 */
import path from 'node:path'
import { readFileSync } from 'node:fs'
import { build } from 'vite'
import { chromium, devices } from '@playwright/test'
import { createServer } from './mock-server/server'

const name = process.argv[2]
const outDir = '/tmp/wl/trace-dist'
await build({ configFile: path.resolve('bench/vite.config.ts'), build: { outDir }, logLevel: 'silent' })
const server = await createServer({ port: 0, distDir: outDir })
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1, EXCLUDE localhost', '--disable-gpu'] })
const context = await browser.newContext({ ...devices['Pixel 5'], locale: 'zh-CN' })
const page = await context.newPage()
const cdp = await context.newCDPSession(page)
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
await page.goto(`${server.url}/?case=${name}`)
await page.waitForFunction(() => window.__bench.allAt >= 0, null, { timeout: 120000 })
await page.waitForTimeout(1000)
await browser.startTracing(page, { path: '/tmp/wl/trace.json', screenshots: false, categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink', 'v8.execute'] })
await page.evaluate(async () => {
  const s = document.getElementById('scroller')!
  // Drops the tasks from loading, so the printed figures start with the scroll.
  window.__bench.resetLongTasks()
  for (let i = 0; i < 40; i++) { s.scrollTop += 700; await new Promise((r) => requestAnimationFrame(r)) }
})
console.log(await page.evaluate(() => window.__bench.longTasks()))
await browser.stopTracing()
await browser.close(); await server.close()
const trace = JSON.parse(readFileSync('/tmp/wl/trace.json', 'utf8'))
/**
 * A trace file may be an object holding traceEvents or a bare array of events.
 */
const events = (trace.traceEvents ?? trace) as any[]
/**
 * Trace durations are microseconds, so this keeps tasks over 50 ms.
 */
const main = events.filter((e) => e.name === 'RunTask' && e.dur > 50000 / 1)
console.log('long RunTasks', main.length)
const totals = new Map<string, number>()
for (const task of main) {
  const inside = events.filter((e) => e.tid === task.tid && e.pid === task.pid && e.ts >= task.ts && e.ts < task.ts + task.dur && e.ph === 'X' && e.name !== 'RunTask')
  // Nested events each add their full time, so the sums overlap: a 60 ms call with a 40 ms layout
  // inside it adds 100 ms over two names.
  for (const e of inside) totals.set(e.name, (totals.get(e.name) ?? 0) + (e.dur ?? 0))
}
console.log([...totals].sort((a, b) => b[1] - a[1]).slice(0, 30).map(([n, d]) => `${n} ${(d / 1000).toFixed(1)}ms`).join('\n'))
