/*
 * Follows a group-buy joined from its own page through options, checkout, an order left unpaid, a
 * cancelled payment, a balance payment and the full group at the end. The steps lean on each
 * other, since the number of cards in the unpaid list is the evidence at each stage: two after the
 * order is placed, still two after the cancel, one after payment. A second test measures where the
 * confirm button stands in the options sheet on a narrow screen.
 */
import { expect, test, topPage } from './fixtures'
import { PAY_PASSWORD, answerDialog, signedIn } from './session'

const TOKEN = 'pt-group-token'

test('a group joined from its page is placed through the checkout, then paid from my group-buy orders and leaves the list', async ({
  page,
  mockState,
}) => {
  await signedIn(page, mockState, TOKEN)
  // a running group of 2 of 3 that the demo user is not in (mock-server/fixtures/pt/groups.json)
  await page.goto('./#/plugins/pt/detail/detail?id=2001001')

  const group = topPage(page)
  // Two of three are in, so one is missing. The clock runs while the test does, so the pattern
  // fixes the day and leaves hours, minutes and seconds open.
  await expect(group.locator('.app-group-short-line')).toContainText(/还差1人，仅剩1天\d+:\d\d:\d\d失效/)
  await expect(group.locator('.app-group-short-parent')).toHaveText(['发起人'])
  await expect(group.locator('.app-group-short-empty')).toHaveCount(1)
  await group.getByText('我要参约').click()

  const sheet = group.locator('.app-attr')
  // Confirming with no option chosen must bring up the prompt and leave the sheet open, since the
  // choices are then made in that same sheet.
  await sheet.getByText('确认').click()
  await expect(page.getByRole('dialog').filter({ hasText: '请先选择规格' })).toBeVisible()
  await answerDialog(page, '请先选择规格')
  await sheet.getByText('白色', { exact: true }).click()
  await sheet.getByText('M', { exact: true }).click()
  await sheet.getByText('确认').click()

  const checkout = topPage(page)
  await expect(checkout).toHaveAttribute('data-route', 'pages/order-submit/order-submit')
  await expect(checkout.locator('.submit-price').first()).toContainText('￥49.90')
  await checkout.locator('.checkout-totals').getByRole('button', { name: '提交订单' }).click()
  await checkout.locator('.app-payment-box').getByRole('button', { name: '关闭' }).click()
  await answerDialog(page, '订单已提交，待支付')

  const orders = topPage(page)
  await expect(orders).toHaveAttribute('data-route', 'plugins/pt/order/order')
  await orders.locator('.app-nav-tab').filter({ hasText: '待付款' }).click()
  const cards = orders.locator('.app-order-list-card')
  // the demo user's own unpaid order and the one just placed
  await expect(cards).toHaveCount(2)
  // A locator is looked up afresh at each use, so this one serves both payment attempts. Both
  // filters must match the same card.
  const placed = cards.filter({ hasText: '白色' }).filter({ hasText: '￥49.90' }).first()

  // a cancelled payment keeps the order
  await placed.getByText('去支付').click()
  await answerDialog(page, '订单支付')
  await orders.locator('.app-payment-box').getByRole('button', { name: '关闭' }).click()
  await expect(cards).toHaveCount(2)

  await placed.getByText('去支付').click()
  await answerDialog(page, '订单支付')
  const pay = orders.locator('.app-payment-box')
  await pay.locator('[data-key="balance"]').click()
  await pay.getByRole('button', { name: '提交订单' }).click()
  await answerDialog(page, '余额支付确认')
  const keyboard = topPage(page).locator('.pay-pad-keyboard')
  for (const digit of PAY_PASSWORD) await keyboard.getByText(digit, { exact: true }).click()
  await expect(cards).toHaveCount(1)
  // The count above comes first: it waits until one card is left, and this check then needs that
  // single card to be the other order.
  await expect(cards).not.toContainText('￥49.90')

  // the group is now full
  await orders.locator('.app-nav-tab').filter({ hasText: '约惠成功' }).click()
  const succeeded = cards.filter({ hasText: '约惠成功' }).filter({ hasText: '白色' })
  await expect(succeeded).toHaveCount(1)
  await succeeded.getByText('约惠详情').click()
  const joined = topPage(page)
  await expect(joined).toHaveAttribute('data-route', 'plugins/pt/detail/detail')
  await expect(joined.locator('.app-group-short-line')).toHaveText('约惠成功')
  await expect(joined.getByText('分享给好友')).toBeVisible()
})

test("the group's 确认 closes its sheet under the options and the number, as the sheet's own buttons do", async ({
  page,
  mockState,
}) => {
  await signedIn(page, mockState, TOKEN)
  await page.setViewportSize({ width: 360, height: 740 })
  await page.goto('./#/plugins/pt/detail/detail?id=2001001')
  await topPage(page).getByText('我要参约').click()
  const sheet = topPage(page).locator('.app-attr')
  const confirm = sheet.getByText('确认', { exact: true })
  await expect(confirm).toBeVisible()
  const [button, number] = [await confirm.boundingBox(), await sheet.getByText('数量').boundingBox()]
  expect(button!.y).toBeGreaterThan(number!.y + number!.height)
  // 740 is the viewport height set above, so the button's lower edge has to lie within the screen.
  expect(button!.y + button!.height).toBeLessThanOrEqual(740)
})
