import { expect, test, topPage } from './fixtures'
import { logged, signedIn } from './session'

const TOKEN = 'prices-token'

// the demo member is gold (9.5折): the red tea's 29.90 is 28.41 wherever it shows
test('the red tea costs the gold member one price on its page, in its sheet, in the cart and at the checkout', async ({
  page,
  mockState,
  request,
  mall,
}) => {
  await signedIn(page, mockState, TOKEN)
  await page.goto('./#/pages/goods/goods?id=42')
  const goods = topPage(page)
  await expect(goods.getByText('正山小种红茶 罐装100g').first()).toBeVisible()
  await expect(goods.locator('.qv-info-price')).toContainText('28.41')

  await goods.locator('.goods-bar').getByText('加入购物车').click()
  const sheet = goods.locator('.u-attr-sheet')
  await expect(sheet).toBeVisible()
  // its one option comes chosen
  await expect(sheet.locator('.u-attr-price')).toContainText('28.41')
  await sheet.getByText('加入购物车', { exact: true }).click()
  await expect(sheet).toBeHidden()
  // the sheet closes at the tap: the cart is opened once the server has the add
  await expect.poll(async () => (await logged(request, mall.url, 'api/cart/add')).length).toBe(1)

  await page.goto('./#/pages/cart/cart')
  const cart = topPage(page)
  const row = cart.locator('.app-shop-product-item').filter({ hasText: '正山小种红茶' })
  await expect(row).toContainText('28.41')
  await row.locator('.app-radio').click()
  await expect(cart.locator('.cart-bar-total')).toHaveText('总计: ￥28.41')
  await cart.getByRole('button', { name: '去结算' }).click()

  const checkout = topPage(page)
  await expect(checkout).toHaveAttribute('data-route', 'pages/order-submit/order-submit')
  // the line at its list price, less the member's 1.49
  await expect(checkout.locator('.submit-price')).toContainText('29.90')
  await expect(checkout.locator('.discount-row').filter({ hasText: '会员价总优惠' })).toContainText('-¥1.49')
  // 28.41, 2.00 off with points, 10.00 freight below 99
  await expect(checkout.locator('.totals-price')).toHaveText('￥36.41')
})
