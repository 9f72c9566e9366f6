import { readdirSync, readFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Locator } from '@playwright/test'
import type { RouteList } from '../../build/first-screen-preload'
import { expect, test, topPage } from './fixtures'
import { logged, signedIn } from './session'

// A page outside the first screens sends its own first requests at boot, beside the entry: the page's code
// (its own chunk, or the page map it comes through) is held back until they have left, which a page that asks
// for itself could never do; the page then takes their replies instead of asking again.
const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', '..')
const dist = process.env.E2E_DIST || path.join(root, 'dist')
const assets = path.join(dist, 'assets')

function listOf(page: string) {
  const lists = path.join(dist, 'first-screen')
  const [dir] = readdirSync(lists)
  return JSON.parse(readFileSync(path.join(lists, dir, `${page}.json`), 'utf8')) as RouteList
}

/** The built file the page's code comes from first: its own chunk where its list names it, else its map. */
function pageCodeFile(page: string) {
  const list = listOf(page)
  if (list.page) return path.basename(list.page)
  return readdirSync(assets).find(
    (file) =>
      file.endsWith('.js') && readFileSync(path.join(assets, file), 'utf8').includes(`"../${page}.vue"`),
  )
}

interface FirstPage {
  name: string
  route: string
  /** The routes of its first requests, each of which leaves before the page map and once. */
  data: string[]
  ready: (top: Locator) => Locator
  /** Opened with the demo shopper signed in. */
  shopper?: boolean
}

const PAGES: FirstPage[] = [
  {
    name: 'the points mall',
    route: 'plugins/integral_mall/index/index',
    data: ['plugin/integral_mall/api/goods/index'],
    ready: (top) => top.locator('.points-section .mall-card').first(),
  },
  {
    name: 'a shop home',
    route: 'plugins/mch/shop/shop?mch_id=3',
    data: ['plugin/mch/api/diy/index'],
    ready: (top) => top.locator('[data-block]').first(),
  },
  {
    name: 'a bargain goods',
    route: 'plugins/bargain/goods/goods?goods_id=3001',
    data: ['plugin/bargain/api/goods/detail'],
    ready: (top) => top.getByText('已有128人参与砍价'),
  },
  {
    name: 'a flash-sale goods',
    route: 'plugins/miaosha/goods/goods?id=4',
    data: ['plugin/miaosha/api/v2/goods/detail'],
    ready: (top) => top.getByText('距离结束仅剩'),
  },
  {
    name: 'a booking goods',
    route: 'plugins/book/goods/goods?goods_id=201',
    data: ['plugin/booking/api/goods/detail'],
    ready: (top) => top.getByText('门店信息'),
  },
  {
    name: 'a presale goods',
    route: 'plugins/advance/detail/detail?id=3001',
    data: ['plugin/advance/api/goods/detail'],
    ready: (top) => top.getByText('定金￥10抵￥15-30'),
  },
  {
    name: 'a points goods',
    route: 'plugins/integral_mall/goods/goods?goods_id=1001',
    data: ['plugin/integral_mall/api/goods/detail'],
    ready: (top) => top.getByText('立即兑换'),
  },
  {
    name: 'the goods list',
    route: 'pages/goods/list',
    data: ['api/default/goods-list'],
    ready: (top) => top.getByText('纯棉圆领短袖T恤').first(),
  },
  {
    name: 'a topic',
    route: 'pages/topic/topic?id=1',
    data: ['api/topic/detail'],
    ready: (top) => top.getByText('明前龙井上新：一杯春天的味道').first(),
  },
  {
    name: 'an article',
    route: 'pages/article/article-detail/article-detail?id=101',
    data: ['api/default/article'],
    ready: (top) => top.getByText('感谢您对本商城的支持'),
  },
  {
    name: 'a coupon',
    route: 'pages/coupon/details/details?id=1',
    data: ['api/coupon/detail'],
    ready: (top) => top.getByText('全场满100减10元').first(),
  },
  {
    name: "a shopper's own coupon",
    route: 'pages/coupon/details/details?id=11&person=1',
    data: ['api/coupon/user-coupon-detail'],
    ready: (top) => top.getByText('茶器茶叶满50减5元').first(),
    shopper: true,
  },
  {
    name: 'the group-buy home',
    route: 'plugins/pt/index/index',
    data: ['plugin/pintuan/api/v2/index/index', 'plugin/pintuan/api/v2/goods/cats'],
    ready: (top) => top.getByText('纯棉圆领T恤 1号').first(),
  },
  {
    name: 'the bargain home',
    route: 'plugins/bargain/index/index',
    data: ['plugin/bargain/api/index/banner', 'plugin/bargain/api/goods/list'],
    ready: (top) => top.getByText('青瓷盖碗').first(),
  },
  {
    name: 'the lottery hall',
    route: 'plugins/lottery/index/index',
    data: ['plugin/lottery/api/lottery/setting', 'plugin/lottery/api/lottery/index'],
    ready: (top) => top.getByText('立即抽奖').first(),
  },
]

for (const target of PAGES)
  test(`${target.name}: its data leaves before the page's code has come, and the page asks for it once`, async ({
    page,
    mall,
    mockState,
    request,
  }) => {
    if (target.shopper) await signedIn(page, mockState, 'first-requests-shopper')
    const code = pageCodeFile(target.route.split('?')[0])
    expect(code, "the page's code among the built files").toBeTruthy()
    let release = () => {}
    const held = new Promise<void>((done) => (release = done))
    await page.route(`**/assets/${code}`, async (route) => {
      await held
      await route.continue()
    })
    const data = target.data.map((route) =>
      page.waitForRequest((sent) => new URL(sent.url()).searchParams.get('r') === route, { timeout: 15_000 }),
    )
    const scripts: string[] = []
    page.on('request', (sent) => scripts.push(new URL(sent.url()).pathname))
    await page.goto(`./#/${target.route}`)
    await Promise.all(data)
    release()
    await expect(target.ready(topPage(page))).toBeVisible()
    for (const route of target.data) expect(await logged(request, mall.url, route), route).toHaveLength(1)
    // the list names the requests' own chunk: the map of every page's requests is not fetched
    expect(listOf(target.route.split('?')[0]).requests).toBeTruthy()
    expect(scripts.filter((file) => /\/first-requests-[\w-]+\.js$/.test(file))).toEqual([])
  })
