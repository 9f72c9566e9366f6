import type { Page } from '@playwright/test'
import type { ScrollFigures } from './bench-case'
import { SCROLL_STEP } from './measure-list'

const CARDS = 20

declare global {
  interface Window {
    __floorTasks: number[]
  }
}

// Text scripts: the bench runs under tsx, whose helpers would not exist inside the page.
const WATCH_TASKS = `
  window.__floorTasks = []
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__floorTasks.push(entry.duration)
  }).observe({ type: 'longtask', buffered: true })
`
const scrollToEnd = (step: number) => `
  (async () => {
    const scroller = document.scrollingElement
    window.__floorTasks.length = 0
    while (scroller.scrollTop + innerHeight < scroller.scrollHeight - 1) {
      scroller.scrollTop += ${step}
      await new Promise(requestAnimationFrame)
    }
    return Math.max(0, ...window.__floorTasks)
  })()
`

/** The floor page scrolled to its end as the list cases scroll theirs: the longest task on the way. */
export async function measureFloorScroll(page: Page, floorUrl: string): Promise<ScrollFigures> {
  await page.addInitScript({ content: WATCH_TASKS })
  await page.goto(`${floorUrl}/`)
  await page.waitForFunction((count) => document.querySelectorAll('.floor-card').length >= count, CARDS)
  await page.waitForLoadState('networkidle')
  const longest = (await page.evaluate(scrollToEnd(SCROLL_STEP))) as number
  return { longestTask: Math.round(longest), blankFrames: null }
}
