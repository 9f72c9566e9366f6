import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import type { BenchCase, Figures } from '../bench-case'
import { serveBuild } from '../serve-build'

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', '..')
const TOKEN = 'bench-admin-token'
// the mall's administrator (mock-server/fixtures/users.json)
const ADMIN = 3
const ROUTE_BUDGET_KIB = 150
const TABLE = 'data-statistics/table'

/** The scripts a route fetches, gzip-compressed, and whether the chart library is among them. */
async function routeScripts(page: BenchContextPage, url: string, ready: string) {
  const scripts = new Map<string, Buffer>()
  const listen = async (response: import('@playwright/test').Response) => {
    if (response.request().resourceType() !== 'script') return
    scripts.set(new URL(response.url()).pathname, await response.body().catch(() => Buffer.alloc(0)))
  }
  page.on('response', listen)
  await page.goto(url)
  await page.locator('[data-page-top="true"]').getByText(ready).first().waitFor()
  await page.waitForLoadState('networkidle')
  page.off('response', listen)
  const bytes = [...scripts.values()].reduce((sum, body) => sum + gzipSync(body, { level: 9 }).length, 0)
  const library = [...scripts.values()].some((body) => body.includes('Canvas is already in use'))
  return { kib: bytes / 1024, library }
}
// the chart's reply (its resource entry) and the first frame with ink on the chart's canvas, in page time
const CHART_PROBE = `
  const probe = { reply: 0, drawn: 0 }
  window.__chartProbe = probe
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (entry.name.includes('${TABLE}') && !probe.reply) probe.reply = entry.responseEnd
  }).observe({ type: 'resource', buffered: true })
  const look = () => {
    const canvas = document.querySelector('#canvasColumn')
    const context = probe.reply && canvas && canvas.width ? canvas.getContext('2d', { willReadFrequently: true }) : null
    const pixels = context ? context.getImageData(0, 0, canvas.width, canvas.height).data : []
    let ink = false
    for (let at = 0; at < pixels.length && !ink; at += 4) ink = pixels[at + 3] > 0 && pixels[at + 2] > pixels[at] + 60
    if (ink) probe.drawn = performance.now()
    else requestAnimationFrame(look)
  }
  requestAnimationFrame(look)
`
type BenchContextPage = Parameters<BenchCase['run']>[0]['page']

/**
 * The admin home: the JS its route loads (the chart library only comes with it and the other chart pages), and
 * the time from the chart's reply to the chart drawn on its canvas.
 */
const adminHome: BenchCase = {
  name: 'admin-home',
  async run({ page }): Promise<Figures> {
    const served = await serveBuild(path.join(root, 'vite.config.ts'))
    try {
      await page.request.post(`${served.url}/__mock/state`, { data: { sessions: { [TOKEN]: ADMIN } } })
      await page.addInitScript(
        (token) => localStorage.setItem('_USER_ACCESS_TOKEN', JSON.stringify(token)),
        TOKEN,
      )
      const orders = await routeScripts(page, `${served.url}/#/pages/app_admin/order/order`, '订单号')
      if (orders.library) throw new Error('the admin order list loads the chart library')

      // a fresh load of the home: its scripts, then the chart's reply and the first frame with the chart on it
      await page.addInitScript(CHART_PROBE)
      const home = await routeScripts(page, `${served.url}/?fresh#/pages/app_admin/index/index`, '经营状况')
      await page.waitForFunction(
        () => (window as unknown as { __chartProbe: { drawn: number } }).__chartProbe.drawn > 0,
      )
      const probe = await page.evaluate(
        () => (window as unknown as { __chartProbe: { reply: number; drawn: number } }).__chartProbe,
      )
      return {
        'admin home JS, all scripts fetched (gzip KiB)': home.kib.toFixed(1),
        [`admin home within the route budget of ${ROUTE_BUDGET_KIB} KiB`]:
          home.kib <= ROUTE_BUDGET_KIB ? 'yes' : 'no',
        'admin home loads the chart library': home.library ? 'yes' : 'no',
        'admin order list JS (gzip KiB)': orders.kib.toFixed(1),
        'chart reply to chart drawn': Math.round(probe.drawn - probe.reply),
      }
    } finally {
      await served.close()
    }
  },
}

export default adminHome
