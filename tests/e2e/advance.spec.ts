/*
 * Drives the pre-sale plugin in a browser against the mock mall. One test carries an order from
 * its deposit to its final payment, the other reads the deposit and the countdown on a goods card.
 * The order test pays twice through the same balance helper and moves the mock's clock forward in
 * between, so its steps hold only in the order written. The top page is looked up again after each
 * move, since paying and submitting lead to other pages.
 */
import type { Page } from '@playwright/test'
import { expect, test, topPage } from './fixtures'
import { answerDialog, PAY_PASSWORD, signedIn } from './session'

const TOKEN = 'advance-buyer-token'
const DAY = 86_400_000

/** Balance in the sheet on the top page, its confirmation, then the pay password. */
async function payByBalance(page: Page) {
  const sheet = topPage(page).locator('.app-payment-box')
  await expect(sheet.getByText('支付方式')).toBeVisible()
  await sheet.locator('[data-key="balance"]').click()
  await sheet.getByRole('button', { name: '提交订单' }).click()
  await answerDialog(page, '余额支付确认')
  const keyboard = topPage(page).locator('.pay-pad-keyboard')
  // The digits go in one at a time, each click awaited, because the password depends on their
  // order; `exact` keeps a digit from matching a longer text that contains it.
  for (const digit of PAY_PASSWORD) await keyboard.getByText(digit, { exact: true }).click()
}

test('pre-sale: a deposit paid by balance waits for its final payment, which the checkout takes as 尾款 once the pre-sale is over', async ({
  page,
  mockState,
  mall,
  request,
}) => {
  await signedIn(page, mockState, TOKEN)
  await page.goto('./#/plugins/advance/detail/detail?id=3001')
  const goods = topPage(page)
  await expect(goods.locator('.price-share-deposit')).toHaveText('定金￥10抵￥15-30')

  await goods.locator('.bottom-button-pay').click()
  const sheet = goods.locator('.detail-attr')
  await expect(sheet.locator('.detail-attr-deposit')).toHaveText('定金￥10.00抵￥15.00')
  // the quick navigation stands below the sheet: its stepper takes the tap
  await sheet.locator('.attr-stepper-plus').click({ trial: true, timeout: 2000 })
  // The trial click above ran only the actionability checks and left the quantity as it was. This
  // second tap on the same button, now with the sheet open, places the order.
  await goods.locator('.bottom-button-pay').click()
  await payByBalance(page)

  const orders = topPage(page)
  await expect(orders).toHaveAttribute('data-route', 'plugins/advance/order/order')
  const newest = orders.locator('.order-card').first()
  await expect(newest).toContainText('尾款支付未开始')
  await expect(newest).toContainText('支付尾款时间：')

  // four days on, the pre-sale of three days is over and its window of two days open
  await request.post(`${mall.url}/__mock/clock`, { data: { now: Date.now() + 4 * DAY } })
  // The clock moved in the mock alone, so the page has to load its orders again to show the new
  // state.
  await page.reload()
  const due = topPage(page).locator('.order-card').first()
  await expect(due).toContainText('尾款待支付')
  await expect(due).toContainText('距截止')
  await due.getByRole('button', { name: '去支付尾款' }).click()

  const checkout = topPage(page)
  await expect(checkout).toHaveAttribute('data-route', 'pages/order-submit/order-submit')
  // the final payment of 74.00 and the freight
  await expect(checkout.locator('.checkout-totals')).toContainText('尾款:￥77.00')
  // Of the 77.00 above, 74.00 is the final payment, which leaves 3.00 of freight.
  await checkout.locator('.checkout-totals').getByRole('button', { name: '提交订单' }).click()
  await payByBalance(page)

  // Leaving the checkout is awaited first: opening another address while the payment is still
  // running could cut it off.
  await expect(topPage(page)).not.toHaveAttribute('data-route', 'pages/order-submit/order-submit')
  await page.goto('./#/plugins/advance/order/order')
  await expect(topPage(page).locator('.order-card').first()).toContainText('购买成功')
})

test("the pre-sale home's goods cards show their deposit and the time left to pay it", async ({ page }) => {
  await page.goto('./#/plugins/advance/index/index')
  const card = topPage(page).locator('.app-goods').first()
  await expect(card).toContainText('定金10抵15')
  await expect(card).toContainText(/距结束\s*\d+:\d\d:\d\d/)
})
