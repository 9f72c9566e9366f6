/*
 * Walks the subsidy plugin from the shopper's side: buying a goods and finding its order in the
 * queue, claiming a reward, and closing the reward prompt with the keyboard. A common sign-in runs
 * before each test. The first two tests read an order number off a queue entry and use it later to
 * recognise the same entry, on the detail page or after a reload. Requests are read back from the
 * mock mall's log to see which preview the checkout asked for.
 */
import { expect, test, topPage } from './fixtures'
import { logged, signedIn } from './session'

const TOKEN = 'perk-buyer-token'
const PREVIEW = 'plugin/perk/api/order/order-preview'

test.beforeEach(({ page, mockState }) => signedIn(page, mockState, TOKEN))

test('subsidy: a buy goes to the checkout with the subsidy preview, and the queue then shows its order', async ({
  page,
  mall,
  request,
}) => {
  await page.goto('./#/plugins/perk/index/index?id=11')
  const home = topPage(page)
  await expect(home.getByText('春日补贴节')).toBeVisible()
  await expect(home.getByText('仅剩1.2w件')).toBeVisible()
  await home.locator('.app-sale-row').first().click()

  const goods = topPage(page)
  await expect(goods).toHaveAttribute('data-route', 'plugins/perk/goods/goods')
  await expect(goods.getByText('距离结束仅剩')).toBeVisible()
  await goods.locator('.sale-button', { hasText: '立即购买' }).click()
  const sheet = goods.locator('.u-attr-sheet')
  await sheet.getByText('灰色', { exact: true }).click()
  await sheet.getByText('立即购买', { exact: true }).click()

  const checkout = topPage(page)
  await expect(checkout).toHaveAttribute('data-route', 'pages/order-submit/order-submit')
  await expect(checkout.getByText('加厚棉袜 5双装').first()).toBeVisible()
  // The checkout may be drawn before its preview request is logged, so the log is asked repeatedly
  // until an entry turns up.
  await expect.poll(async () => (await logged(request, mall.url, PREVIEW)).length).toBeGreaterThan(0)
  const [preview] = await logged(request, mall.url, PREVIEW)
  // form_data is sent as JSON text inside the body and has to be parsed before its goods can be
  // compared.
  expect(JSON.parse(String(preview.body.form_data)).list[0].goods_list[0]).toMatchObject({ id: 5 })
  await checkout.locator('.checkout-totals').getByRole('button', { name: '提交订单' }).click()
  await expect(checkout.locator('.app-payment-box').getByText('支付方式')).toBeVisible()

  // a hash-only change would not restart the app
  await page.goto('about:blank')
  await page.goto('./#/plugins/perk/queue/queue')
  const queue = topPage(page)
  const first = queue.locator('.perk-queue-entry').first()
  await expect(first).toContainText('春日补贴节')
  await expect(first).toContainText('排队中')
  // The order number is taken from the last value line of the entry; a line added after it would
  // break the pattern check below.
  const orderNo = (await first.locator('.perk-line-value').last().innerText()).trim()
  expect(orderNo).toMatch(/^VT\d+$/)
  // the fixture's entries, numbered with their ids from 301, come after the new one
  expect(orderNo).not.toMatch(/03\d\d$/)

  await first.locator('.perk-card-head').click()
  const detail = topPage(page)
  await expect(detail).toHaveAttribute('data-route', 'plugins/perk/detail/detail')
  await expect(detail.getByText(`订单号：${orderNo}`)).toBeVisible()
  await expect(detail.getByText('加厚棉袜 5双装')).toBeVisible()
})

test('subsidy: the reward claimed from the queue turns its entry into the coupons view', async ({ page }) => {
  await page.goto('./#/plugins/perk/queue/queue')
  const queue = topPage(page)
  const gift = queue.locator('.perk-queue-entry', { hasText: '去领取' }).first()
  await expect(gift.getByText('补贴名额已满，活动结束')).toBeVisible()
  // Kept to find this very entry again after the reload, because its 去领取 text is expected to be
  // gone by then.
  const giftNo = (await gift.locator('.perk-line-value').last().innerText()).trim()
  await gift.getByText('去领取').click()

  const choice = topPage(page)
  await expect(choice).toHaveAttribute('data-route', 'plugins/perk/gift/gift')
  await expect(choice.getByText('满100元可用')).toBeVisible()
  // Read only after the coupon text is visible, so the page's content has been inserted by the
  // time the flag on window is looked at.
  expect(await page.evaluate(() => (window as { __perkScriptRan?: boolean }).__perkScriptRan)).toBeUndefined()
  await choice.getByText('领取约酒券').click()
  await expect(page.getByText('奖励领取成功')).toBeVisible()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/coupon/index/index')

  await page.goto('about:blank')
  await page.goto('./#/plugins/perk/queue/queue')
  const again = topPage(page).locator('.perk-queue-entry', { hasText: giftNo })
  await expect(again.getByText('去查看')).toBeVisible()
})

test('the reward prompt on a subsidy goods takes the focus, and Escape closes it as its close does', async ({
  page,
}) => {
  // a reward waits for the shopper in the running activity too
  await page.route(/r=plugin\/perk\/api\/activity\/status/, (route) =>
    route.fulfill({ json: { code: 0, msg: '', data: {} } }),
  )
  // The status reply is replaced before this load, since a route catches only requests made after
  // it is set.
  await page.goto('./#/plugins/perk/goods/goods?id=5')
  const prompt = page.getByRole('dialog', { name: '领取奖励' })
  await expect(prompt.getByText('补贴活动已结束，请领取奖励')).toBeVisible()
  // Focus may move a moment after the dialog appears, hence the poll; contains() accepts the
  // dialog itself or anything inside it.
  await expect.poll(() => prompt.evaluate((box) => box.contains(document.activeElement))).toBe(true)
  await page.keyboard.press('Escape')
  await expect(prompt).toBeHidden()
  await expect(topPage(page).getByText('距离结束仅剩')).toBeVisible()
})
