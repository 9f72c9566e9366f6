import { routes } from '../../src/router/route-table'
import { expect, test, topPage } from './fixtures'

test('every route opens with its title and a corrupted storage does not stop the start', async ({
  page,
  mockState,
}) => {
  // the mall's own bar titles would rename some pages; this walk checks the route table's
  await mockState({ config: { bar_title: [] } })
  await page.goto('./')
  await page.evaluate(() => localStorage.setItem('_APP_CONFIG', '{not json'))
  await page.reload()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')

  for (const route of routes) {
    await page.evaluate((path) => (window.location.hash = '#' + path), route.path)
    const top = topPage(page)
    await expect(top).toHaveAttribute('data-route', route.path.slice(1))
    await expect(top.getByText('页面出错了')).toHaveCount(0)
    const title = route.window.navigationBarTitleText
    if (title && route.window.navigationStyle !== 'custom') {
      await expect(top.locator('.nav-bar__title')).toHaveText(title)
    }
  }
})
