/*
 * Profiles 40 frames of scrolling in the case given as argument, on a CPU slowed four times, and
 * prints two rankings of functions. One counts the time a function itself was running, the other
 * also the time spent in whatever it called. The profiler returns a flat list of nodes that know
 * only their children, so parent links are built first and each sample is then walked up to the
 * root.
 */
import path from 'node:path'
import { build } from 'vite'
import { chromium, devices } from '@playwright/test'
import { createServer } from './mock-server/server'

const name = process.argv[2]
const outDir = '/tmp/wl/prof-dist'
await build({ configFile: path.resolve('bench/vite.config.ts'), build: { outDir, minify: false }, logLevel: 'silent' })
const server = await createServer({ port: 0, distDir: outDir })
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1, EXCLUDE localhost', '--disable-gpu'] })
const context = await browser.newContext({ ...devices['Pixel 5'], locale: 'zh-CN' })
const page = await context.newPage()
const cdp = await context.newCDPSession(page)
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
await page.goto(`${server.url}/?case=${name}`)
await page.waitForFunction(() => window.__bench.allAt >= 0, null, { timeout: 120000 })
await page.waitForTimeout(1000)
await cdp.send('Profiler.enable')
await cdp.send('Profiler.setSamplingInterval', { interval: 200 })
await cdp.send('Profiler.start')
await page.evaluate(async () => {
  const s = document.getElementById('scroller')!
  for (let i = 0; i < 40; i++) { s.scrollTop += 700; await new Promise((r) => requestAnimationFrame(r)) }
})
const { profile } = await cdp.send('Profiler.stop')
await browser.close(); await server.close()
// self time by function, and inclusive by function
const nodes = new Map<number, any>(profile.nodes.map((n: any) => [n.id, n]))
const parent = new Map<number, number>()
for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id)
const self = new Map<string, number>()
const incl = new Map<string, number>()
const dt = profile.timeDeltas
profile.samples.forEach((id: number, i: number) => {
  const d = dt[i + 1] ?? 0
  const n = nodes.get(id)
  const key = (m: any) => `${m.callFrame.functionName || '(anon)'} ${m.callFrame.url.split('/').pop()}:${m.callFrame.lineNumber}`
  self.set(key(n), (self.get(key(n)) ?? 0) + d)
  // A recursive function sits on the stack more than once. For a stack a > b > a and a sample of
  // 200 µs, a is charged 200 µs rather than 400.
  const seen = new Set<string>()
  let cur: number | undefined = id
  // The root has no entry in parent, which ends the walk.
  while (cur !== undefined) { const m = nodes.get(cur); const k = key(m); if (!seen.has(k)) { incl.set(k, (incl.get(k) ?? 0) + d); seen.add(k) } cur = parent.get(cur) }
})
/**
 * The sums are microseconds, so 12,300 prints as 12.3ms.
 */
const fmt = (m: Map<string, number>) => [...m].sort((a, b) => b[1] - a[1]).slice(0, 35).map(([k, v]) => `${(v / 1000).toFixed(1)}ms ${k}`).join('\n')
console.log('SELF\n' + fmt(self))
console.log('INCL\n' + fmt(incl))
