/*
 * Measures two prize games in a served build of the app, giving each its longest main-thread task
 * and its count of dropped frames. One page does all the work, so the order matters: sign-in seeds
 * the mock server and the token before the first navigation, then the scratch stroke runs, then
 * the wheel. Both measurements start the frame counter in the page, act inside
 * `longestTaskDuring`, then stop the counter and return a pair that is spread into a table row.
 */
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Page } from '@playwright/test'
import type { BenchCase, Table } from '../bench-case'
import { longestTaskDuring } from '../longest-task'
import { serveBuild } from '../serve-build'

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', '..')
const TOKEN = 'bench-token'
const STROKE_MS = 2000
const TIMERS_MS = 10_000

// Text script: counts frames that came later than a 60 Hz frame would (a dropped frame each 16.7 ms over).
const WATCH_FRAMES = `
  window.__frames = { dropped: 0, last: performance.now() }
  const frame = (now) => {
    window.__frames.dropped += Math.max(0, Math.round((now - window.__frames.last) / 16.7) - 1)
    window.__frames.last = now
    if (!window.__frames.stop) requestAnimationFrame(frame)
  }
  requestAnimationFrame(frame)
`

async function signIn(page: Page, url: string) {
  await page.request.post(`${url}/__mock/state`, {
    data: {
      sessions: { [TOKEN]: 1 },
      // chances enough for every draw of the run
      games: {
        pond: { chances: { '1': { free: 50, other: 0 } } },
        scratch: { chances: { '1': { free: 50, other: 0 } } },
      },
    },
  })
  // Init scripts run only in documents loaded after they are added, so this has to precede the
  // first `goto`; it runs again on the later reload.
  await page.addInitScript(
    (token) => localStorage.setItem('_USER_ACCESS_TOKEN', JSON.stringify(token)),
    TOKEN,
  )
}

/** A stroke of `ms` across the card, back and forth, a touch point each frame. */
async function stroke(page: Page, ms: number) {
  const top = page.locator('[data-page-top="true"]')
  await top.locator('.scratch-veil-button').click()
  const surface = top.locator('canvas.scratch-surface')
  await surface.waitFor()
  // The wait above is for a visible canvas, so the box is not null here. It is in viewport pixels,
  // the same space the touch events take.
  const box = (await surface.boundingBox())!
  const cdp = await page.context().newCDPSession(page)
  const steps = Math.round(ms / 16)
  const at = (step: number) => {
    // `turn` goes from 0 to 6, three trips there and back. With 125 steps, step 31 gives turn
    // 1.488, on the way back, so `across` is 1 - 0.488 = 0.512, while y sinks steadily from 10% to
    // 90% of the height.
    const turn = (step / steps) * 6
    const across = turn % 2 < 1 ? turn % 1 : 1 - (turn % 1)
    return [
      { x: box.x + box.width * (0.05 + 0.9 * across), y: box.y + box.height * (0.1 + (0.8 * step) / steps) },
    ]
  }
  await page.evaluate(WATCH_FRAMES)
  const { longestTask } = await longestTaskDuring(page, async () => {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) })
    for (let step = 1; step <= steps; step++)
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(step) })
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  })
  // The comma expression sets the stop flag, then yields the counter object; the frame loop ends
  // at its next callback.
  const frames = (await page.evaluate('window.__frames.stop = true, window.__frames')) as { dropped: number }
  return [longestTask, frames.dropped]
}

/** The wheel's lamps and bobbing, and a spin, all running for 10 s. */
async function spin(page: Page) {
  const top = page.locator('[data-page-top="true"]')
  await top.locator('.pond-cell').first().waitFor()
  await page.evaluate(WATCH_FRAMES)
  const { longestTask } = await longestTaskDuring(page, async () => {
    await top.locator('.pond-start').click()
    await page.waitForTimeout(TIMERS_MS)
  })
  const frames = (await page.evaluate('window.__frames.stop = true, window.__frames')) as { dropped: number }
  return [longestTask, frames.dropped]
}

/** The scratch card's stroke and the prize wheel's timers on a slowed phone. */
const games: BenchCase = {
  name: 'games',
  async run({ page }): Promise<Table> {
    const app = await serveBuild(path.join(root, 'vite.config.ts'), root)
    try {
      await signIn(page, app.url)
      await page.goto(`${app.url}/#/plugins/scratch/index/index`)
      const scratch = await stroke(page, STROKE_MS)
      await page.goto(`${app.url}/#/plugins/pond/index/index`)
      // The two addresses differ only in their hash, so `goto` alone keeps the same document; the
      // reload starts the wheel in a fresh one.
      await page.reload()
      const wheel = await spin(page)
      return {
        title: 'prize games at a phone viewport, CPU 4× slower',
        head: ['what', 'longest task ms', 'frames dropped'],
        rows: [
          [`scratch stroke, ${STROKE_MS / 1000} s`, ...scratch],
          [`wheel lamps, bobbing and a spin, ${TIMERS_MS / 1000} s`, ...wheel],
        ],
      }
    } finally {
      await app.close()
    }
  },
}

export default games
