import type { Page } from '@playwright/test'
import type { ScrollFigures } from './bench-case'
import { longestTaskDuring } from './longest-task'
import { SCROLL_STEP } from './measure-list'

const CARDS = 20

// a text script: the bench runs under tsx, whose helpers would not exist inside the page
const scrollToEnd = (step: number) => `
  (async () => {
    const scroller = document.scrollingElement
    while (scroller.scrollTop + innerHeight < scroller.scrollHeight - 1) {
      scroller.scrollTop += ${step}
      await new Promise(requestAnimationFrame)
    }
  })()
`

/** The floor page scrolled to its end as the list cases scroll theirs: the longest task on the way. */
export async function measureFloorScroll(page: Page, floorUrl: string): Promise<ScrollFigures> {
  await page.goto(`${floorUrl}/`)
  await page.waitForFunction((count) => document.querySelectorAll('.floor-card').length >= count, CARDS)
  await page.waitForLoadState('networkidle')
  const { longestTask } = await longestTaskDuring(page, () => page.evaluate(scrollToEnd(SCROLL_STEP)))
  return { longestTask, blankFrames: null }
}
