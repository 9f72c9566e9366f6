/*
 * Plays the member-card pages in a browser against the mock server, from the agreement to a card
 * paid for from the balance and the gifts that come with it. A hook signs every test in before its
 * first navigation. The buying tests read data-route on the top page to know where they stand
 * before they act. The two layout tests fetch the mock's real reply, change one part of its JSON
 * and hand it on, so the rest of the page draws from ordinary data.
 */
import { expect, test, topPage } from './fixtures'
import { PAY_PASSWORD, signedIn } from './session'

const TOKEN = 'vip-token'

test.beforeEach(async ({ page, mockState }) => {
  await signedIn(page, mockState, TOKEN)
})

test('the demo user agrees, buys a sub-card by balance, sees the gifts, and the card page then offers the renewal', async ({
  page,
}) => {
  await page.goto('./#/plugins/vip_card/index/index')
  const card = topPage(page)
  await expect(card.getByText('开通会员可享受以下权利')).toBeVisible()
  // Tapped before the agreement is marked, the button brings only the notice; the same tap after
  // the mark opens the buy page.
  await card.locator('.vip-footer-button').click()
  await expect(page.getByText('请先查看申请协议并同意')).toBeVisible()
  await card.locator('.vip-agreement-mark').click()
  await card.locator('.vip-footer-button').click()

  const buy = topPage(page)
  await expect(buy).toHaveAttribute('data-route', 'plugins/vip_card/buy/buy')
  await expect(buy.getByText('会员卡标题')).toBeVisible()
  await buy.locator('.card-buy-pay').click()
  const sheet = buy.locator('.app-payment-box')
  await sheet.locator('[data-key="balance"]').click()
  await sheet.getByRole('button', { name: '提交订单' }).click()
  // Submitting does not pay yet: this dialog has to be confirmed before the password pad is used.
  // The text filter picks it out from any other dialog.
  await page
    .getByRole('dialog')
    .filter({ hasText: '余额支付确认' })
    .getByRole('button', { name: '确定' })
    .click()
  const keyboard = topPage(page).locator('.pay-pad-keyboard')
  // Each tap is awaited, so the digits go in in order, and exact keeps a digit from matching
  // longer text that contains it. No button follows the last digit: the full password sends the
  // payment.
  for (const digit of PAY_PASSWORD) await keyboard.getByText(digit, { exact: true }).click()

  await expect(page.getByText('购买成功')).toBeVisible()
  const gifts = topPage(page).locator('.card-gifts')
  await expect(gifts.getByText('积分100')).toBeVisible()
  await gifts.getByText('我知道了').click()

  const back = topPage(page)
  await expect(back).toHaveAttribute('data-route', 'plugins/vip_card/index/index')
  // No navigation by the test comes between the purchase and this check, so the card page has to
  // take up the new membership by itself.
  await expect(back.locator('.vip-footer-button')).toHaveText('立即续费')
  await expect(back.getByText('请选择续费时长')).toBeVisible()
})

test('the gifts that came with a bought card take the focus, so the keyboard closes them', async ({
  page,
}) => {
  await page.goto('./#/plugins/vip_card/index/index')
  const card = topPage(page)
  await card.locator('.vip-agreement-mark').click()
  await card.locator('.vip-footer-button').click()
  const buy = topPage(page)
  await expect(buy).toHaveAttribute('data-route', 'plugins/vip_card/buy/buy')
  await buy.locator('.card-buy-pay').click()
  const sheet = buy.locator('.app-payment-box')
  await sheet.locator('[data-key="balance"]').click()
  await sheet.getByRole('button', { name: '提交订单' }).click()
  await page
    .getByRole('dialog')
    .filter({ hasText: '余额支付确认' })
    .getByRole('button', { name: '确定' })
    .click()
  const keyboard = topPage(page).locator('.pay-pad-keyboard')
  for (const digit of PAY_PASSWORD) await keyboard.getByText(digit, { exact: true }).click()

  const gifts = page.getByRole('dialog', { name: '购买即赠' })
  await expect(gifts.getByText('积分100')).toBeVisible()
  // The focus may move a moment after the dialog shows, so it is polled rather than read once.
  // contains() also holds for the box itself, so focus on the dialog or on anything in it will do.
  await expect.poll(() => gifts.evaluate((box) => box.contains(document.activeElement))).toBe(true)
  // The key goes to whatever holds the focus, which is why the focus is checked first. Closing the
  // gifts also leaves the buy page.
  await page.keyboard.press('Escape')
  await expect(topPage(page)).toHaveAttribute('data-route', 'plugins/vip_card/index/index')
})

test('an offer without sub-cards leaves a gap between the head card and the first section', async ({
  page,
}) => {
  // Set before the page is opened, or its first request would pass unaltered.
  await page.route(/r=plugin\/vip_card\/api\/index\/card/, async (route) => {
    const reply = await route.fetch()
    const body = await reply.json()
    body.data.detail = []
    await route.fulfill({ response: reply, json: body })
  })
  await page.goto('./#/plugins/vip_card/index/index')
  const card = topPage(page)
  await expect(card.getByText('暂未添加会员卡')).toBeVisible()
  // The notice awaited above shows that the altered reply is drawn; measured sooner, the boxes
  // could be missing or still move.
  const head = (await card.locator('.vip-head').boundingBox())!
  // With a head at y 50 and 150 high, the section has to start at 208 or lower.
  const section = (await card.locator('.vip-section').first().boundingBox())!
  // the strip of sub-cards keeps this gap when there are some
  expect(section.y - (head.y + head.height)).toBeGreaterThanOrEqual(8)
})

test('a money-off coupon the server sends as type 3 shows its amount on its gift ticket', async ({
  page,
}) => {
  await page.route(/r=plugin\/vip_card\/api\/index\/card/, async (route) => {
    const reply = await route.fetch()
    const body = await reply.json()
    body.data.detail[0].vipCoupons = [
      { id: 3, type: 3, sub_price: '5.00', discount: '10.0', min_price: '50.00' },
    ]
    await route.fulfill({ response: reply, json: body })
  })
  await page.setViewportSize({ width: 360, height: 740 })
  await page.goto('./#/plugins/vip_card/index/index')
  const ticket = topPage(page).locator('.vip-ticket').first()
  // A string here has to match the whole text, so a face drawn from the discount, 10.0, would
  // fail.
  await expect(ticket.locator('.vip-ticket-face')).toHaveText('￥5.00')
  const box = (await ticket.boundingBox())!
  const face = (await ticket.locator('.vip-ticket-face').boundingBox())!
  // The face has to stay within the ticket's sides: for a ticket at x 10 and 90 wide, between 10
  // and 100.
  expect(face.x).toBeGreaterThanOrEqual(box.x)
  expect(face.x + face.width).toBeLessThanOrEqual(box.x + box.width)
})
