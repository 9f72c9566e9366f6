/*
 * Serves the build already in /tmp/bench-dbg, without building, so that directory must be filled
 * first. It opens one case on a slowed, emulated phone, traces about three seconds after the load
 * and prints the 20 event names with the most total time.
 */
import { chromium, devices } from '@playwright/test'
import { createServer } from '/work/main/mock-server/server'
const server = await createServer({ port: 0, distDir: '/tmp/bench-dbg' })
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1, EXCLUDE localhost', '--disable-gpu'] })
const context = await browser.newContext({ ...devices['Pixel 5'] })
const page = await context.newPage()
const cdp = await context.newCDPSession(page)
await cdp.send('Emulation.setCPUThrottlingRate', { rate: Number(process.env.RATE || 4) })
await page.goto(`${server.url}/?case=${process.env.CASE || 'ordinary-list'}`)
await page.waitForTimeout(Number(process.env.WAIT || 5000))
const events: any[] = []
cdp.on('Tracing.dataCollected', (d: any) => events.push(...d.value))
/**
 * Made before tracing ends, so the completion event can't be missed; by then the collected events
 * have arrived.
 */
const done = new Promise((r) => cdp.once('Tracing.tracingComplete', r))
await cdp.send('Tracing.start', { categories: 'devtools.timeline,disabled-by-default-devtools.timeline', transferMode: 'ReportEvents' })
// Returns after the first step; the other frames scroll on during the wait below, 400 px each for
// at most 400 frames.
if (process.env.SCROLL) { await page.evaluate(`(() => { const el = document.getElementById('scroller'); let n = 0; function f() { el.scrollTop += 400; if (++n < 400) requestAnimationFrame(f) }; f() })()`) }
await page.waitForTimeout(3000)
await cdp.send('Tracing.end'); await done
const sum = new Map<string, [number, number]>()
// Sums complete events by name: 1500 and 2500 µs print as "4ms x2". Nested events count under
// their own names too, so totals overlap.
for (const e of events) if (e.ph === 'X' && e.dur) { const v = sum.get(e.name) || [0, 0]; v[0] += e.dur; v[1]++; sum.set(e.name, v) }
console.log([...sum.entries()].sort((a, b) => b[1][0] - a[1][0]).slice(0, 20).map(([k, [d, n]]) => `${(d / 1000).toFixed(0)}ms x${n} ${k}`).join('\n'))
await browser.close(); await server.close()
