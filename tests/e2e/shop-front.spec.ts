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
