/*
 * Starts the app from different first addresses and checks that it mounts, follows the browser's
 * history and shows a message when a page is unknown or cannot load. The splash going away is the
 * sign that the app has mounted.
 */
import { expect, test, topPage } from './fixtures'

test('opens the app, goes forward to a page and back with the browser', async ({ page, mockState }) => {
  await mockState({})
  await page.goto('./')
  await expect(page.locator('#launch-splash')).toHaveCount(0)
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')

  // Changing the hash moves the app without loading a new document and adds the history entry that
  // goBack uses below.
  await page.evaluate(() => (window.location.hash = '#/pages/rules/index'))
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/rules/index')
  await expect(topPage(page).getByRole('heading', { name: '规则' })).toBeVisible()
  await expect(page).toHaveTitle('规则')

  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
  // A single host is left, so the page that was gone back from has been removed.
  await expect(page.locator('.page-host')).toHaveCount(1)

  await page.goto('./#/pages/nope/nope')
  // The address above differs only in its hash, which loads no new document; the reload makes the
  // app start on the unknown route.
  await page.reload()
  await expect(topPage(page).getByText('页面不存在或链接有误')).toBeVisible()
  await topPage(page).getByRole('button', { name: '返回首页' }).last().click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
})

test("a first page whose files fail to come still starts the app, with the page's message", async ({
  page,
  mockState,
}) => {
  await mockState({})
  // the shell waits for the first page's files before it mounts: a failed one must not leave the splash up
  await page.route(/\/assets\/screen-cats-[^/]*\.js$/, (route) => route.abort())
  await page.goto('./#/pages/cats/cats')
  await expect(topPage(page).getByText('页面加载失败，请检查网络后重试')).toBeVisible()
  await expect(page.locator('#launch-splash')).toHaveCount(0)
})
