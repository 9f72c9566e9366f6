/*
 * Follows the browser's back and forward through the application's stack of pages. Each step is
 * checked by the route of the top page, and some also by the number of elements that carry a
 * route, which is the size of the stack. The first test moves between tab pages, which replace one
 * another; the second opens ordinary pages by hash and closes them again. The order of the steps
 * matters, since each one starts from the history the last one left.
 */
import { expect, test, topPage } from './fixtures'

test("the browser's back from a tab page returns to the tab page before it; from the first it leaves", async ({
  page,
  mockState,
}) => {
  await mockState({})
  await page.goto('./')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
  await topPage(page).locator('.app-tab-bar').getByText('分类').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/cats/cats')
  // the switch closed the pages: the tab page is alone in the stack
  await expect(page.locator('[data-route]')).toHaveCount(1)

  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
  await expect(page.locator('[data-route]')).toHaveCount(1)
  await page.goForward()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/cats/cats')

  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
  // The first tab page has nothing of the application behind it, so one more back must reach the
  // blank page the browser started on. A leftover history entry would stop here instead.
  await page.goBack()
  await expect(page).toHaveURL('about:blank')
})

test("the browser's back after a forward to a closed page closes the page it stays on", async ({
  page,
  mockState,
}) => {
  await mockState({})
  await page.goto('./')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
  // Setting the hash adds a history entry without loading the document again, so the stack of open
  // pages survives.
  await page.evaluate(() => (window.location.hash = '#/pages/rules/index'))
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/rules/index')
  await page.evaluate(() => (window.location.hash = '#/pages/goods/goods?id=1'))
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/goods/goods')

  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/rules/index')
  // the goods page closed on the back: the forward does not bring it again
  await page.goForward()
  // Both address and page are checked: the address must be put back to the rules page, not left on
  // the goods page it went forward to.
  await expect(page).toHaveURL(/#\/pages\/rules\/index$/)
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/rules/index')

  // One back must be enough to close the rules page. An extra entry left by the refused forward
  // would swallow it and keep the page open.
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
  await expect(page.locator('[data-route]')).toHaveCount(1)
})
