/*
 * Opens the list of own coupons, takes one in the centre above it and goes back, expecting the
 * list to have grown from two to three.
 */
import { expect, test, topPage } from './fixtures'
import { signedIn } from './session'

// A page the shopper comes back to shows what the page above changed: no stale figure, no lost record.

test('a coupon taken in the centre opened from my coupons is listed there on coming back', async ({
  page,
  mockState,
}) => {
  await signedIn(page, mockState, 'back-coupon')
  await page.goto('./#/pages/coupon/index/index')
  const mine = topPage(page)
  const cards = mine.locator('.coupon-card')
  await expect(cards).toHaveCount(2)
  await expect(mine.getByText('大额满300减50元')).toHaveCount(0)

  await mine.locator('.coupon-page-centre').click()
  const centre = topPage(page)
  await expect(centre).toHaveAttribute('data-route', 'pages/coupon/list/list')
  const taken = centre.locator('.coupon-card').filter({ hasText: '大额满300减50元' })
  await taken.getByText('立即领取').click()
  await expect(taken.getByText('去使用')).toBeVisible()

  await page.goBack()
  // The locator cards is resolved again at each use, so waiting for the route first makes sure the
  // count is taken on the page come back to.
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/coupon/index/index')
  await expect(cards).toHaveCount(3)
  await expect(cards.filter({ hasText: '大额满300减50元' })).toBeVisible()
})
