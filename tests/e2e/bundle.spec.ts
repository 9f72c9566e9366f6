/*
 * Follows a bundle from the composition home through its detail page to the checkout, where its
 * two goods must stay together as one package with the saving unchanged. A second test measures a
 * bundle card's button on a narrow screen.
 */
import { expect, test, topPage } from './fixtures'
import { signedIn } from './session'

const TOKEN = 'bundle-buyer-token'

test('bundles: a bundle chosen on the home is bought whole and the checkout shows it as a package', async ({
  page,
  mockState,
}) => {
  await signedIn(page, mockState, TOKEN)
  await page.goto('./#/plugins/composition/index/index')
  const home = topPage(page)
  const card = home.locator('.app-composition', { hasText: '水果早餐套餐' })
  await card.locator('.app-composition-mosaic').click()
  await expect(home.locator('.goods-sheet-row')).toHaveCount(2)
  await home.getByText('去购买套餐').click()

  const detail = topPage(page)
  await expect(detail).toHaveAttribute('data-route', 'plugins/composition/detail/detail')
  await expect(detail.locator('.bundle-saving')).toHaveText('已省￥20.00')
  // The bar must get past a zero total before buying. The ￥ in the pattern keeps a price such as
  // ￥10.00 from matching.
  await expect(detail.locator('.bundle-bar')).not.toContainText('￥0.00')
  await detail.getByText('立即购买').click()

  const checkout = topPage(page)
  await expect(checkout).toHaveAttribute('data-route', 'pages/order-submit/order-submit')
  await expect(checkout.locator('.submit-pack')).toHaveCount(1)
  await expect(checkout.locator('.submit-pack .submit-line')).toHaveCount(2)
  await expect(checkout.locator('.submit-pack-saved')).toHaveText('已省 ￥20.00')
})

test("a bundle card's 套餐商品 has a finger's height on a small phone, its text kept where it was drawn", async ({
  page,
}) => {
  await page.setViewportSize({ width: 360, height: 740 })
  await page.goto('./#/plugins/composition/index/index')
  const card = topPage(page).locator('.bundle-card').first()
  const key = card.getByRole('button', { name: '套餐商品' })
  const box = await key.boundingBox()
  expect(box!.height).toBeGreaterThanOrEqual(24)
  // the text sits 16 layout units above the card's foot
  const text = await key.getByText('套餐商品').boundingBox()
  const face = await card.boundingBox()
  // Layout units are 750 to the screen's width, so 16 of them are 7.68 px at 360 px. Zero digits
  // of precision allow a difference under half a pixel.
  expect(face!.y + face!.height - (text!.y + text!.height)).toBeCloseTo((16 * 360) / 750, 0)
})
