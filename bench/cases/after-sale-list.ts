import type { Page } from '@playwright/test'
import type { BenchCase, Figures } from '../bench-case'
import { longestTaskDuring } from '../longest-task'
import { withServedApp } from '../serve-app'

const TOKEN = 'bench-token'
const TARGET = 200
const TICKS_MS = 5000
const HOUR = 3600_000

// every stage whose card counts down, the merchant's and the buyer's
const STAGES = [
  { type: 1, status: 1, status_text: '待商家处理' },
  { type: 1, status: 2, status_text: '待买家发货' },
  { type: 1, status: 2, status_text: '待商家收货' },
  { type: 3, status: 2, status_text: '待退款' },
  { type: 2, status: 2, status_text: '换货中' },
]

// the deadline as the server writes it, in the mall's zone
const mallTime = new Intl.DateTimeFormat('sv-SE', {
  timeZone: 'Asia/Shanghai',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
})

/** The bench user's after-sales: `count` requests, every one counting down to a deadline 1 to 3 days away. */
function afterSales(count: number) {
  const now = Date.now()
  return Array.from({ length: count }, (_, at) => {
    const id = 20_000 + at
    const goods = {
      name: at % 2 ? '不锈钢保温杯 500ml' : '加厚棉袜 5双装',
      pic_url: at % 2 ? '/mock-static/goods/cup.svg' : '/mock-static/goods/socks.svg',
      num: 1,
      total_price: at % 2 ? '69.00' : '87.00',
      attr_list: [{ id: 1, attr_name: at % 2 ? '银色' : '灰色' }],
    }
    return {
      id,
      order_no: `RF20261201${id}`,
      ...STAGES[at % STAGES.length],
      refund_price: goods.total_price,
      is_refund: 0,
      reality_refund_price: '0.00',
      auto_sales_time: mallTime.format(new Date(now + 24 * HOUR + (at % 48) * HOUR + at * 60_000)),
      detail: [{ id: id * 10, goods_info: goods }],
      _line_id: id * 10,
    }
  })
}

// Text scripts: the bench runs under tsx, whose helpers would not exist inside the page.

/** Counts the intervals alive and the ticks they run, and notes when the first card appeared. */
const WATCH = `
  window.__firstCard = -1
  window.__timers = { live: new Set(), ticks: 0 }
  const set = window.setInterval.bind(window)
  const clear = window.clearInterval.bind(window)
  window.setInterval = (run, ms, ...rest) => {
    const id = set((...args) => {
      window.__timers.ticks++
      if (typeof run === 'function') run(...args)
    }, ms, ...rest)
    window.__timers.live.add(id)
    return id
  }
  window.clearInterval = (id) => {
    window.__timers.live.delete(id)
    clear(id)
  }
  new MutationObserver((_, observer) => {
    if (!document.querySelector('.after-sale-card')) return
    window.__firstCard = performance.now()
    observer.disconnect()
  }).observe(document, { childList: true, subtree: true })
`

const CARDS = `Number(document.querySelector('[data-page-top="true"] [aria-setsize]')?.getAttribute('aria-setsize') ?? 0)`

const TO_BOTTOM = `{
  const box = document.querySelector('[data-page-top="true"]')
  box.scrollTop = box.scrollHeight
  box.dispatchEvent(new Event('scroll'))
}`

/** Takes the list to its bottom and waits for the next page, until it has `target` cards or stops growing. */
async function pageTo(page: Page, target: number): Promise<number> {
  for (;;) {
    const cards = (await page.evaluate(CARDS)) as number
    if (cards >= target) return cards
    await page.evaluate(TO_BOTTOM)
    const grew = await page
      .waitForFunction(`${CARDS} > ${cards}`, null, { timeout: 10_000 })
      .then(() => true)
      .catch(() => false)
    if (!grew) return cards
  }
}

const timers = (page: Page) =>
  page.evaluate('({ live: window.__timers.live.size, ticks: window.__timers.ticks })') as Promise<{
    live: number
    ticks: number
  }>

/** The after-sale list paged to 200 requests, each counting down on the app's shared tick. */
const afterSaleList: BenchCase = {
  name: 'after-sale-list',
  async run({ page }): Promise<Figures> {
    return withServedApp(
      page,
      { state: { orderBook: { refunds: { '1': afterSales(TARGET) } } }, token: TOKEN },
      async (url) => {
        await page.addInitScript(WATCH)
        await page.goto(`${url}/#/pages/order/refund/index`)
        await page.waitForFunction('window.__firstCard >= 0', null, { timeout: 60_000 })
        const firstCard = (await page.evaluate('window.__firstCard')) as number
        const paging = await longestTaskDuring(page, () => pageTo(page, TARGET))

        const before = await timers(page)
        const ticking = await longestTaskDuring(page, () => page.waitForTimeout(TICKS_MS))
        const after = await timers(page)
        const mounted = await page.evaluate(
          () => document.querySelectorAll('[data-page-top="true"] .app-count-down').length,
        )
        const elements = await page.evaluate(() => document.getElementsByTagName('*').length)
        return {
          'time to the first cards': Math.round(firstCard),
          'requests loaded (count)': paging.result,
          'longest task while paging': paging.longestTask,
          'count-downs drawn at the bottom (count)': mounted,
          'running intervals (count)': after.live,
          [`ticks in ${TICKS_MS / 1000} s (count)`]: after.ticks - before.ticks,
          'longest task per tick': ticking.longestTask,
          [`DOM elements at ${TARGET} requests (count)`]: elements,
        }
      },
    )
  },
}

export default afterSaleList
