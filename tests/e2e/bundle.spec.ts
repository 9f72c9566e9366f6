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
  await expect(detail.locator('.bundle-bar')).not.toContainText('￥0.00')
  await detail.getByText('立即购买').click()

  const checkout = topPage(page)
  await expect(checkout).toHaveAttribute('data-route', 'pages/order-submit/order-submit')
  await expect(checkout.locator('.submit-pack')).toHaveCount(1)
  await expect(checkout.locator('.submit-pack .submit-line')).toHaveCount(2)
  await expect(checkout.locator('.submit-pack-saved')).toHaveText('已省 ￥20.00')
})
