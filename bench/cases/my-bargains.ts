import path from 'node:path'
import { fileURLToPath } from 'node:url'
import type { BenchCase, Figures } from '../bench-case'
import { longestTaskDuring } from '../longest-task'
import { serveBuild } from '../serve-build'

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', '..')
const TOKEN = 'bench-token'
const ROWS = 200
const TICKING_MS = 10_000
const LIST = 'plugin/bargain/api/order/bargain-list'

// the page reads the server's date-time texts in the browser's zone, the bench phone's
const dateTime = (at: Date) => at.toLocaleString('sv-SE', { timeZone: 'Asia/Shanghai', hour12: false })

/** Running bargains, each ending a little later than the one before; every fourth at its lowest price. */
function rows(count: number) {
  const now = Date.now()
  return Array.from({ length: count }, (_, at) => {
    const lowest = at % 4 === 0
    return {
      bargain_order_id: 20_000 + at,
      goods_id: 3001,
      goods_attr_id: 30011,
      cover_pic: '/mock-static/goods/cup.svg',
      goods_name: `紫砂功夫茶具套装 ${at + 1}号`,
      select_attr_group_text: '规格:标准装',
      status: 0,
      reset_time: 86_400,
      finish_at: dateTime(new Date(now + (2 * 3600 + at * 97) * 1000)),
      now_price: lowest ? '99.00' : '150.00',
      min_price: '99.00',
      reset_price: lowest ? '0.00' : '51.00',
      content: '',
      status_content: '',
    }
  })
}

// Text scripts: the bench runs under tsx, whose helpers would not exist inside the page.

/** Counts long tasks, texts changed, and rows and other elements added or removed, from the moment it is run. */
const WATCH = `
  window.__ticking = { longTasks: 0, rowsChanged: 0, elementsChanged: 0, textsChanged: 0 }
  new PerformanceObserver((list) => { window.__ticking.longTasks += list.getEntries().length })
    .observe({ type: 'longtask' })
  new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === 'characterData') { window.__ticking.textsChanged += 1; continue }
      // a text set on an element replaces its text node
      window.__ticking.textsChanged += [...record.addedNodes].filter((node) => node.nodeType === 3).length
      const nodes = [...record.addedNodes, ...record.removedNodes].filter((node) => node.nodeType === 1)
      window.__ticking.elementsChanged += nodes.length
      window.__ticking.rowsChanged += nodes.filter((node) => node.matches('.bargain-row')).length
    }
  }).observe(document.querySelector('[data-page-top="true"]'), { childList: true, subtree: true, characterData: true })
`

/** My bargains with 200 running rows, each counting down: 10 s of ticking. */
const myBargains: BenchCase = {
  name: 'my-bargains',
  async run({ page }): Promise<Figures> {
    const app = await serveBuild(path.join(root, 'vite.config.ts'), root)
    try {
      await page.request.post(`${app.url}/__mock/state`, { data: { sessions: { [TOKEN]: 1 } } })
      await page.addInitScript(
        (token) => localStorage.setItem('_USER_ACCESS_TOKEN', JSON.stringify(token)),
        TOKEN,
      )
      // the stand-in's own list is short: the page gets the 200 rows in one page, then an empty one
      const list = rows(ROWS)
      await page.route(
        (url) => url.searchParams.get('r') === LIST || url.pathname.endsWith(LIST),
        (route) => {
          const asked = new URL(route.request().url()).searchParams.get('page')
          const data = { list: asked && asked !== '1' ? [] : list }
          return route.fulfill({ json: { code: 0, msg: '', data } })
        },
      )
      await page.goto(`${app.url}/#/plugins/bargain/order-list/order-list`)
      const top = page.locator('[data-page-top="true"]')
      await top.locator('.bargain-row').first().waitFor({ timeout: 60_000 })
      await page.waitForLoadState('networkidle')
      const before = await top.locator('.bargain-clock-part').nth(2).innerText()
      await page.evaluate(WATCH)
      const { longestTask } = await longestTaskDuring(page, () => page.waitForTimeout(TICKING_MS))
      const after = await top.locator('.bargain-clock-part').nth(2).innerText()
      const ticking = (await page.evaluate('window.__ticking')) as Record<string, number>
      return {
        'rows loaded (count)': ROWS,
        'rows in the page (count)': await top.locator('.bargain-row').count(),
        'longest task while ticking': longestTask,
        'tasks of 50 ms or more while ticking (count)': ticking.longTasks,
        'rows added or removed while ticking (count)': ticking.rowsChanged,
        'other elements added or removed while ticking (count)': ticking.elementsChanged,
        'time texts changed while ticking (count)': ticking.textsChanged,
        'first row seconds before / after': `${before} / ${after}`,
      }
    } finally {
      await app.close()
    }
  },
}

export default myBargains
