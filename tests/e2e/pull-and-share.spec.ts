import type { Page } from '@playwright/test'
import { expect, test, topPage } from './fixtures'
import { signedIn } from './session'

const TOKEN = 'sharer-token'

/** A finger pulling the top page down from its top, far enough to let the refresh go. */
async function pullDown(page: Page) {
  const cdp = await page.context().newCDPSession(page)
  const at = (y: number) => [{ x: 200, y, id: 1 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(200) })
  for (let y = 220; y <= 500; y += 20) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/** The store list's first-page requests the app made, as their queries (a reached bottom asks for more pages). */
function storeRequests(page: Page) {
  const sent: URLSearchParams[] = []
  page.on('request', (request) => {
    const query = new URL(request.url()).searchParams
    if (query.get('r') === 'api/store/list' && !query.has('page')) sent.push(query)
  })
  return sent
}

test('the store list: a pull-down after a refused position asks for it again, then refreshes the list', async ({
  page,
  context,
  mockState,
}) => {
  await mockState({})
  const sent = storeRequests(page)
  await page.goto('./#/pages/store/store')
  const stores = topPage(page)
  await expect(stores.getByText('请开启手机位置权限')).toBeVisible()
  expect(sent).toHaveLength(0)

  await context.grantPermissions(['geolocation'])
  await context.setGeolocation({ latitude: 30.27, longitude: 120.15 })
  await pullDown(page)
  await expect(stores.locator('.app-shop-name').first()).toBeVisible()
  expect(sent.map((query) => [query.get('latitude'), query.get('longitude')])).toEqual([['30.27', '120.15']])
  // the refresh mark goes once the position call has ended
  await expect(stores.locator('.pull-refresh__head')).toHaveText('')

  // a search, then a pull-down: the keyword goes and the whole list comes again
  await stores.locator('.store-search-closed').click()
  await stores.locator('.store-search-input').fill('没有这家店')
  await stores.locator('.store-search-input').press('Enter')
  await expect(stores.getByText('暂无门店')).toBeVisible()
  await context.setGeolocation({ latitude: 30.2, longitude: 120.2 })
  await pullDown(page)
  await expect(stores.locator('.app-shop-name').first()).toBeVisible()
  await expect(stores.locator('.store-search-closed')).toBeVisible()
  expect(sent.map((query) => [query.get('keyword'), query.get('latitude')])).toEqual([
    ['', '30.27'],
    ['没有这家店', '30.27'],
    ['', '30.2'],
  ])
})

test('one tap on the quick-share chat icon makes one share and one ask for its coupons', async ({
  page,
  mockState,
}) => {
  await signedIn(page, mockState, TOKEN)
  const asked: string[] = []
  page.on('request', (request) => {
    if (new URL(request.url()).searchParams.get('r') === 'api/coupon/share-coupon') asked.push(request.url())
  })
  await page.goto('./#/pages/goods/goods?id=7')
  const goods = topPage(page)
  await goods.locator('.qv-info-share').click()
  await goods.locator('.qv-quick-share-chat img').click()
  await expect(page.getByText('分享链接已复制')).toHaveCount(1)
  await expect.poll(() => asked.length).toBe(1)
  // a request the page makes after that one: a second ask for the same tap would have left before it
  await page.evaluate(() => fetch('./__mock/requests').then((answer) => answer.ok))
  expect(asked).toHaveLength(1)
})
