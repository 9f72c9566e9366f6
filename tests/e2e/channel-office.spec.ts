/*
 * Follows one signed-in channel user from the dashboard to the notice list, into a notice and back
 * again, checking the route or text of each page on the way.
 */
import { expect, test, topPage } from './fixtures'
import { signInChannel } from './session'

test('channel back office: sign in, see the channel, read a notice and come back', async ({ page }) => {
  await signInChannel(page)

  const dashboard = topPage(page)
  await expect(dashboard).toHaveAttribute('data-route', 'plugins/channel/myshop/myshop')
  await expect(dashboard.locator('.channel-home-name')).toHaveText('华东渠道管理中心(钻石级)')
  await expect(dashboard.locator('.channel-home-expiry')).toContainText(/到期时间：\d{4}-\d{2}-\d{2}/)

  await dashboard.getByRole('button', { name: '平台公告' }).click()
  const list = topPage(page)
  await expect(list).toHaveAttribute('data-route', 'plugins/channel/notice/list')
  await list.getByText('渠道政策调整通知（第1期）').click()
  const notice = topPage(page)
  await expect(notice.getByText('各位渠道伙伴')).toBeVisible()
  await expect(page).toHaveTitle('渠道政策调整通知（第1期）')
  await expect(notice.locator('table')).toContainText('钻石级')

  // Two steps back, since the notice was opened over the list and the list over the dashboard; the
  // channel name must still be drawn on return.
  await page.goBack()
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', 'plugins/channel/myshop/myshop')
  await expect(topPage(page).locator('.channel-home-name')).toHaveText('华东渠道管理中心(钻石级)')
})
