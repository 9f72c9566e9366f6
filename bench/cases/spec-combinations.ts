import path from 'node:path'
import { fileURLToPath } from 'node:url'
import type { BenchCase, Figures } from '../bench-case'
import { longestTaskDuring } from '../longest-task'
import { serveBuild } from '../serve-build'

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', '..')

/** Five groups of 2, 2, 2, 5 and 25 values: 1000 combinations, no saved rows, so the page builds them all. */
const groups = [2, 2, 2, 5, 25].map((count, at) => ({
  attr_group_id: at + 1,
  attr_group_name: `规格${at + 1}`,
  attr_list: Array.from({ length: count }, (_, value) => ({
    attr_id: value + 1,
    attr_name: `值${at + 1}-${value + 1}`,
    pic_url: '',
  })),
}))

// Text scripts: the bench runs under tsx, whose helpers would not exist inside the page.
const WATCH_FIRST_BLOCK = `
  window.__firstBlock = -1
  new MutationObserver((_, observer) => {
    if (!document.querySelector('.spec-block')) return
    window.__firstBlock = performance.now()
    observer.disconnect()
  }).observe(document, { childList: true, subtree: true })
`

/** Scrolls the page to its end a step a frame, then waits two frames for the window to follow. */
const SCROLL_TO_END = `
  (async () => {
    const box = document.querySelector('[data-page-top="true"]')
    while (box.scrollTop + box.clientHeight < box.scrollHeight - 1) {
      box.scrollTop += 700
      box.dispatchEvent(new Event('scroll'))
      await new Promise(requestAnimationFrame)
    }
    for (let i = 0; i < 10; i++) await new Promise(requestAnimationFrame)
    return document.querySelectorAll('.spec-block').length
  })()
`

const elements = `document.getElementsByTagName('*').length`

/**
 * An option combinations page over 1000 combinations (the mall's or a merchant's, by route): the first blocks,
 * the scroll to the end, the page's size.
 */
export const combinationsCase = (name: string, route: string): BenchCase => ({
  name,
  async run({ page }): Promise<Figures> {
    const app = await serveBuild(path.join(root, 'vite.config.ts'), root)
    try {
      await page.goto(`${app.url}/__mock/requests`)
      await page.evaluate(`localStorage.setItem('temp_attr', ${JSON.stringify(JSON.stringify(groups))})`)
      await page.addInitScript(WATCH_FIRST_BLOCK)
      await page.goto(`${app.url}/#/${route}`)
      await page.waitForFunction('window.__firstBlock >= 0', null, { timeout: 60_000 })
      const first = (await page.evaluate('window.__firstBlock')) as number
      await page.waitForTimeout(1000)
      const atTop = (await page.evaluate(elements)) as number
      const blocksAtTop = (await page.evaluate(`document.querySelectorAll('.spec-block').length`)) as number
      const { result: blocksAtEnd, longestTask } = await longestTaskDuring(
        page,
        () => page.evaluate(SCROLL_TO_END) as Promise<number>,
      )
      const atEnd = (await page.evaluate(elements)) as number
      return {
        'time to the first blocks': Math.round(first),
        'longest task while scrolling to the end': longestTask,
        'blocks drawn at the top (count)': blocksAtTop,
        'DOM elements at the top (count)': atTop,
        'blocks drawn at the end (count)': blocksAtEnd,
        'DOM elements at the end (count)': atEnd,
      }
    } finally {
      await app.close()
    }
  },
})

export default combinationsCase('spec-combinations', 'pages/app_admin/goods-attr-info/goods-attr-info')
