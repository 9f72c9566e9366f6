import type { Page } from '@playwright/test'
import { expect, test, topPage } from './fixtures'
import { signedIn } from './session'

// What a shop home does not draw at first paint comes with its first use; one tap must still do it.

/** The bodies of the scripts the page has loaded so far. */
function scriptsOf(page: Page) {
  const bodies: Promise<string>[] = []
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') bodies.push(response.text())
  })
  return () => Promise.all(bodies)
}

// shop 3 floats a share button and has a web service page (mock-server/fixtures/mch-shop-homes.json)
const SHOP = './#/plugins/mch/shop/shop?mch_id=3'

async function openShop(page: Page, mockState: Parameters<typeof signedIn>[1]) {
  await signedIn(page, mockState, 'shop-first-open-token')
  await page.setViewportSize({ width: 393, height: 851 })
  const scripts = scriptsOf(page)
  await page.goto(SHOP)
  const shop = topPage(page)
  await expect(shop.locator('.mch-diy-home-name')).toHaveText('鲜果小铺')
  await expect(shop.getByRole('button', { name: '分享店铺' })).toBeVisible()
  return { shop, scripts }
}

test('the share sheet and the share come with the first opening of the sheet, which opens it and shares from it', async ({
  page,
  mockState,
}, testInfo) => {
  const { shop, scripts } = await openShop(page, mockState)
  const loaded = await scripts()
  // the sheet's entry and the share builder's fallback title, both quoted in their scripts
  for (const mark of ['生成海报', '这是一个分享页面'])
    expect(
      loaded.filter((body) => body.includes(mark)),
      mark,
    ).toHaveLength(0)

  await shop.getByRole('button', { name: '分享店铺' }).click()
  const friend = shop.getByRole('button', { name: '分享给朋友' })
  await expect(friend).toBeVisible()
  await expect(shop.getByRole('button', { name: '生成海报' })).toBeVisible()
  // a bar still at no height would clip its entries, which would all the same count as visible
  await expect
    .poll(async () => (await shop.locator('.mch-share-bar').boundingBox())?.height)
    .toBeCloseTo((110 * 393) / 750, 0)
  await page.screenshot({ path: testInfo.outputPath('shop-share-sheet-393.png') })

  await friend.click()
  await expect(page.getByText('分享链接已复制')).toBeVisible()
  await expect(shop.locator('.mch-share--open')).toHaveCount(0)
})

test("the header's service opens the shop's web service page on its first tap", async ({
  page,
  mockState,
}) => {
  const { shop } = await openShop(page, mockState)
  await shop.getByRole('button', { name: '客服' }).click()
  await expect(page).toHaveURL(/pages\/web\/web\?url=https%3A%2F%2Fkefu\.example\.com/)
})
