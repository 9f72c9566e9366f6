import { expect, test, topPage } from './fixtures'
import { signedIn } from './session'

const TOKEN = 'demo-tour-token'

// the home's feature icons and the page each opens
const FEATURES: [string, string][] = [
  ['约惠', 'plugins/pt/index/index'],
  ['砍价', 'plugins/bargain/index/index'],
  ['预售', 'plugins/advance/index/index'],
  ['秒杀', 'plugins/miaosha/advance/advance'],
  ['限时抢购', 'plugins/flash_sale/index/index'],
  ['N元任选', 'plugins/pick/index/index'],
  ['套餐', 'plugins/composition/index/index'],
  ['周期购', 'plugins/weekly_buy/index/index'],
  ['补贴', 'plugins/perk/index/index'],
  ['预约', 'plugins/book/index/index'],
]

test('the demo tour: every buying feature from the home page, the programmes from 我的', async ({
  page,
  mockState,
}) => {
  await signedIn(page, mockState, TOKEN)
  await page.goto('./')
  for (const [name, route] of FEATURES) {
    const home = topPage(page)
    await expect(home).toHaveAttribute('data-route', 'pages/index/index')
    await home.locator('.app-navigation-two-icon').getByText(name, { exact: true }).click()
    await expect(topPage(page), name).toHaveAttribute('data-route', route)
    await page.goBack()
  }
  await topPage(page).locator('img[src$="cube-1.svg"]').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'plugins/miaosha/advance/advance')
  await page.goBack()

  await topPage(page).locator('.app-tab-bar').getByText('我的').click()
  const centre = topPage(page)
  await expect(centre).toHaveAttribute('data-route', 'pages/user-center/user-center')
  for (const name of ['团队分红', '股东分红', '区域代理']) await expect(centre.getByText(name)).toBeVisible()
  await centre.getByText('分销中心').click()
  const share = topPage(page)
  await expect(share).toHaveAttribute('data-route', 'pages/share/index/index')
  await expect(share.getByText('128.50元')).toBeVisible()
  for (const name of ['团队分红', '股东分红', '区域代理']) await expect(share.getByText(name)).toBeVisible()
})
