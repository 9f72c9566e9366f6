/*
 * Follows two shopping paths on the mall's pages. The first opens the home cards one after
 * another, compares each name and price with the goods page it leads to, and returns before taking
 * the next. The second takes a coupon on a goods page, finds it in the member's own list, then
 * buys a set dear enough to use it and expects the discount at the checkout.
 */
import { expect, test, topPage } from './fixtures'
import { signedIn } from './session'

const TOKEN = 'mall-token'

test('every home card opens the goods it shows, at the price it shows', async ({ page, mockState }) => {
  // Twenty round trips run inside one test, so it gets two minutes.
  test.setTimeout(120_000)
  await mockState({})
  await page.goto('./')
  const cards = topPage(page).locator('.app-goods')
  await expect(cards).toHaveCount(20)
  for (let at = 0; at < 20; at++) {
    const card = topPage(page).locator('.app-goods').nth(at)
    const name = (await card.locator('.app-goods-name').textContent())?.trim() ?? ''
    // Whitespace is dropped so that a price drawn as '￥ 12.00' compares as '￥12.00'; a missing
    // text becomes '', which the pattern below refuses.
    const price = (await card.locator('.app-goods-price').first().textContent())?.replace(/\s/g, '') ?? ''
    expect(price, `card ${at + 1}`).toMatch(/^￥\d+\.\d\d$/)
    await card.locator('.app-goods-name').click()

    const goods = topPage(page)
    await expect(goods).toHaveAttribute('data-route', 'pages/goods/goods')
    await expect(goods.locator('.qv-info-name')).toHaveText(name)
    // the card's price starts the goods' range of prices (the sign stands only before the first amount)
    await expect(goods.locator('.qv-info-prices')).toContainText(price)
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
  }
})

test('a coupon taken on the goods page is listed in 我的优惠券 and offered at the checkout', async ({
  page,
  mockState,
}) => {
  await signedIn(page, mockState, TOKEN)
  await page.goto('./#/pages/goods/goods?id=7')
  const goods = topPage(page)
  await goods.locator('.qv-coupon-row').click()
  const offer = goods.locator('.qv-coupon-item').filter({ hasText: '大额满300减50元' })
  await offer.getByText('立即领取').click()
  await expect(offer.getByText('已领取')).toBeVisible()

  await page.goto('./#/pages/coupon/index/index')
  await expect(topPage(page).getByText('大额满300减50元')).toBeVisible()

  // the six-cup set costs the demo member 339.00, over the coupon's 300.00
  await page.goto('./#/pages/goods/goods?id=7')
  const again = topPage(page)
  await again.locator('.goods-bar').getByText('立即购买').click()
  const picker = again.locator('.u-attr-sheet')
  await picker.getByText('一壶六杯', { exact: true }).click()
  await picker.getByText('梅子青', { exact: true }).click()
  // Without exact, a text match also accepts longer texts that contain the words.
  await picker.getByText('立即购买', { exact: true }).click()

  const checkout = topPage(page)
  await expect(checkout).toHaveAttribute('data-route', 'pages/order-submit/order-submit')
  // the checkout takes the first usable coupon by default: wait for it before choosing
  const row = checkout.locator('.discount-coupon')
  await expect(row).toContainText('-¥')
  await row.click()
  const offered = checkout.locator('.coupon-card').filter({ hasText: '大额满300减50元' })
  await expect(offered).toBeVisible()
  // The click is made only when the row shows another discount, such as -¥20.00; with -¥50.00
  // already there the coupon is in use. textContent reads the row once, without retrying.
  if (!(await row.textContent())?.includes('-¥50.00')) await offered.locator('.app-submit-checkbox').click()
  await expect(row).toContainText('-¥50.00')
})
