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

test('the good-shop list: search a shop, open its home, its goods through the bottom bar, and a goods', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation({ latitude: 23.13, longitude: 113.27 })
  await page.goto('./#/plugins/mch/list/list')
  const list = topPage(page)
  await expect(list.locator('.app-good-shop-recommendation-card')).toHaveCount(10)
  await list.getByRole('button', { name: '搜索' }).click()
  await list.getByRole('searchbox', { name: '搜索店铺' }).fill('鲜果')
  await list.getByRole('searchbox', { name: '搜索店铺' }).press('Enter')
  await expect(list.locator('.app-good-shop-recommendation-card')).toHaveCount(1)
  await expect(list.locator('.app-good-shop-recommendation-distance')).toContainText('距离')
  await list.locator('.app-good-shop-recommendation-name', { hasText: '鲜果小铺' }).click()

  await expect(topPage(page)).toHaveAttribute('data-route', 'plugins/mch/shop/shop')
  const shop = topPage(page)
  await shop.locator('.mch-navbar-bar').getByText('全部商品').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'plugins/mch/shop/goods')
  const goods = topPage(page)
  await goods.locator('.goods-cell-picture').first().click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'plugins/mch/goods/goods')
  await expect(topPage(page).locator('.shop-card-name')).toHaveText('鲜果小铺')
})
