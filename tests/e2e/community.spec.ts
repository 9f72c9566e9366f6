/*
 * Drives the community activity page as a buyer, from the goods list through the attribute picker
 * and the cart sheet to a balance payment, and then checks how the page scrolls and lays itself
 * out. The tests share one token and one fixed position, and they use activity 8 with the same
 * shirt in white, size M. The payment test compares what the page shows with the server's log of
 * calls, because the cart is counted on screen before the server has heard of the change. The two
 * layout tests start from a common helper that leaves one shirt in the cart.
 */
import type { BrowserContext, Locator, Page } from '@playwright/test'
import { expect, ownsItsMiddle, test, topPage } from './fixtures'
import { logged, PAY_PASSWORD, signedIn } from './session'

const TOKEN = 'community-buyer-token'

test('the buyer’s community road: a goods through the picker, its quantity in the sheet, paid by balance', async ({
  page,
  context,
  mockState,
  request,
  mall,
}) => {
  // The permission and the position are set before the page is opened, so a location asked for
  // during loading already has an answer.
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation({ latitude: 30.2741, longitude: 120.1551 })
  await signedIn(page, mockState, TOKEN)
  await page.goto('./#/plugins/community/activity/activity?id=8&title=周末社区团购')
  const activity = topPage(page)
  await expect(activity.getByText('陈一鸣 团长 13900000000')).toBeVisible()

  await activity.getByRole('button', { name: '纯棉圆领短袖T恤加入购物车' }).click()
  const picker = activity.locator('.u-attr-sheet')
  await expect(picker).toBeVisible()
  // before a choice: the row's stock, and each colour's preview mark drawn
  await expect(picker.locator('.attr-sheet-stock')).toHaveText('库存：38')
  const marks = picker.locator('.attr-options-preview-icon')
  await expect(marks).toHaveCount(3)
  // An image that fails to load is still counted as an element, but its naturalWidth is 0; three
  // trues mean that all three marks have a picture.
  expect(
    await marks.evaluateAll((icons) => icons.map((icon) => (icon as HTMLImageElement).naturalWidth > 0)),
  ).toEqual([true, true, true])
  await picker.getByText('白色', { exact: true }).click()
  await picker.getByText('M', { exact: true }).click()
  await picker.getByRole('button', { name: '加入购物车' }).click()
  await expect(activity.locator('.community-cart-badge')).toHaveText('1')

  // the entry's id comes with the cart loaded after the add: the change reaches the server
  await expect
    .poll(async () => (await logged(request, mall.url, 'plugin/community/api/cart/index')).length)
    .toBeGreaterThan(1)
  // Tapping the sum brings up the cart sheet, where the quantity is raised from 1 to 2.
  await activity.locator('.community-cart-sum').click()
  await activity.locator('.community-cart-sheet').getByRole('button', { name: '增加' }).click()
  await expect(activity.locator('.community-cart-badge')).toHaveText('2')
  // the badge counts at the tap; the change goes to the server behind it
  await expect
    .poll(async () => {
      // The log is read afresh on each poll and its last edit taken, so an earlier edit does not
      // decide the result.
      const edits = await logged(request, mall.url, 'plugin/community/api/cart/edit')
      // Until an edit is logged the list is missing and becomes the string "null", which parses to
      // null, fails the match and is polled again. Without the fallback the string would be
      // "undefined", on which JSON.parse throws.
      return JSON.parse(String(edits.at(-1)?.query.list ?? null))
    })
    .toMatchObject([{ num: 2, id: expect.any(Number) }])
  await activity.locator('.community-cart-sum').click()

  await activity.getByPlaceholder('请输入手机号').fill('13800138000')
  await activity.getByRole('button', { name: '确认下单' }).click()
  const sheet = activity.locator('.app-payment-box')
  await sheet.locator('[data-key="balance"]').click()
  await sheet.getByRole('button', { name: '提交订单' }).click()
  await page
    .getByRole('dialog')
    .filter({ hasText: '余额支付确认' })
    .getByRole('button', { name: '确定' })
    .click()
  const keyboard = topPage(page).locator('.pay-pad-keyboard')
  // The password is tapped in key by key; the exact match keeps a digit from matching a longer
  // text that contains it.
  for (const digit of PAY_PASSWORD) await keyboard.getByText(digit, { exact: true }).click()

  const result = topPage(page)
  await expect(result).toHaveAttribute('data-route', 'pages/order-submit/pay-result')
  await result.getByText('查看详情').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'plugins/community/order/order')
  expect(page.url()).toContain('/plugins/community/order/order?is_user=1')
  // The list of codes checks two things at once: a repeated payment would give two entries, and a
  // refused one a code other than 0.
  const paid = await logged(request, mall.url, 'api/payment/pay-buy-balance')
  expect(paid.map((call) => call.code)).toEqual([0])
})

test('确认下单 with no phone brings the buyer to the phone field and tells why; the goods still page on', async ({
  page,
  context,
  mockState,
}) => {
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation({ latitude: 30.2741, longitude: 120.1551 })
  await signedIn(page, mockState, TOKEN)
  await page.goto('./#/plugins/community/activity/activity?id=8')
  const activity = topPage(page)
  await activity.getByRole('button', { name: '纯棉圆领短袖T恤加入购物车' }).click()
  const picker = activity.locator('.u-attr-sheet')
  await picker.getByText('白色', { exact: true }).click()
  await picker.getByText('M', { exact: true }).click()
  await picker.getByRole('button', { name: '加入购物车' }).click()
  await expect(activity.locator('.community-cart-badge')).toHaveText('1')
  const rows = activity.locator('.community-goods-row')
  // The first load brings 20 goods. The count is settled before the jump, so that a later change
  // can only come from scrolling.
  await expect(rows).toHaveCount(20)

  await activity.getByRole('button', { name: '确认下单' }).click()
  // the page's jump has been scrolled and handled
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
  await expect(page.getByText('请输入正确的手机号码')).toBeVisible()
  const phone = activity.getByPlaceholder('请输入手机号')
  // toBeInViewport looks only at the overlap with the screen and would pass for a field lying
  // under another element, hence the further check on it.
  await expect(phone).toBeInViewport()
  expect(await ownsItsMiddle(phone)).toBe(true)
  // The phone field stands below the goods, so the jump to it nears the end of the list; it must
  // not load the next 20.
  await expect(rows).toHaveCount(20)

  // the buyer's own way back down to the end still asks for the next goods: the way up is seen before the way down,
  // as a hand's scroll is, not both in one scroll event
  await activity.evaluate(
    (box) =>
      new Promise<void>((seen) => {
        // The listener is added before the position changes, or the event could be missed. The
        // promise settles only if the box really moves, so the box must already be scrolled down
        // when this runs.
        box.addEventListener('scroll', () => seen(), { once: true })
        box.scrollTop -= box.clientHeight
      }),
  )
  // The browser clamps this value to the furthest scroll position, so the box lands exactly at its
  // end.
  await activity.evaluate((box) => (box.scrollTop = box.scrollHeight))
  // One more load takes the list from 20 to 40; a jump that left paging switched off would keep it
  // at 20.
  await expect(rows).toHaveCount(40)
})

/** The activity page with one shirt in the cart, so that the bar and the phone and remark fields show. */
async function shirtInCart(
  page: Page,
  context: BrowserContext,
  mockState: (patch: Record<string, unknown>) => Promise<void>,
): Promise<Locator> {
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation({ latitude: 30.2741, longitude: 120.1551 })
  await signedIn(page, mockState, TOKEN)
  await page.goto('./#/plugins/community/activity/activity?id=8')
  const activity = topPage(page)
  await activity.getByRole('button', { name: '纯棉圆领短袖T恤加入购物车' }).click()
  const picker = activity.locator('.u-attr-sheet')
  await picker.getByText('白色', { exact: true }).click()
  await picker.getByText('M', { exact: true }).click()
  await picker.getByRole('button', { name: '加入购物车' }).click()
  // The fields come with the filled cart, so waiting for them here lets the callers measure or tap
  // them straight away.
  await expect(activity.locator('.community-cart-fields')).toBeAttached()
  return activity
}

test('the phone and remark fields under the goods keep clear of the floating buttons they scroll past', async ({
  page,
  context,
  mockState,
}) => {
  const activity = await shirtInCart(page, context, mockState)
  const floating = activity.locator('.community-float')
  await expect(floating).toBeVisible()
  // Only the horizontal edges are compared: if the fields end at or before the left edge of the
  // buttons, the two cannot overlap at any scroll position.
  const right = await activity
    .locator('.community-cart-fields')
    .evaluate((box) => box.getBoundingClientRect().right)
  const left = await floating.evaluate((box) => box.getBoundingClientRect().left)
  expect(right).toBeLessThanOrEqual(left)
})

test('a remark of the whole 50 characters stays inside its row once written', async ({
  page,
  context,
  mockState,
}) => {
  const activity = await shirtInCart(page, context, mockState)
  // Before the tap the prompt is plain text, which getByText finds; the input is then found by the
  // same words as its placeholder.
  await activity.getByText('请输入备注').click()
  // The phrase has 8 characters: 6 times 8 is 48, and the last 2 bring it to the full 50.
  await activity.getByPlaceholder('请输入备注').fill('请放在门卫处谢谢'.repeat(6) + '谢谢')
  // Tapping the phone label takes the focus away from the remark, after which the written text is
  // shown in its row and can be measured.
  await activity.getByText('手机号', { exact: true }).click()
  const remark = activity.locator('.community-cart-remark')
  await expect(remark).toBeVisible()
  const [text, row] = await remark.evaluate((shown) =>
    [shown, shown.closest('.community-cart-field')!].map((box) => {
      // Edges are rounded to whole pixels, so a fraction left by the layout, such as 100.4 against
      // 100, does not count as standing out.
      const { top, bottom } = box.getBoundingClientRect()
      return { top: Math.round(top), bottom: Math.round(bottom) }
    }),
  )
  expect(text.top).toBeGreaterThanOrEqual(row.top)
  expect(text.bottom).toBeLessThanOrEqual(row.bottom)
})
