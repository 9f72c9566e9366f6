/*
 * Takes the pick plugin through one purchase: a goods is added to the basket, two rows are ticked
 * and stepped up to the three pieces the rule asks for, and the checkout shows the rule price
 * split over the lines. Going back then shows what the basket has kept.
 */
import { expect, test, topPage } from './fixtures'
import { signedIn } from './session'

const TOKEN = 'pick-buyer-token'

test('pick basket: an added goods joins the basket, the ticked pieces are stepped to the rule and settled at the checkout', async ({
  page,
  mockState,
}) => {
  await signedIn(page, mockState, TOKEN)
  await page.goto('./#/plugins/pick/index/index')
  const home = topPage(page)
  await expect(home.getByText('9.9元，任选3件')).toBeVisible()
  await expect(home.locator('.pick-badge')).toHaveText('4')

  await home.locator('.app-goods-cover').nth(1).click()
  const goods = topPage(page)
  await expect(goods.getByText('9.9元选3件')).toBeVisible()
  await goods.locator('.pick-button', { hasText: '加入凑单池' }).click()
  await goods.locator('.u-attr-sheet').getByText('加入凑单池').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'plugins/pick/index/index')
  await expect(topPage(page).locator('.pick-badge')).toHaveText('5')

  await home.locator('.pick-bar').click()
  const pond = topPage(page)
  await expect(pond).toHaveAttribute('data-route', 'plugins/pick/pond/pond')
  const rows = pond.locator('.pond-row')
  // Four rows although the badge read 5, so the badge does not count rows.
  await expect(rows).toHaveCount(4)
  await expect(rows.nth(2)).toContainText('此活动已过期，无法购买')
  await rows.nth(0).locator('.pond-tick').click()
  await rows.nth(1).locator('.pond-tick').click()
  // Two rows of one piece each are ticked, which leaves one of the three missing; raising the
  // first row to 2 completes the rule.
  await expect(pond.locator('.pond-total')).toContainText('还需添加1件商品')
  await rows.nth(0).getByRole('button', { name: '增加' }).click()
  await expect(pond.locator('.pond-total')).toHaveText('总计：￥88.80')
  await expect(rows.nth(0).locator('input')).toHaveValue('2')

  await pond.locator('.pond-buy').click()
  const checkout = topPage(page)
  await expect(checkout).toHaveAttribute('data-route', 'pages/order-submit/order-submit')
  // The rule price is shared by piece: 9.9 / 3 = 3.30, so the row with two pieces costs 6.60 and
  // the other 3.30.
  await expect(checkout.locator('.submit-line')).toHaveCount(2)
  // three pieces at the rule price of 9.9
  await expect(checkout.locator('.submit-price')).toHaveText(['￥6.60', '￥3.30'])

  // the basket kept the stepped quantity
  await page.goBack()
  const back = topPage(page)
  await expect(back.locator('.pond-row').nth(0).locator('input')).toHaveValue('2')
  // The quantity survives the trip to the checkout, but the total starts again from zero.
  await expect(back.locator('.pond-total')).toHaveText('总计：￥0.00')
})
