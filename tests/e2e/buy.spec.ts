/*
 * Buys the same T-shirt again and again and ends the payment differently each time: by balance,
 * with too little balance, by a refused method, on delivery, by closing the sheet, by going back
 * or by reloading. openGoods has to run before checkOut, which starts from the goods page and
 * returns the open payment sheet for the test to act on. The screen is only half of each money
 * check; the other half asks the mock server directly, with the shopper's own token, what it
 * logged and what it now holds. Several tests end in reloadOffersNoCheckout, which guards against
 * submitting one order twice.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { expect, test, topPage } from './fixtures'
import { type LoggedCall, loggedCalls, PAY_PASSWORD, signedIn } from './session'

/**
 * The browser session and the direct requests below use the same token, so both speak for one user
 * and see the same orders and balance.
 */
const TOKEN = 'buyer-token'

/** Signs the demo user in on the stand-in and in the app's storage, then opens the T-shirt's page. */
async function openGoods(
  page: Page,
  mockState: (patch: Record<string, unknown>) => Promise<void>,
  patch = {},
) {
  // The sign-in and any patch, such as a balance of 1.00, go in before the page is opened, so the
  // app's first requests already meet that state.
  await signedIn(page, mockState, TOKEN, patch)
  await page.goto('./#/pages/goods/goods?id=1')
  await expect(topPage(page).getByText('纯棉圆领短袖T恤').first()).toBeVisible()
  await expect(page).toHaveTitle('纯棉圆领短袖T恤')
}

/** 立即购买 → white, M → the picker's 立即购买 → the checkout's preview → 提交订单 → the payment sheet. */
async function checkOut(page: Page) {
  // Everything up to the picker's button happens on the goods page; the checkout needs a fresh
  // topPage once the route has changed.
  const top = topPage(page)
  await top.locator('.goods-bar').getByText('立即购买').click()
  const picker = top.locator('.u-attr-sheet')
  await expect(picker).toBeVisible()
  await picker.getByText('白色', { exact: true }).click()
  await picker.getByText('M', { exact: true }).click()
  // The stock line is awaited as the sign that colour and size together have settled on one
  // variant; buying comes after it.
  await expect(picker.getByText('库存：10')).toBeVisible()
  // The goods bar carries the same words, so the search stays within the picker.
  await picker.getByText('立即购买', { exact: true }).click()

  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/order-submit/order-submit')
  const checkout = topPage(page)
  await expect(checkout.getByText('纯棉圆领短袖T恤')).toBeVisible()
  // The total comes with the preview's answer. Waiting for it keeps the order from being submitted
  // before the checkout has its price.
  await expect(checkout.locator('.checkout-totals')).toContainText('69')
  await checkout.locator('.checkout-totals').getByRole('button', { name: '提交订单' }).click()
  // every page's shell holds a payment sheet; the checkout's is the one on screen
  const sheet = checkout.locator('.app-payment-box')
  await expect(sheet.getByText('支付方式')).toBeVisible()
  // The sheet stays scoped to the checkout, so later taps cannot hit another page's copy.
  return sheet
}

async function calls(request: APIRequestContext, url: string, route: string): Promise<LoggedCall[]> {
  const log = await loggedCalls(request, url)
  return log.filter((call) => call.route === route)
}

/** The stand-in's answer to the payment order's payment list: refused once the order is paid. */
async function paymentsOf(request: APIRequestContext, url: string, id: string) {
  // The id is that of the payment order, which the tests take from the query of a logged payment
  // call.
  const answer = await request.get(`${url}/web/index.php?_mall_id=2&r=api/payment/get-payments&id=${id}`, {
    headers: { 'X-Access-Token': TOKEN },
  })
  return answer.json()
}

/** The order numbers of the user's unpaid orders, as the stand-in holds them. */
async function unpaidOrders(request: APIRequestContext, url: string): Promise<string[]> {
  // Returns order numbers alone, so that a list from before a purchase can be compared with one
  // from after it.
  const answer = await request.get(`${url}/web/index.php?_mall_id=2&r=api/order/list&status=1`, {
    headers: { 'X-Access-Token': TOKEN },
  })
  return (await answer.json()).data.list.map((order: { order_no: string }) => order.order_no)
}

/**
 * Reads the balance from the server and not from the screen; it is a string with two decimals,
 * such as '59.50'.
 */
async function userInfo(request: APIRequestContext, url: string) {
  const answer = await request.get(`${url}/web/index.php?_mall_id=2&r=api/user/user-info`, {
    headers: { 'X-Access-Token': TOKEN },
  })
  return (await answer.json()).data
}

/** After a reload the address opens what replaced the checkout, never a checkout ready to submit the order again. */
async function reloadOffersNoCheckout(page: Page, route: string) {
  // This wait has to come before the reload: with the checkout still in the address, the reload
  // would open it again and the check would fail for the wrong reason.
  await expect(page).not.toHaveURL(/order-submit\/order-submit/)
  await page.reload()
  await expect(topPage(page)).toHaveAttribute('data-route', route)
  // Searches the whole document, not just the top page, so a checkout left underneath would be
  // found too.
  await expect(page.getByRole('button', { name: '提交订单' })).toHaveCount(0)
}

test('a shopper buys a T-shirt and pays by balance with the pay password', async ({
  page,
  mockState,
  mall,
  request,
}) => {
  await openGoods(page, mockState)
  const sheet = await checkOut(page)

  await sheet.locator('[data-key="balance"]').click()
  await sheet.getByRole('button', { name: '提交订单' }).click()
  // Dialogs are looked up on the page as a whole, not inside the top page, and told apart by their
  // text.
  const confirm = page.getByRole('dialog').filter({ hasText: '余额支付确认' })
  await expect(confirm).toContainText('账户余额：128.50')
  await confirm.getByRole('button', { name: '确定' }).click()
  const keyboard = topPage(page).locator('.pay-pad-keyboard')
  // Taps the password one character at a time. No confirm button follows: the last digit sets the
  // payment going.
  for (const digit of PAY_PASSWORD) await keyboard.getByText(digit, { exact: true }).click()

  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/order-submit/pay-result')
  await expect(topPage(page).getByText('订单提交成功')).toBeVisible()
  await expect(topPage(page).locator('.result-price')).toHaveText('￥69.00')

  // Takes the first logged payment, whose code 0 means it was accepted; its id is used again
  // below.
  const [paid] = await calls(request, mall.url, 'api/payment/pay-buy-balance')
  expect(paid.code).toBe(0)
  // 128.50 less the 69.00 paid leaves 59.50.
  expect((await userInfo(request, mall.url)).balance).toBe('59.50')
  expect(await paymentsOf(request, mall.url, paid.query.id)).toMatchObject({ code: 1, msg: '订单已支付' })
  await reloadOffersNoCheckout(page, 'pages/order-submit/pay-result')
})

test('with too little balance the sheet offers the recharge page instead', async ({
  page,
  mockState,
  mall,
  request,
}) => {
  await openGoods(page, mockState, { users: { '1': { balance: '1.00' } } })
  const sheet = await checkOut(page)
  const balance = sheet.locator('[data-key="balance"]')
  await expect(balance).toContainText('账户余额不足')
  await balance.getByRole('button', { name: '去充值' }).click()

  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/balance/recharge')
  // Sheets of other pages may remain in the DOM while hidden, so only visible ones are counted.
  await expect(page.locator('.app-payment-box').filter({ visible: true })).toHaveCount(0)
  // Leaving for the recharge must not attempt a payment: no call is logged and the balance below
  // is untouched.
  expect(await calls(request, mall.url, 'api/payment/pay-buy-balance')).toEqual([])
  expect((await userInfo(request, mall.url)).balance).toBe('1.00')
})

test("the sheet's 去充值 mark takes a finger's tap on a small phone, drawn at its own size", async ({
  page,
  mockState,
}) => {
  await page.setViewportSize({ width: 360, height: 740 })
  await openGoods(page, mockState, { users: { '1': { balance: '1.00' } } })
  const sheet = await checkOut(page)
  const mark = sheet.locator('[data-key="balance"]').getByRole('button', { name: '去充值' })
  // Two measures are needed. The bounding box takes in padding and so gives the area that can be
  // tapped, while the computed width and height, under content-box sizing, give the picture alone.
  const [box, drawn] = await Promise.all([
    mark.boundingBox(),
    mark.evaluate((element) => {
      const { width, height } = getComputedStyle(element)
      return { width: parseFloat(width), height: parseFloat(height) }
    }),
  ])
  expect(box!.height).toBeGreaterThanOrEqual(24)
  // the picture keeps its 120 by 48 units: 57.6 by 23.0 px at 360 px
  expect(drawn.width).toBeCloseTo(57.6, 0)
  expect(drawn.height).toBeCloseTo(23.0, 0)
})

test('a balance too low for the order offers the recharge before any password', async ({
  page,
  mockState,
  mall,
  request,
}) => {
  await openGoods(page, mockState, { users: { '1': { balance: '1.00' } } })
  const sheet = await checkOut(page)
  await sheet.locator('[data-key="balance"]').getByText('余额支付').click()
  // The shortfall is 1.00 against 69.00, and it has to be noticed here, at the submit, before the
  // shopper is asked to confirm or type anything.
  await sheet.getByRole('button', { name: '提交订单' }).click()

  const low = page.getByRole('dialog').filter({ hasText: '账户余额：' })
  await expect(low).toContainText('账户余额：1.00，支付金额：69.00')
  // The confirmation dialog also shows 账户余额：, so finding that text is not enough; this proves that
  // the dialog above is the other one.
  await expect(page.getByRole('dialog').filter({ hasText: '余额支付确认' })).toHaveCount(0)
  await expect(topPage(page).locator('.pay-pad')).toHaveCount(0)
  await low.getByRole('button', { name: '去充值' }).click()

  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/balance/recharge')
  // The log confirms what the screen suggests: no password was checked and no payment was tried.
  expect(await calls(request, mall.url, 'api/mall-member/verify-pay-password')).toEqual([])
  expect(await calls(request, mall.url, 'api/payment/pay-buy-balance')).toEqual([])
  // back from the recharge, the order waits on the order list: the checkout is not offered again
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/order/index/index')
  await reloadOffersNoCheckout(page, 'pages/order/index/index')
})

test('a shopper who closes the payment sheet lands on the order list, unpaid', async ({
  page,
  mockState,
  mall,
  request,
}) => {
  await openGoods(page, mockState)
  const sheet = await checkOut(page)
  await sheet.getByRole('button', { name: '关闭' }).click()

  const unpaid = page.getByRole('dialog').filter({ hasText: '订单已提交，待支付' })
  await expect(unpaid).toContainText('请在订单列表中完成支付')
  // The dialog is still open here, so the order list has to appear beneath it without waiting for
  // 确定.
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/order/index/index')
  await unpaid.getByRole('button', { name: '确定' }).click()
  expect(await calls(request, mall.url, 'api/payment/pay-buy-balance')).toEqual([])
  expect((await userInfo(request, mall.url)).balance).toBe('128.50')
  // The sheet's own request for payment methods carries the payment order's id, the only place
  // this test can get it from.
  const [asked] = await calls(request, mall.url, 'api/payment/get-payments')
  // Code 0 with the full amount says the order can still be paid, where a paid one answers code 1.
  expect(await paymentsOf(request, mall.url, asked.query.id)).toMatchObject({
    code: 0,
    data: { amount: '69.00' },
  })
})

test('going back from the checkout with the payment sheet open closes it; the page below stays', async ({
  page,
  mockState,
}) => {
  await openGoods(page, mockState)
  await checkOut(page)
  // Nothing is pressed in the sheet first, so this one step back has to remove both the sheet and
  // the checkout.
  await page.goBack()

  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/goods/goods')
  await expect(page.locator('.app-payment-box').filter({ visible: true })).toHaveCount(0)
  // the goods page still answers taps, and nothing of the left checkout spoke or moved it meanwhile
  await topPage(page).locator('.goods-bar').getByText('立即购买').click()
  // An opening picker shows that no leftover layer is catching the taps.
  await expect(topPage(page).locator('.u-attr-sheet')).toBeVisible()
  await expect(page.getByRole('dialog').filter({ hasText: '订单已提交' })).toHaveCount(0)
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/goods/goods')
})

test('paying with 微信支付 in a browser is refused: the order stays unpaid and the checkout is gone', async ({
  page,
  mockState,
  mall,
  request,
}) => {
  await openGoods(page, mockState)
  const sheet = await checkOut(page)
  await sheet.locator('[data-key="wechat_app"]').click()
  await sheet.getByRole('button', { name: '提交订单' }).click()

  const refusal = page.getByRole('dialog').filter({ hasText: '当前环境不支持该支付方式' })
  // One dialog must carry both messages, the refusal and the fact that the order exists unpaid.
  await expect(refusal).toContainText('订单已提交，待支付')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/order/index/index')
  // The success text is looked for on the whole page, so it may not show up under the dialog
  // either.
  await expect(page.getByText('订单提交成功')).toHaveCount(0)
  const [asked] = await calls(request, mall.url, 'api/payment/get-payments')
  expect(await paymentsOf(request, mall.url, asked.query.id)).toMatchObject({
    code: 0,
    data: { amount: '69.00' },
  })
  await refusal.getByRole('button', { name: '确定' }).click()
  await reloadOffersNoCheckout(page, 'pages/order/index/index')
})

// Each row gives the title's wording, the payment method to choose and the route to land on. A
// null method stands for closing the sheet; as const keeps it distinct in the types, so the test's
// branch narrows choose to a method's key.
for (const [outcome, choose, landing] of [
  ['cash on delivery', 'huodao', 'pages/order-submit/pay-result'],
  ['a closed sheet', null, 'pages/order/index/index'],
] as const) {
  test(`after ${outcome} a reload does not offer the checkout again`, async ({ page, mockState }) => {
    await openGoods(page, mockState)
    const sheet = await checkOut(page)
    if (choose) {
      await sheet.locator(`[data-key="${choose}"]`).click()
      await sheet.getByRole('button', { name: '提交订单' }).click()
    } else await sheet.getByRole('button', { name: '关闭' }).click()
    // The landing route is awaited first, so the reload happens on the page that replaced the
    // checkout.
    await expect(topPage(page)).toHaveAttribute('data-route', landing)
    await reloadOffersNoCheckout(page, landing)
  })
}

test('a reload at the pay password opens the order list, which holds the one order submitted', async ({
  page,
  mockState,
  mall,
  request,
}) => {
  await openGoods(page, mockState)
  // The user may already have unpaid orders, so their numbers are noted before the purchase and
  // taken out again at the end.
  const before = await unpaidOrders(request, mall.url)
  const sheet = await checkOut(page)
  await sheet.locator('[data-key="balance"]').click()
  await sheet.getByRole('button', { name: '提交订单' }).click()
  await page
    .getByRole('dialog')
    .filter({ hasText: '余额支付确认' })
    .getByRole('button', { name: '确定' })
    .click()
  await expect(topPage(page).locator('.pay-pad-keyboard')).toBeVisible()
  // the pad leaves the amount to pay in view
  const [padBox, amountBox] = await Promise.all([
    topPage(page).locator('.pay-pad-box').boundingBox(),
    sheet.locator('.app-payment-amount').boundingBox(),
  ])
  // The pad's bottom edge may touch the top of the amount but not pass it.
  expect(padBox!.y + padBox!.height).toBeLessThanOrEqual(amountBox!.y)
  // Saved among the test's output for a person to look at; it is not compared with anything.
  await page.screenshot({ path: test.info().outputPath('pay-password.png') })

  // The password is never typed, so the order exists but is unpaid when the page reloads.
  await reloadOffersNoCheckout(page, 'pages/order/index/index')
  const list = topPage(page)
  await list.locator('.tab').filter({ hasText: '待付款' }).click()
  // What remains after removing the earlier numbers is what this run created, and it must be
  // exactly one order.
  const submitted = (await unpaidOrders(request, mall.url)).filter((no) => !before.includes(no))
  expect(submitted).toHaveLength(1)
  // the list draws a screen of cards at a time: the new order, the newest, leads it
  await expect(list.locator('.order-card').first()).toContainText(submitted[0])
  await expect(list.locator('.order-card').first()).toContainText('纯棉圆领短袖T恤')
  // A single submit in the log also rules out a repeat that the server might have answered without
  // a new order.
  expect(await calls(request, mall.url, 'api/order/submit')).toHaveLength(1)
})
