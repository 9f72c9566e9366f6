/*
 * Plays both sides of a counter payment with one browser page: first the clerk who shows the code,
 * then the buyer who pays by balance with a coupon. The mock's session state decides who the token
 * stands for, so the switch between them must come before the buyer's page opens.
 */
import { expect, test, topPage } from './fixtures'
import { answerDialog, PAY_PASSWORD, signedIn } from './session'

const TOKEN = 'face-pay-token'

test('the clerk centre\'s "收款码" shows a code; the face-to-face page takes a coupon, pays by balance and comes back empty', async ({
  page,
  mockState,
}) => {
  // the clerk of store 1 shows the counter's code
  await signedIn(page, mockState, TOKEN, { sessions: { [TOKEN]: 2 } })
  await page.goto('./#/plugins/clerk/index/index')
  await topPage(page).getByText('收款码', { exact: true }).click()
  await expect(page).toHaveURL(/#\/pages\/app_admin\/payment-code\/payment-code\?is_clerk_enter=1$/)
  await expect(topPage(page).getByRole('button', { name: '收款二维码' })).toBeVisible()
  await expect(topPage(page).getByText('扫描二维码，向我付钱')).toBeVisible()

  // the buyer, the demo shopper, at the counter
  await mockState({ sessions: { [TOKEN]: 1 } })
  // The token is now mapped to user 1 instead of user 2, so this page loads as the buyer without a
  // second sign-in.
  await page.goto('./#/plugins/scan_code/index/index?clerk_user_id=5&price=20')
  const face = topPage(page)
  await expect(face.locator('.amount')).toHaveText('￥20.00')
  await face.getByText('选择优惠券').click()
  await topPage(page).getByText('当面付满10减5券').click()
  await expect(topPage(page).getByText('-￥5.00')).toBeVisible()
  // The price of 20 less the coupon's 5 leaves 15.
  await expect(topPage(page).locator('.pay-price')).toHaveText('￥15.00')
  await topPage(page).getByRole('button', { name: '确认支付' }).click()
  const sheet = topPage(page).locator('.app-payment-box')
  await sheet.locator('[data-key="balance"]').click()
  await sheet.getByRole('button', { name: '提交订单' }).click()
  await answerDialog(page, '余额支付确认')
  const keyboard = topPage(page).locator('.pay-pad-keyboard')
  for (const digit of PAY_PASSWORD) await keyboard.getByText(digit, { exact: true }).click()
  await answerDialog(page, '支付成功')
  await expect(page).toHaveURL(
    /#\/pages\/order-submit\/pay-result\?payment_order_union_id=\d+&plugin=scan_code_pay$/,
  )
  await page.goBack()
  const again = topPage(page)
  // Waiting for the emptied amount first ensures the tap below lands on the reset page.
  await expect(again.locator('.amount')).toHaveText('')
  await again.locator('.amount').click()
  await expect(page.getByRole('dialog', { name: '订单金额' })).toBeVisible()
})
