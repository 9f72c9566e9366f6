/*
 * Checks that a dialog opened on the checkout disappears with that page when the browser goes
 * back. The test stacks the checkout on a goods page by changing the hash, opens the payment sheet
 * and its balance confirmation, then steps back once.
 */
import { expect, test, topPage } from './fixtures'
import { signedIn } from './session'

const TOKEN = 'overlay-token'
const mchList = [{ mch_id: 0, goods_list: [{ id: 2, attrs: [], num: 1, cat_id: 0, goods_attr_id: 201 }] }]

test("a dialog opened on the checkout goes with it on the browser's back; the page below works", async ({
  page,
  mockState,
}) => {
  await signedIn(page, mockState, TOKEN)
  await page.goto('./#/pages/goods/goods?id=1')
  await expect(topPage(page).getByText('纯棉圆领短袖T恤').first()).toBeVisible()
  // an address typed in opens above the page shown
  await page.evaluate(
    (list) =>
      (window.location.hash = `#/pages/order-submit/order-submit?mch_list=${encodeURIComponent(list)}`),
    JSON.stringify(mchList),
  )
  const checkout = topPage(page)
  await expect(checkout).toHaveAttribute('data-route', 'pages/order-submit/order-submit')
  await checkout.locator('.checkout-totals').getByRole('button', { name: '提交订单' }).click()
  const sheet = checkout.locator('.app-payment-box')
  await sheet.locator('[data-key="balance"]').click()
  await sheet.getByRole('button', { name: '提交订单' }).click()
  const confirm = page.getByRole('dialog').filter({ hasText: '余额支付确认' })
  await expect(confirm).toBeVisible()

  // One step back has to take the checkout, the sheet and the confirmation away together.
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/goods/goods')
  await expect(confirm).toBeHidden()
  // Playwright clicks only what can receive the pointer, so an overlay left behind would make this
  // tap time out.
  await topPage(page).locator('.goods-bar').getByText('立即购买').click()
  await expect(topPage(page).locator('.u-attr-sheet')).toBeVisible()
})
