import type { Page } from '@playwright/test'
import { expect, scriptsOf, scrollDownTo, test, topPage } from './fixtures'
import { signedIn } from './session'

// What a shop home does not draw at first paint comes with its first use; one tap must still do it.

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

test("the header band's picture leaves with the layout, before any file or picture of what the first paint does not draw", async ({
  page,
}) => {
  const asked: { url: string; type: string }[] = []
  page.on('request', (request) => asked.push({ url: request.url(), type: request.resourceType() }))
  await page.setViewportSize({ width: 393, height: 851 })
  await page.goto(SHOP)
  const shop = topPage(page)
  await expect(shop.locator('.mch-diy-home-band-picture')).toHaveJSProperty('complete', true)
  // the last block, drawn as the shopper reaches it
  await scrollDownTo(shop, shop.locator('[data-block="customer"]'))

  const layout = asked.findIndex(({ url }) => url.includes('r=plugin/mch/api/diy/index'))
  const after = asked.slice(layout + 1).filter(
    ({ url, type }) =>
      ['stylesheet', 'script'].includes(type) ||
      // the bottom bar's icons come with the bar's own reply
      (type === 'image' && url.includes('/mock-static/') && !url.includes('/mock-static/tab/')),
  )
  expect(layout).toBeGreaterThan(-1)
  expect(after[0]?.url).toContain('/mock-static/mch/shop-bg.svg')
  // the blocks below came after it, with their own files
  expect(after.filter(({ type }) => type === 'script').length).toBeGreaterThan(0)
})

test('the blocks below the first screen draw styled as the shopper reaches them; the link and the video answer their first tap', async ({
  page,
  mockState,
}, testInfo) => {
  const { shop } = await openShop(page, mockState)
  const video = shop.locator('[data-block="video"]')
  await scrollDownTo(shop, video)
  await expect(video.locator('.app-video-picture')).toHaveJSProperty('complete', true)
  await page.screenshot({ path: testInfo.outputPath('shop-lower-blocks-393.png') })
  // the widget's own stylesheet has come with it: its cover fills the block's width
  const cover = await video.locator('.app-video-cover').boundingBox()
  expect(cover!.width).toBeGreaterThan(300)
  await video.locator('.app-video-cover').click()
  await expect(video.locator('.app-video-player')).toBeVisible()

  const customer = shop.locator('[data-block="customer"]')
  await scrollDownTo(shop, customer)
  await expect(customer.locator('.app-customer-qrcode')).toHaveJSProperty('complete', true)
  await page.screenshot({ path: testInfo.outputPath('shop-bottom-393.png') })

  const link = shop.locator('[data-block="link"] .app-associated-link-tap')
  await link.scrollIntoViewIfNeeded()
  await expect(link).toHaveCSS('display', 'block')
  await link.click()
  await expect(page).toHaveURL(/plugins\/mch\/shop\/goods\?mch_id=3/)
})
