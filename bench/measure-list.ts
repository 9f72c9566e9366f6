/*
 * Opens one list screen of the bench page and turns its load, an idle stretch and a scroll to the
 * end into named figures. The page's probe keeps a single tally of long tasks, so it is emptied
 * before the idle stretch and again before the scroll, and read at the end of each phase. The
 * scroll alone runs under a browser trace, which also sees tasks too short for that tally.
 */
import type { BenchContext, Figures } from './bench-case'
import { longestTaskDuring } from './longest-task'

/** How far the list cases scroll a frame; the floor page scrolls alike. */
export const SCROLL_STEP = 700
/**
 * The key of the idle figure says 3 s, so the two change together.
 */
const IDLE_MS = 3000

/** Opens a list screen of the bench page: how soon it shows, and how it bears scrolling and count-down ticks. */
export async function measureList(
  { page, baseUrl, reportScroll }: BenchContext,
  screen: string,
): Promise<Figures> {
  await page.goto(`${baseUrl}/?case=${screen}`)
  // `allAt` stays -1 until the expected number of cards is placed.
  await page.waitForFunction(() => window.__bench.allAt >= 0, null, { timeout: 120_000 })
  const loaded = await page.evaluate(() => ({
    first: window.__bench.firstAt,
    all: window.__bench.allAt,
    loadTasks: window.__bench.longTasks(),
  }))

  // Without this the tasks of loading would count as idle ones.
  await page.evaluate(() => window.__bench.resetLongTasks())
  await page.waitForTimeout(IDLE_MS)
  const idle = await page.evaluate(() => window.__bench.longTasks())

  await page.evaluate(() => window.__bench.resetLongTasks())
  const { result: scrollMs, longestTask } = await longestTaskDuring(page, () =>
    page.evaluate((step) => window.__bench.scrollToEnd(step), SCROLL_STEP),
  )
  const scrolled = await page.evaluate(() => window.__bench.longTasks())
  // `scrollToEnd` sets this count to 0 as it starts, so it is read only after the scroll.
  const blankFrames = await page.evaluate(() => window.__benchBlankFrames)
  const intervals = await page.evaluate(() => window.__bench.activeIntervals())
  const nodes = await page.evaluate(() => document.getElementsByTagName('*').length)
  reportScroll(screen, { longestTask, blankFrames })

  return {
    'first card': Math.round(loaded.first),
    'all cards': Math.round(loaded.all),
    'longest task while loading': Math.round(loaded.loadTasks.longest),
    'longest task idle (3 s of ticks)': Math.round(idle.longest),
    'scroll to end': Math.round(scrollMs),
    'longest task while scrolling': longestTask,
    'long tasks while scrolling (count)': scrolled.count,
    'frames showing unrendered rows (count)': blankFrames,
    'running intervals (count)': intervals,
    'DOM elements at the end (count)': nodes,
  }
}
