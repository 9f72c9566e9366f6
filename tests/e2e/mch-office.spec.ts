/*
 * Walks one merchant session through the browser: password sign-in, the dashboard's figures, the
 * saved poster and the account switch. Each step starts from the page that the step before left on
 * top, so their order matters. The closing visit to the dashboard shows that the session itself is
 * gone, not merely the page.
 */
import { expect, test, topPage } from './fixtures'

test('merchant back office: sign in, see the shop, save its poster, switch accounts', async ({ page }) => {
  await page.goto('./#/plugins/mch/mch/login/login')
  const login = topPage(page)
  await login.getByPlaceholder('请输入账号').fill('youxuan')
  await login.getByPlaceholder('请输入密码').fill('vantoro-mch')
  await login.getByRole('button', { name: '登录' }).click()

  const dashboard = topPage(page)
  await expect(dashboard).toHaveAttribute('data-route', 'plugins/mch/mch/myshop/myshop')
  await expect(dashboard.locator('.myshop-name')).toHaveText('优选生活馆')
  await expect(dashboard.locator('.myshop-amount')).toHaveText('0.00')
  await expect(dashboard.getByText('浙江省，杭州市，上城区')).toBeVisible()

  await dashboard.getByRole('button', { name: '店铺二维码' }).click()
  const poster = topPage(page)
  await expect(poster.getByText('扫码进店')).toBeVisible()
  // Listening starts before the click: a download that fires before waitForEvent is called would
  // be missed, and the await would time out.
  const saved = page.waitForEvent('download')
  await poster.getByRole('button', { name: '保存图片' }).click()
  await saved
  await expect(page.getByText('保存成功')).toBeVisible()

  await page.goBack()
  await topPage(page).getByRole('button', { name: '切换账户' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'plugins/mch/mch/login/login')
  // the sign-in page has signed the merchant out: the dashboard sends it back there
  await page.goto('./#/plugins/mch/mch/myshop/myshop')
  await expect(topPage(page)).toHaveAttribute('data-route', 'plugins/mch/mch/login/login')
})
