/*
 * Follows a received gift portion from the list of gifts to a submitted and paid delivery. The
 * test picks an address on the way, returns to the list to see the portion move from 待填写地址 to 待发货,
 * and finally reads the mock's log to check what was sent.
 */
import { expect, test, topPage } from './fixtures'
import { logged, payByBalance, signedIn } from './session'

const TOKEN = 'gift-receiver-token'

test('a received portion with a freight: the address picked, the delivery submitted, paid by balance, back on my gifts moved on', async ({
  page,
  mockState,
  mall,
  request,
}) => {
  await signedIn(page, mockState, TOKEN)
  await page.goto('./#/plugins/gift/order/order')
  const mine = topPage(page)
  await mine.getByText('我收到的', { exact: true }).click()
  const portion = mine.locator('.gift-row').first()
  await expect(portion).toContainText('待填写地址')
  await portion.getByText('填写地址', { exact: true }).click()

  const delivery = topPage(page)
  await expect(delivery).toHaveAttribute('data-route', 'pages/order-submit/gift')
  await expect(delivery.getByText('配送方式')).toBeVisible()
  await delivery.locator('.address-card').click()
  const picker = topPage(page)
  await expect(picker).toHaveAttribute('data-route', 'pages/order-submit/address-pick')
  // `nth` counts from zero, so this takes the second address, the one expected as `address_id` 2
  // in the request below.
  await picker.locator('.address-pick-row').nth(1).click()

  const back = topPage(page)
  await expect(back).toHaveAttribute('data-route', 'pages/order-submit/gift')
  await expect(back.locator('.address-text')).toContainText('3 单元 502 室')
  await back.getByRole('button', { name: '提交订单' }).click()
  await payByBalance(page)

  const landed = topPage(page)
  await expect(landed).toHaveAttribute('data-route', 'plugins/gift/order/order')
  await landed.getByText('我收到的', { exact: true }).click()
  await expect(landed.locator('.gift-row').first()).toContainText('待发货')
  const [converted] = await logged(request, mall.url, 'plugin/gift/api/gift-order/gift-convert')
  // `form_data` travels as a JSON string inside the body, so it is parsed before its fields can be
  // matched.
  const form = JSON.parse(String(converted.body?.form_data))
  expect(form).toMatchObject({ address_id: 2, list: { send_type: 'express', address_id: 2 } })
})
