import type { Locator } from '@playwright/test'
import { expect, test, topPage } from './fixtures'
import { signedIn } from './session'

// The mall home links none of these homes yet: each is opened by its route, as the first page, so that it
// brings every style it draws with itself.
test.beforeEach(({ page, mockState }) => signedIn(page, mockState, 'pictures-token'))

const loaded = (picture: Locator) =>
  expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0)

for (const [home, hash] of [
  ['flash-deal home', '#/plugins/miaosha/advance/advance'],
  ['timed-sale home', '#/plugins/flash_sale/index/index'],
  ['subsidy home', '#/plugins/perk/index/index?id=11'],
] as const) {
  test(`the ${home}'s rows show their goods pictures`, async ({ page }) => {
    await page.goto(`./${hash}`)
    const rows = topPage(page).locator('.app-sale-row')
    await expect(rows.first()).toBeVisible()
    await loaded(rows.first().locator('.app-sale-row-cover img.app-image-picture'))
  })
}

test('the reward-choice coupon cards show their picture', async ({ page }) => {
  await page.goto('./#/plugins/perk/gift/gift?id=13')
  const card = topPage(page).locator('.perk-gift-coupon').first()
  await expect(card).toBeVisible()
  await expect
    .poll(() => card.evaluate((box) => getComputedStyle(box).backgroundImage))
    .toMatch(/^url\("data:image\/svg\+xml|^url\(".*\.(svg|png)"\)/)
})

test('the pre-sale home banner swipes its pictures side by side', async ({ page }) => {
  await page.goto('./#/plugins/advance/index/index')
  const swipe = topPage(page).locator('.index-swipe')
  await expect(swipe).toBeVisible()
  expect(
    await swipe.evaluate((box) => [getComputedStyle(box).overflow, getComputedStyle(box).position]),
  ).toEqual(['hidden', 'relative'])
  const items = swipe.locator('.van-swipe-item')
  expect(await items.count()).toBeGreaterThan(1)
  // one picture fills the banner, the next one waits beside it rather than below
  const [first, second] = [await items.nth(0).boundingBox(), await items.nth(1).boundingBox()]
  expect(second!.y).toBeCloseTo(first!.y, 0)
  expect(second!.x).not.toBeCloseTo(first!.x, 0)
  await loaded(items.first().locator('img'))
})

test("a merchant's goods whose shop and goods records give no picture draw no broken picture", async ({
  page,
}) => {
  // the merchant's and the goods' replies with every picture address emptied
  await page.route(/r=plugin\/mch\/api\/(mch|goods)\/detail/, async (route) => {
    const answer = await route.fetch()
    const text = (await answer.text()).replace(/"(cover_url|pic_url|cover_pic)":"[^"]*"/g, '"$1":""')
    await route.fulfill({ response: answer, body: text })
  })
  await page.goto('./#/plugins/mch/goods/goods?id=1511&mch_id=3')
  const goods = topPage(page)
  await expect(goods.locator('.shop-card-name')).toHaveText('鲜果小铺')
  const cover = goods.locator('.shop-card-cover')
  await expect(cover).toHaveAttribute('src', '')
  const unaddressed = goods.locator('img:not([src]), img[src=""]')
  for (const picture of await unaddressed.all()) await expect(picture).toBeHidden()
  // the card keeps its place for the cover: the name does not move left
  expect((await goods.locator('.shop-card-name').boundingBox())!.x).toBeGreaterThan(
    (await cover.boundingBox())!.x + 30,
  )
})
