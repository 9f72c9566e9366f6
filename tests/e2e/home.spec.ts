/*
 * Checks the home route: its layout drawn from the server and then from storage, the goods page
 * reached through a shared link or a scanned scene, the adverts of a DIY page, and the size of a
 * small button. One test holds the layout replies during a reload to tell the stored layout from a
 * fetched one. The referrer is read straight from local storage.
 */
import type { Page, Route } from '@playwright/test'
import { expect, scrollDownTo, test, topPage } from './fixtures'

const isHomeLayout = (url: URL) => url.searchParams.get('r') === 'api/index/index'

/** Holds every home-layout reply until the returned function is called. */
async function holdHomeLayout(page: Page): Promise<() => Promise<void>> {
  const held: Route[] = []
  let released = false
  // A route that is pushed is neither continued nor answered, so its request stays pending. `void`
  // makes that branch return undefined instead of the new length of the list.
  await page.route(isHomeLayout, (route) => (released ? route.continue() : void held.push(route)))
  return async () => {
    // Set before the held routes go on, so a request that arrives meanwhile passes straight
    // through instead of joining a list already walked.
    released = true
    await Promise.all(held.map((route) => route.continue()))
  }
}

/**
 * Gives the raw stored text, or null when the key is missing. The value is kept as JSON, so a
 * referrer of 7 reads as "7" with its quotes.
 */
const storedReferrer = (page: Page) => page.evaluate(() => localStorage.getItem('tempParentId'))

test('the home page comes from the server first, then from the stored layout before the reply', async ({
  page,
  mockState,
}) => {
  await mockState({})
  await page.goto('./')
  const home = topPage(page)
  await expect(home.getByText('搜索商品')).toBeVisible()
  await expect(home.getByText('新品上市')).toBeVisible()
  await expect(home.getByText('专享优惠券')).toBeVisible()
  await expect(home.locator('.app-goods')).toHaveCount(20)
  // the shops under the goods list come as the shopper scrolls to them
  await scrollDownTo(home, home.getByText('好店推荐'))

  // In place before the reload, so the twenty goods checked next are drawn while the layout reply
  // is still held.
  const release = await holdHomeLayout(page)
  await page.reload()
  await expect(home.getByText('搜索商品')).toBeVisible()
  await expect(home.locator('.app-goods')).toHaveCount(20)
  await release()

  await home.getByText('生鲜水果').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/goods/list')
  expect(page.url()).toContain('cat_id=2')
})

test('a shared link keeps the referrer and opens the shared page; a broken one shows home', async ({
  page,
  mockState,
}) => {
  await mockState({})
  const params = encodeURIComponent(JSON.stringify({ id: 3, path: '/pages/goods/goods', user_id: 7 }))
  await page.goto(`./#/pages/index/index?scene=share&user_id=7&params=${params}`)
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/goods/goods')
  // The path is taken out of the parameters and the rest becomes the query: id 3 and user_id 7
  // give ?id=3&user_id=7.
  expect(new URL(page.url()).hash).toBe('#/pages/goods/goods?id=3&user_id=7')
  expect(await storedReferrer(page)).toBe('"7"')

  // Drops the referrer saved by the first link, so the last check proves that the broken link
  // stores it anew.
  await page.evaluate(() => localStorage.clear())
  // The first 20 characters end in %2, half an escape, so the text can neither be decoded nor
  // parsed as JSON.
  await page.goto(`./#/pages/index/index?scene=share&user_id=7&params=${params.slice(0, 20)}`)
  // Going to an address that differs only in its hash loads no new document; the reload starts the
  // app afresh on the broken link.
  await page.reload()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
  await expect(topPage(page).getByText('搜索商品')).toBeVisible()
  expect(await storedReferrer(page)).toBe('"7"')
})

test('DIY page 2 shows its adverts one after the other, once in a run', async ({ page, mockState }) => {
  await mockState({})
  await page.goto('./#/pages/index/index?page_id=2')
  const diy = topPage(page)
  await expect(diy.getByRole('heading', { name: '夏日好物节' })).toBeVisible()
  await expect(diy.getByText('清凉专区')).toBeAttached()
  await expect(diy.getByText('搜索商品')).toHaveCount(0)

  const adverts = diy.getByRole('dialog', { name: '广告' })
  await expect(adverts).toHaveCount(1)
  await expect(adverts.locator('img')).toHaveAttribute('src', /ad-1\.svg$/)
  await adverts.getByRole('button', { name: '关闭' }).click()
  await expect(adverts.locator('img')).toHaveAttribute('src', /ad-2\.svg$/)
  await adverts.getByRole('button', { name: '关闭' }).click()
  await expect(adverts).toHaveCount(0)

  // the same page opened again in this run keeps its adverts closed
  await page.evaluate(() => (window.location.hash = '#/pages/index/index?page_id=2&again=1'))
  await expect(topPage(page).getByText('清凉专区')).toBeAttached()
  await expect(topPage(page).getByRole('dialog', { name: '广告' })).toHaveCount(0)
})

test('a scanned code opens the page it stands for', async ({ page, mockState }) => {
  await mockState({})
  await page.goto('./#/pages/index/index?scene=home-goods-3')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/goods/goods')
  expect(new URL(page.url()).hash).toBe('#/pages/goods/goods?id=3')
})

test("the shops block's 更多 has a finger's box on a small phone, its row keeping the heading's height", async ({
  page,
  mockState,
}) => {
  await mockState({})
  await page.setViewportSize({ width: 360, height: 740 })
  await page.goto('./')
  const home = topPage(page)
  await scrollDownTo(home, home.getByText('好店推荐'))
  const more = await home.getByRole('button', { name: '更多', exact: true }).boundingBox()
  expect(more!.width).toBeGreaterThanOrEqual(24)
  expect(more!.height).toBeGreaterThanOrEqual(24)
  const row = await home.locator('.app-good-shop-recommendation-head').boundingBox()
  const heading = await home.getByText('好店推荐').boundingBox()
  // A precision of 0 allows a difference below 0.5 px: a row of 22.4 beside a heading of 22
  // passes, one of 22.6 fails. The button's box of at least 24 px must therefore not stretch a
  // lower row.
  expect(row!.height).toBeCloseTo(heading!.height, 0)
})
