/*
 * Walks through the booking plugin as a signed-in shopper: from a service or a room to the
 * checkout, and on to the list of bookings, with layout checks on the way. Each test opens its own
 * route and shares only the sign-in done beforehand. The checkout is the same route for a service
 * and for a room, so its tests tell them apart by the store, the coupons or the dates it shows.
 */
import { expect, ownsItsMiddle, test, topPage } from './fixtures'
import { signedIn } from './session'

const TOKEN = 'booking-token'

test.beforeEach(async ({ page, mockState }) => {
  await signedIn(page, mockState, TOKEN)
})

test('a booking goes through the checkout with its store, then my bookings shows it to pay', async ({
  page,
}) => {
  await page.goto('./#/plugins/book/goods/goods?goods_id=202')
  const goods = topPage(page)
  await expect(goods.getByText('门店信息')).toBeVisible()
  await expect(goods.getByText('查看全部')).toHaveCount(0)
  await goods.locator('.book-button').click()
  await goods.locator('.u-attr-sheet').getByText('立即预约').click()

  const checkout = topPage(page)
  await expect(checkout).toHaveAttribute('data-route', 'pages/order-submit/order-submit')
  await expect(checkout.getByText('西湖文化广场店').first()).toBeVisible()
  await checkout.locator('.checkout-totals').getByRole('button', { name: '提交订单' }).click()
  await expect(page.locator('.app-payment-box')).toBeVisible()

  // The payment sheet shows that the order was made, and it is left unpaid on purpose: the booking
  // must turn up under 待支付. The blank page makes the app start anew and fetch the list.
  await page.goto('about:blank')
  await page.goto('./#/plugins/book/reservationList/reservationList')
  const bookings = topPage(page)
  await bookings.locator('.app-head-navigation-tab', { hasText: '待支付' }).click()
  const card = bookings.locator('.app-reservation-form', { hasText: '头皮深层护理' })
  await expect(card).toContainText('待付款')
  await expect(card.getByText('去支付')).toBeVisible()
})

test("the booking home's categories stand beside the search under the title, and a tap lists one", async ({
  page,
}) => {
  await page.goto('./#/plugins/book/index/index')
  const home = topPage(page)
  await expect(home.getByText('精致洗剪吹套餐')).toBeVisible()
  const tab = home.getByRole('tab', { name: '亲子乐园' })
  expect(await ownsItsMiddle(tab)).toBe(true)
  await tab.click()
  await expect(home.getByText('亲子手工课').first()).toBeVisible()
  // The earlier goods must be gone too, which tells a list that was replaced from one that was
  // only added to.
  await expect(home.getByText('精致洗剪吹套餐')).toHaveCount(0)
})

test('my bookings start every card’s picture at the card’s left, whatever its text', async ({ page }) => {
  await page.goto('./#/plugins/book/reservationList/reservationList')
  const cards = topPage(page).locator('.app-reservation-form')
  await expect(cards.nth(1)).toBeVisible()
  const insets = await cards.evaluateAll((all) =>
    all.slice(0, 3).map((card) => {
      // The inset is taken from the card's own edge, so the card's place on the screen does not
      // matter: a card at 12 with its cover at 24 gives 12, within the limit of 14.
      const cover = card.querySelector('.app-reservation-cover')!.getBoundingClientRect()
      return Math.round(cover.left - card.getBoundingClientRect().left)
    }),
  )
  // the card's own padding, 24 layout units
  for (const inset of insets) expect(inset).toBeLessThanOrEqual(14)
})

test('the booking goods’ store texts start under the 门店信息 heading', async ({ page }) => {
  await page.goto('./#/plugins/book/goods/goods?goods_id=201')
  const store = topPage(page).locator('.app-store')
  await expect(store.locator('.app-store-name')).toBeVisible()
  const lefts = await store.evaluate((block) =>
    ['.app-store-title', '.app-store-name', '.app-store-text'].map((css) =>
      Math.round(block.querySelector(css)!.getBoundingClientRect().left),
    ),
  )
  // Both texts are compared with the heading's left edge, in whole pixels. Comparing the list at
  // once makes a failure show all three positions.
  expect(lefts).toEqual([lefts[0], lefts[0], lefts[0]])
})

test("the booking checkout's coupon sheet sorts the coupons held instead of loading for ever", async ({
  page,
}) => {
  await page.goto('./#/plugins/book/goods/goods?goods_id=202')
  const goods = topPage(page)
  await goods.locator('.book-button').click()
  await goods.locator('.u-attr-sheet').getByText('立即预约').click()
  const checkout = topPage(page)
  await expect(checkout).toHaveAttribute('data-route', 'pages/order-submit/order-submit')
  // Opening the sheet is what starts the sorting. The tabs' counts show that it finished, and the
  // loading sign must then be gone.
  await checkout.locator('.discount-coupon').click()
  // the mall's coupons are for its own goods: the demo shopper's two are listed as not for this service
  await expect(checkout.locator('.coupon-tab')).toHaveText(['可用优惠券(0)', '不可用优惠券(2)'])
  await expect(checkout.locator('.coupon-loading')).toHaveCount(0)
})

test('a room booked for three nights reaches the checkout at the price the calendar showed, with its dates', async ({
  page,
}) => {
  await page.goto('./#/pages/goods/goods?id=3')
  await topPage(page).getByText('立即购买').click()
  const sheet = topPage(page).locator('.u-attr-sheet')
  await sheet.getByText('大床房', { exact: true }).click()
  // Disabled and blank cells are left out, so the indexes below count only days that can be
  // booked, whatever day the test runs on.
  const days = sheet.locator('.app-booking-calendar-day:not(.disabled):not(.blank)')
  // The third and the sixth free day are arrival and departure: 5 − 2 = 3 nights, provided the
  // free days between them follow one another. The summary confirms it.
  await days.nth(2).click()
  await days.nth(5).click()
  await expect(sheet.locator('.app-booking-calendar-summary')).toContainText('共3晚')
  // The price is read from the sheet instead of being written down, so the checkout is held to
  // what the shopper saw for the days picked.
  const price = (
    await sheet
      .getByText(/^￥\d+\.\d\d$/)
      .first()
      .innerText()
  ).trim()
  await sheet.getByText('立即购买', { exact: true }).click()

  const checkout = topPage(page)
  await expect(checkout).toHaveAttribute('data-route', 'pages/order-submit/order-submit')
  await expect(checkout.getByText(/^预约时间：\S+-\S+\s+共3晚$/)).toBeVisible()
  // A string given to `toHaveText` must match the whole text, so the trimmed price has to be all
  // that this element shows.
  await expect(checkout.locator('.submit-price').first()).toHaveText(price)
})
