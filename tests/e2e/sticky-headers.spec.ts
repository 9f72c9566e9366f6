import type { Page } from '@playwright/test'
import { expect, test, topPage } from './fixtures'

test.use({ viewport: { width: 375, height: 667 } })

interface Case {
  name: string
  route: string
  /** the bar that must stay right below the page's navigation bar */
  bar: string
  /** a text the list draws once it is there */
  ready: string
  /** the page's navigation bar, the platform's unless the page draws its own */
  nav?: string
  /** the stand-in's state and what the phone keeps: who is signed in */
  state?: Record<string, unknown>
  storage?: Record<string, unknown>
  geolocation?: { latitude: number; longitude: number }
}

const TOKEN = 'sticky-token'
const shopper = {
  state: { sessions: { [TOKEN]: 1 } },
  storage: { _USER_ACCESS_TOKEN: TOKEN },
}
const channel = {
  state: { staffSessions: { channel: { [TOKEN]: 21 } } },
  storage: { CHANNEL2022: { token: TOKEN, channel: { id: 21, type: 0 } } },
}

const CASES: Case[] = [
  {
    name: 'favourites',
    route: 'pages/favorite/favorite',
    bar: '.favorite-head',
    ready: '纯棉圆领短袖T恤',
    ...shopper,
  },
  { name: 'group-buy home', route: 'plugins/pt/index/index', bar: '.pt-home-bar', ready: '纯棉圆领T恤 1号' },
  { name: 'booking home', route: 'plugins/book/index/index?cat_id=2', bar: '.book-head', ready: '私教课程' },
  { name: 'group-buy orders', route: 'plugins/pt/order/order', bar: '.app-nav', ready: '合计：', ...shopper },
  {
    name: 'pre-sale orders',
    route: 'plugins/advance/order/order',
    bar: '.advance-order-bar',
    ready: '订单号YS',
    ...shopper,
  },
  {
    name: 'channel information',
    route: 'plugins/channel/info/info',
    bar: '.info-head',
    ready: '渠道排行',
    ...channel,
  },
  {
    name: 'community list',
    route: 'plugins/community/list/list',
    bar: '.community-list-top',
    ready: '还差3人成团，已参团2人',
    geolocation: { latitude: 30.2741, longitude: 120.1551 },
  },
  {
    name: 'good shops',
    route: 'plugins/mch/list/list',
    bar: '.shop-list-head',
    ready: '鲜果小铺',
    geolocation: { latitude: 23.13, longitude: 113.27 },
  },
  // a page that draws its own bar: the filters stick below it
  {
    name: 'shop posts',
    route: 'plugins/mch/shop/weitao?mch_id=3',
    bar: '.weitao-filters',
    ready: '阅读',
    nav: '.app-nav-bar',
  },
]

/** Scrolls the top page to its end, as a finger would. */
const scrollToEnd = (page: Page) =>
  page.evaluate(() => {
    const top = document.querySelector<HTMLElement>('[data-page-top="true"]')!
    top.scrollTop = top.scrollHeight
    top.dispatchEvent(new Event('scroll'))
  })

for (const sticky of CASES) {
  test(`${sticky.name}: scrolled down, the bar stays right below the navigation bar, over the list`, async ({
    page,
    mockState,
    context,
  }, testInfo) => {
    await mockState(sticky.state ?? {})
    if (sticky.storage)
      await page.addInitScript((kept) => {
        if (!location.protocol.startsWith('http')) return
        for (const [key, value] of Object.entries(kept)) localStorage.setItem(key, JSON.stringify(value))
      }, sticky.storage)
    if (sticky.geolocation) {
      await context.grantPermissions(['geolocation'])
      await context.setGeolocation(sticky.geolocation)
    }
    await page.goto(`./#/${sticky.route}`)
    const top = topPage(page)
    await expect(top.getByText(sticky.ready).first()).toBeVisible()
    const bar = top.locator(sticky.bar)
    const nav = top.locator(sticky.nav ?? 'header.nav-bar')

    // the page is long enough to scroll the bar's own place well off the screen
    expect(await top.evaluate((box) => box.scrollHeight - box.clientHeight)).toBeGreaterThan(200)
    await scrollToEnd(page)
    // the bar's top less the navigation bar's bottom
    const gap = async () => {
      const [barBox, navBox] = await Promise.all([bar.boundingBox(), nav.boundingBox()])
      return barBox && navBox ? Math.round(barBox.y - (navBox.y + navBox.height)) : null
    }
    await expect.poll(gap).toBe(0)
    // drawn over the list that scrolls under it: its middle is its own
    const overList = await bar.evaluate((element) => {
      const box = element.getBoundingClientRect()
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)
      return !!hit && element.contains(hit)
    })
    expect(overList).toBe(true)
    const path = testInfo.outputPath('scrolled-375.png')
    await page.screenshot({ path })
    await testInfo.attach('scrolled-375.png', { path, contentType: 'image/png' })
  })
}
