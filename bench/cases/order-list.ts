import type { BenchCase, Figures } from '../bench-case'
import { longestTaskDuring } from '../longest-task'
import { withServedApp } from '../serve-app'

const TOKEN = 'bench-token'
const TARGET = 300

const line = (id: number, at: number) => ({
  id: id * 10 + at,
  goods_info: {
    name: at ? '不锈钢保温杯 500ml' : '纯棉圆领短袖T恤',
    pic_url: at ? '/mock-static/goods/cup.svg' : '/mock-static/goods/tshirt-white.svg',
    num: at + 1,
    total_price: at ? '69.00' : '118.00',
    attr_list: [{ id: 1, attr_name: at ? '银色' : '白色' }],
  },
})

/** The bench user's orders: `count` of two lines each, every state of the list's buttons among them. */
function orders(count: number) {
  return Array.from({ length: count }, (_, at) => {
    const id = 10_000 + at
    const kind = at % 4
    return {
      id,
      order_no: `VT20261201${String(id).padStart(8, '0')}`,
      created_at: `2026-12-01 ${String(23 - Math.floor(at / 60)).padStart(2, '0')}:${String(59 - (at % 60)).padStart(2, '0')}:00`,
      is_pay: kind === 0 ? 0 : 1,
      is_send: kind >= 2 ? 1 : 0,
      is_confirm: kind === 3 ? 1 : 0,
      status_text: ['待付款', '待发货', '待收货', '已完成'][kind],
      action_status: { is_show_comment: kind === 3 ? 1 : 0 },
      total_pay_price: '187.00',
      express_price: at % 3 ? '0.00' : '10.00',
      detail: [line(id, 0), line(id, 1)],
    }
  })
}

// Text scripts: the bench runs under tsx, whose helpers would not exist inside the page.

/** When the first order card appeared, in ms from the navigation. */
const WATCH_FIRST_CARD = `
  window.__firstCard = -1
  new MutationObserver((_, observer) => {
    if (!document.querySelector('.order-card')) return
    window.__firstCard = performance.now()
    observer.disconnect()
  }).observe(document, { childList: true, subtree: true })
`

const CARDS = `Number(document.querySelector('[data-page-top="true"] [aria-setsize]')?.getAttribute('aria-setsize') ?? 0)`

/** Holds the list at its bottom, frame after frame, until it has `target` orders or has not grown for 5 s. */
const pageTo = (target: number) => `
  (async () => {
    const box = document.querySelector('[data-page-top="true"]')
    const cards = () => ${CARDS}
    let last = cards()
    let grewAt = performance.now()
    while (cards() < ${target} && performance.now() - grewAt < 5000) {
      box.scrollTop = box.scrollHeight
      box.dispatchEvent(new Event('scroll'))
      await new Promise(requestAnimationFrame)
      if (cards() > last) {
        last = cards()
        grewAt = performance.now()
      }
    }
    return cards()
  })()
`

/** My orders paged to 300 orders of two lines each. */
const orderList: BenchCase = {
  name: 'order-list',
  async run({ page }): Promise<Figures> {
    return withServedApp(
      page,
      { state: { orderBook: { records: { '1': orders(TARGET) } } }, token: TOKEN },
      async (url) => {
        await page.addInitScript(WATCH_FIRST_CARD)
        await page.goto(`${url}/#/pages/order/index/index`)
        await page.waitForFunction('window.__firstCard >= 0', null, { timeout: 60_000 })
        const firstCards = (await page.evaluate('window.__firstCard')) as number
        const { result: loaded, longestTask } = await longestTaskDuring(
          page,
          () => page.evaluate(pageTo(TARGET)) as Promise<number>,
        )
        const elements = await page.evaluate(() => document.getElementsByTagName('*').length)
        return {
          'time to the first cards': Math.round(firstCards),
          'orders loaded (count)': loaded,
          'longest task while paging': longestTask,
          'DOM elements at 300 orders (count)': elements,
        }
      },
    )
  },
}

export default orderList
