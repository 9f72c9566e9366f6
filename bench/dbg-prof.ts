/*
 * Builds the bench page, opens one case on an emulated phone and records a two-second CPU profile,
 * then prints the 25 functions with the most self time and the number of goods cells in the page.
 * RATE, CASE and WAIT set the CPU slowdown, the case and the delay before profiling; work done
 * before that delay ends stays out of the profile.
 */
import { build } from 'vite'
import { chromium, devices } from '@playwright/test'
import { createServer } from '/work/main/mock-server/server'
const outDir = '/tmp/bench-dbg'
// Unminified, so the profile shows readable function names.
await build({ configFile: '/work/main/bench/vite.config.ts', build: { outDir, minify: false } })
const server = await createServer({ port: 0, distDir: outDir })
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1, EXCLUDE localhost', '--disable-gpu'] })
const context = await browser.newContext({ ...devices['Pixel 5'] })
const page = await context.newPage()
const cdp = await context.newCDPSession(page)
await cdp.send('Emulation.setCPUThrottlingRate', { rate: Number(process.env.RATE || 1) })
await page.goto(`${server.url}/?case=${process.env.CASE || 'ordinary-list'}`)
await page.waitForTimeout(Number(process.env.WAIT || 3000))
await cdp.send('Profiler.enable')
await cdp.send('Profiler.start')
await page.waitForTimeout(2000)
const { profile } = await cdp.send('Profiler.stop') as any
const self = new Map<string, number>()
const dt = profile.timeDeltas; const samples = profile.samples
const byId = new Map(profile.nodes.map((n: any) => [n.id, n]))
// Each sample points at the function then running, and its time delta goes to that function
// whoever called it. Deltas are in microseconds, hence the division by 1000 when printing.
for (let i = 0; i < samples.length; i++) { const n: any = byId.get(samples[i]); const k = `${n.callFrame.functionName || '(anon)'} ${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber}`; self.set(k, (self.get(k) || 0) + (dt[i] || 0)) }
console.log([...self.entries()].sort((a, b) => b[1] - a[1]).slice(0, 25).map(([k, v]) => `${(v / 1000).toFixed(0)}ms ${k}`).join('\n'))
console.log(await page.evaluate(() => document.querySelectorAll('.goods-cell').length))
await browser.close(); await server.close()
