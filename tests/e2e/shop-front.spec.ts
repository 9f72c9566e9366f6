import { expect, test, topPage } from './fixtures'
import { logged, signedIn } from './session'

test('a shop home: its blocks and bottom bar, follow the shop, share it and save its poster', async ({
  page,
  mockState,
  request,
  mall,
}) => {
  await signedIn(page, mockState, 'shop-front-token')
  await page.goto('./#/plugins/mch/shop/shop?mch_id=3')
  const shop = topPage(page)
  await expect(shop.locator('.mch-diy-home-name')).toHaveText('鲜果小铺')
  await expect(shop.locator('[data-block="search"]')).toBeVisible()
  await expect(shop.locator('[data-block="banner"]').first()).toBeVisible()
  await expect(shop.locator('.mch-navbar-bar')).toContainText('店铺首页')

  await shop.getByRole('button', { name: '关注', exact: true }).click()
  await expect(shop.getByRole('button', { name: '已关注' })).toBeVisible()
  expect(await logged(request, mall.url, 'plugin/mch/api/diy/favorite')).toHaveLength(1)

  await shop.getByRole('button', { name: '分享店铺' }).click()
  await shop.getByRole('button', { name: '生成海报' }).click()
  const saved = page.waitForEvent('download')
  await shop.getByRole('button', { name: '保存图片' }).click()
  await saved
  await expect(page.getByText('保存成功')).toBeVisible()
})

test("a merchant's goods: pick its options and reach the checkout with the merchant's group", async ({
  page,
  mockState,
}) => {
  await signedIn(page, mockState, 'shop-goods-token')
  await page.goto('./#/plugins/mch/goods/goods?id=1511&mch_id=3')
  const goods = topPage(page)
  await expect(goods.locator('.shop-card-name')).toHaveText('鲜果小铺')
  await goods.locator('.mch-goods-bar-buy').click()
  const picker = goods.locator('.u-attr-sheet')
  await expect(picker).toBeVisible()
  await picker.getByText('10斤装', { exact: true }).click()
  await picker.getByText('70-75mm', { exact: true }).click()
  await expect(picker.getByText('库存：20')).toBeVisible()
  await picker.getByText('立即购买', { exact: true }).click()

  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/order-submit/order-submit')
  const checkout = topPage(page)
  await expect(checkout.getByText('鲜果小铺')).toBeVisible()
  await expect(checkout.getByText('赣南脐橙 当季鲜果')).toBeVisible()
  await expect(checkout.getByText('10斤装', { exact: false }).first()).toBeVisible()
  await expect(checkout.locator('.checkout-totals')).toContainText('合计')
})
