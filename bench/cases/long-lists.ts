import path from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Page } from '@playwright/test'
import { loadHandlers } from '../../mock-server/route-tree'
import type { Handler } from '../../mock-server/handler'
import type { BenchCase, Table } from '../bench-case'
import { longestTaskDuring } from '../longest-task'
import { serveBuild } from '../serve-build'

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', '..')
const TOKEN = 'bench-token'
const TARGET = 500
/** a quick swipe of a finger, in px a second */
const SWIPE_SPEED = 3000

interface List {
  name: string
  route: string
  signedIn?: boolean
  /** what the shopper does on the page to bring the list */
  start?: (page: Page) => Promise<void>
}

const LISTS: List[] = [
  { name: 'goods list', route: '#/pages/goods/list' },
  {
    name: 'search results',
    route: '#/pages/search/search',
    start: async (page) => {
      const field = page.locator('[data-page-top="true"] .search-input')
      await field.fill('T恤')
      await field.press('Enter')
    },
  },
  { name: 'favourites', route: '#/pages/favorite/favorite', signedIn: true },
]

// Text scripts: the bench runs under tsx, whose helpers would not exist inside the page.

/** How many items the list has taken so far: its cards carry the count in aria-setsize. */
const ITEMS = `Number(document.querySelector('[data-page-top="true"] [aria-setsize]')?.getAttribute('aria-setsize') ?? 0)`

/** Holds the list at its bottom, frame after frame, until it has `target` items or has not grown for 5 s. */
const pageTo = (target: number) => `
  (async () => {
    const box = document.querySelector('[data-page-top="true"]')
    const items = () => ${ITEMS}
    let last = items()
    let grewAt = performance.now()
    while (items() < ${target} && performance.now() - grewAt < 5000) {
      box.scrollTop = box.scrollHeight
      box.dispatchEvent(new Event('scroll'))
      await new Promise(requestAnimationFrame)
      if (items() > last) {
        last = items()
        grewAt = performance.now()
      }
    }
    box.scrollTop = 0
    for (let frame = 0; frame < 30; frame++) await new Promise(requestAnimationFrame)
    return items()
  })()
`

/**
 * Swipes the top page from its top to its end at `speed` px a second, one scroll position a frame, and counts the
 * frames in which a point of the list on screen showed a row's place with no row drawn in it.
 */
const swipe = (speed: number) => `
  (async () => {
    const box = document.querySelector('[data-page-top="true"]')
    const frame = box.getBoundingClientRect()
    const gap = () => {
      const list = box.querySelector('[data-row]')?.parentElement
      if (!list) return false
      return [0.1, 0.5, 0.75].some((share) => {
        const point = document.elementFromPoint(frame.left + frame.width / 4, frame.top + frame.height * share)
        // a point covered by a bar, or outside the list, shows no gap
        return !!point && list.contains(point) && !point.closest('[data-row]')
      })
    }
    let blank = 0
    const started = performance.now()
    const end = () => box.scrollHeight - box.clientHeight
    while (box.scrollTop < end() - 1) {
      box.scrollTop = Math.min(end(), ((performance.now() - started) * ${speed}) / 1000)
      await new Promise(requestAnimationFrame)
      if (gap()) blank++
    }
    return blank
  })()
`

async function measure(page: Page, url: string, list: List) {
  // the origin's storage, through a plain JSON address of it
  await page.goto(`${url}/__mock/requests`)
  await page.evaluate(
    list.signedIn ? `localStorage.setItem('_USER_ACCESS_TOKEN', '"${TOKEN}"')` : 'localStorage.clear()',
  )
  await page.goto(`${url}/${list.route}`)
  await list.start?.(page)
  await page.waitForFunction(ITEMS, null, { timeout: 60_000 })
  const items = (await page.evaluate(pageTo(TARGET))) as number
  const { result: blankFrames, longestTask } = await longestTaskDuring(
    page,
    () => page.evaluate(swipe(SWIPE_SPEED)) as Promise<number>,
  )
  const elements = await page.evaluate(() => document.getElementsByTagName('*').length)
  return { items, blankFrames, longestTask, elements }
}

const standIn = (url: string, route: string) => `${url}/web/index.php?r=${route}`

/** Keeps the first `count` goods of the mall's list as the bench user's favourites, through the stand-in's own endpoints. */
async function keepFavourites(url: string, count: number) {
  const ids: number[] = []
  for (let page = 1; ids.length < count; page++) {
    const reply = await fetch(`${standIn(url, 'api/default/goods-list')}&page=${page}`)
    const list = ((await reply.json()) as { data?: { list?: { id: number }[] } }).data?.list ?? []
    if (!list.length) break
    ids.push(...list.map((goods) => goods.id))
  }
  for (const id of ids.slice(0, count)) {
    await fetch(`${standIn(url, 'api/user/favorite-add')}&goods_id=${id}`, {
      method: 'POST',
      headers: { 'X-Access-Token': TOKEN },
    })
  }
}

/** The stand-in's answers made long: a search finds every goods. */
async function longAnswers(): Promise<Record<string, Handler>> {
  const handlers = await loadHandlers()
  const goodsList = handlers['default.goods_list']
  return {
    ...handlers,
    'default.goods_list': (context) =>
      goodsList({
        ...context,
        query: { ...context.query, keyword: '' },
        body: { ...context.body, keyword: '' },
      }),
  }
}

/** The app's long lists at 500 items, swiped through at a finger's quick speed. */
const longLists: BenchCase = {
  name: 'long-lists',
  async run({ page, reportScroll }): Promise<Table> {
    const app = await serveBuild(path.join(root, 'vite.config.ts'), root, { handlers: await longAnswers() })
    try {
      await fetch(`${app.url}/__mock/state`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ sessions: { [TOKEN]: 1 } }),
      })
      await keepFavourites(app.url, TARGET)
      const rows: (string | number)[][] = []
      for (const list of LISTS) {
        const figures = await measure(page, app.url, list)
        reportScroll(`${list.name}, ${figures.items} (app, ${SWIPE_SPEED} px/s)`, figures)
        rows.push([list.name, figures.items, figures.elements, figures.longestTask, figures.blankFrames])
      }
      return {
        title: `long lists swiped through at ${SWIPE_SPEED} px/s`,
        head: ['list', 'items', 'DOM elements', 'longest task ms', 'frames with unrendered rows'],
        rows,
      }
    } finally {
      await app.close()
    }
  },
}

export default longLists
