/*
 * Drives the points mall in a browser against a mock server, once through a purchase and once
 * through the shelf's categories. The hook signs in before each test, so a test body begins with
 * its own setup and navigation. The purchase goes from shelf to goods page, checkout, payment
 * sheet and number pad, taking the top page again after each change of page. It then checks the
 * server's records, using the token the session was signed in with.
 */
import { expect, test, topPage } from './fixtures'
import { logged, PAY_PASSWORD, signedIn } from './session'

const TOKEN = 'points-token'

test.beforeEach(async ({ page, mockState }) => {
  await signedIn(page, mockState, TOKEN)
})

test('a points goods goes from the points mall through the checkout on the points routes to a paid order', async ({
  page,
  request,
  mall,
}) => {
  await page.goto('./#/plugins/integral_mall/index/index')
  const home = topPage(page)
  await expect(home.getByText('当前积分')).toBeVisible()
  await home.locator('.mall-card', { hasText: '100积分+9.90元' }).click()

  const goods = topPage(page)
  await expect(goods).toHaveAttribute('data-route', 'plugins/integral_mall/goods/goods')
  await expect(goods.locator('.points-goods-price')).toHaveText('100积分+￥9.90元')
  await goods.locator('.points-goods-button').click()
  const picker = goods.locator('.u-attr-sheet')
  await expect(picker.getByText('100积分')).toBeVisible()
  await picker.getByText('立即兑换', { exact: true }).click()

  const checkout = topPage(page)
  await expect(checkout).toHaveAttribute('data-route', 'pages/order-submit/order-submit')
  await expect(checkout.locator('.checkout-totals')).toContainText('9.90')
  await checkout.locator('.checkout-totals').getByRole('button', { name: '提交订单' }).click()
  const sheet = checkout.locator('.app-payment-box')
  await sheet.locator('[data-key="balance"]').click()
  await sheet.getByRole('button', { name: '提交订单' }).click()
  await page
    .getByRole('dialog')
    .filter({ hasText: '余额支付确认' })
    .getByRole('button', { name: '确定' })
    .click()
  const keyboard = topPage(page).locator('.pay-pad-keyboard')
  for (const digit of PAY_PASSWORD) await keyboard.getByText(digit, { exact: true }).click()

  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/order-submit/pay-result')
  // The result page is awaited first because the log is read once here, with no retry, and the
  // order call must already be in it.
  const [submitted] = await logged(request, mall.url, 'plugin/integral_mall/api/order/order-submit')
  expect(submitted.code).toBe(0)
  // the points went from the one balance, and the log says for what
  const answer = await request.get(`${mall.url}/web/index.php?_mall_id=2&r=api/integral-log/index&type=2`, {
    headers: { 'X-Access-Token': TOKEN },
  })
  // The order's points entry must stand first in the list; toMatchObject compares the two named
  // fields and leaves the rest free. The 100 is the points part of the 100积分+9.90元 price.
  expect((await answer.json()).data.list[0]).toMatchObject({ integral: 100, desc: '积分商城兑换商品' })
})

test('a category chosen on the points shelf shows its goods alone, and 全部 brings every one back', async ({
  page,
}, testInfo) => {
  await page.setViewportSize({ width: 393, height: 851 })
  await page.goto('./#/plugins/integral_mall/index/index')
  const shelf = topPage(page).locator('.points-section', { hasText: '积分商城' })
  const cards = shelf.locator('.mall-card')
  // ten of category 1 and five of category 2 (mock-server/fixtures/points-mall.json), a page of ten at a time
  await expect(cards).toHaveCount(10)
  await shelf.getByText('数码配件', { exact: true }).click()
  await expect(cards).toHaveCount(5)
  await expect(shelf.locator('.category-strip-active')).toHaveText('数码配件')
  await page.screenshot({ path: testInfo.outputPath('points-category-393.png') })
  await shelf.getByText('全部', { exact: true }).click()
  // Ten again, not fifteen: this is the first page of all 10 + 5 goods.
  await expect(cards).toHaveCount(10)
})
