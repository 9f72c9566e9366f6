/*
 * Measures what 200 running count-downs cost on two pages of the built app, the pre-sale orders
 * and the pre-sale search. The app runs against the mock server, but the two list requests are
 * answered in the browser with generated rows. Each page is loaded until all its cards exist and
 * the network is quiet, and only then watched for 10 s. The watching script keeps its counters on
 * the page's window, so they last until the document is replaced.
 */
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Page } from '@playwright/test'
import type { BenchCase, Table } from '../bench-case'
import { longestTaskDuring } from '../longest-task'
import { serveBuild } from '../serve-build'

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', '..')
const TOKEN = 'bench-token'
const ROWS = 200
const TICKING_MS = 10_000
const ORDERS = 'plugin/advance/api/order/my-advance'
const GOODS = 'plugin/advance/api/goods/index'

// the pages read the server's date-time texts in the browser's zone, the bench phone's
const dateTime = (at: number) =>
  new Date(at).toLocaleString('sv-SE', { timeZone: 'Asia/Shanghai', hour12: false })

/** Pre-sale orders waiting for their deposit or their final payment, each counting down. */
function orders(count: number) {
  // One clock reading serves all rows. Deadlines lie 97 s apart, from 2 h for the first row to
  // about 7 h 22 min for row 199, so no count-down runs out while it is being watched. Even rows
  // are paid with status 3, odd rows unpaid with status 1.
  const now = Date.now()
  return Array.from({ length: count }, (_, at) => ({
    id: 30_000 + at,
    advance_no: `YS2026${30_000 + at}`,
    status_num: at % 2 ? 1 : 3,
    order_id: 0,
    pay_type: 0,
    goods_id: 3001,
    goods_num: 1,
    goods: {
      mch_id: 0,
      goodsWarehouse: { name: `真丝睡衣 ${at + 1}号`, cover_pic: '/mock-static/pt/tshirt-white.svg' },
    },
    goods_info: JSON.stringify({ attr_list: [{ attr_group_name: '颜色', attr_name: '红' }] }),
    goodsAttr: { id: 30011, price: '89.00' },
    deposit: '10.00',
    swell_deposit: '15.00',
    tail_money: '74.00',
    is_pay: at % 2 ? 0 : 1,
    end_prepayment_at: dateTime(now + (2 * 3600 + at * 97) * 1000),
    pay_limit: 2,
  }))
}

/** Search results whose pre-sales all end well after the bench. */
function results(count: number) {
  // Deadlines run from 1 h to about 4 h 22 min from now. These rows are made before the orders are
  // measured, so the first hour also has to cover that part of the run.
  const now = Date.now()
  return Array.from({ length: count }, (_, at) => ({
    id: 31_000 + at,
    name: `真丝睡衣 ${at + 1}号`,
    cover_pic: '/mock-static/pt/tshirt-white.svg',
    page_url: '/plugins/advance/detail/detail?id=3001',
    goods_stock: 20,
    use_attr: 0,
    advanceGoods: {
      deposit: '10.00',
      swell_deposit: '15.00',
      end_prepayment_at: dateTime(now + (3600 + at * 61) * 1000),
    },
    attr: [{ deposit: '10.00', swell_deposit: '15.00' }],
    price: '89.00',
    original_price: '159.00',
    buy_goods_auth: true,
  }))
}

// Text script: the bench runs under tsx, whose helpers would not exist inside the page.
const WATCH = `
  window.__ticking = { longTasks: 0, elementsChanged: 0, textsChanged: 0 }
  new PerformanceObserver((list) => { window.__ticking.longTasks += list.getEntries().length })
    .observe({ type: 'longtask' })
  new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === 'characterData') { window.__ticking.textsChanged += 1; continue }
      window.__ticking.textsChanged += [...record.addedNodes].filter((node) => node.nodeType === 3).length
      window.__ticking.elementsChanged += [...record.addedNodes, ...record.removedNodes].filter((node) => node.nodeType === 1).length
    }
  }).observe(document.querySelector('[data-page-top="true"]'), { childList: true, subtree: true, characterData: true })
`

/** The first page holds all the rows, the next is empty. */
async function serveRows(page: Page, route: string, list: unknown[]) {
  // Matches on the r query parameter alone, whatever the path, and leaves other requests to the
  // server.
  await page.route(
    (url) => url.searchParams.get('r') === route,
    (answer) => {
      // A request without a page number counts as the first page. The empty second page tells a
      // list that loads more on its own that there is nothing further.
      const asked = new URL(answer.request().url()).searchParams.get('page')
      const data = { list: asked && asked !== '1' ? [] : list, template_message: [] }
      return answer.fulfill({ json: { code: 0, msg: '', data } })
    },
  )
}

/**
 * Returns the figures in the column order of the table's head, less the list's name, which the
 * caller puts in front; the two have to be changed together.
 */
async function tick(page: Page, card: string): Promise<(string | number)[]> {
  const top = page.locator('[data-page-top="true"]')
  // nth counts from 0, so this waits for the 200th card. Attached is enough, as a card far below
  // the screen need not be visible.
  await top
    .locator(card)
    .nth(ROWS - 1)
    .waitFor({ state: 'attached', timeout: 60_000 })
  await page.waitForLoadState('networkidle')
  // Installed only once loading is over, or the cards' own arrival would be counted as elements
  // added.
  await page.evaluate(WATCH)
  const { longestTask } = await longestTaskDuring(page, () => page.waitForTimeout(TICKING_MS))
  const ticking = (await page.evaluate('window.__ticking')) as Record<string, number>
  return [
    await top.locator(card).count(),
    longestTask,
    ticking.longTasks,
    ticking.elementsChanged,
    ticking.textsChanged,
  ]
}

/** The pre-sale orders and the pre-sale search with 200 count-downs each, through 10 s of ticking. */
const advanceLists: BenchCase = {
  name: 'advance-lists',
  async run({ page }): Promise<Table> {
    const app = await serveBuild(path.join(root, 'vite.config.ts'), root)
    try {
      // The server has to know the token as user 1's session before the app first sends it.
      await page.request.post(`${app.url}/__mock/state`, { data: { sessions: { [TOKEN]: 1 } } })
      // Init scripts run again on every document load, so the token is also in place after the
      // reload below.
      await page.addInitScript(
        (token) => localStorage.setItem('_USER_ACCESS_TOKEN', JSON.stringify(token)),
        TOKEN,
      )
      // Both routes are set before the first navigation and stay with the page through the reload.
      await serveRows(page, ORDERS, orders(ROWS))
      await serveRows(page, GOODS, results(ROWS))

      await page.goto(`${app.url}/#/plugins/advance/order/order`)
      const ordersRow = await tick(page, '.order-card')

      // a fresh app, so that the orders' ticks stay out of the search's figures
      await page.goto(`${app.url}/#/plugins/advance/search/search`)
      // The two addresses differ only after the "#", so goto alone keeps the running document. The
      // reload replaces it, along with the orders' timers and the observers set by the first tick.
      await page.reload()
      const top = page.locator('[data-page-top="true"]')
      await top.locator('.advance-search-field').fill('睡衣')
      await top.locator('.advance-search-go').click()
      const searchRow = await tick(page, '.product-card')

      return {
        title: `pre-sale lists with ${ROWS} count-downs, ${TICKING_MS / 1000} s of ticking`,
        head: [
          'list',
          'rows',
          'longest task ms',
          'tasks ≥ 50 ms',
          'elements added or removed',
          'time texts changed',
        ],
        rows: [
          ['pre-sale orders', ...ordersRow],
          ['pre-sale search', ...searchRow],
        ],
      }
    } finally {
      // Also runs when a wait times out, so a failed case does not leave its server open.
      await app.close()
    }
  },
}

export default advanceLists
