/*
 * Checks the lists that staff work with, on narrow screens: the mall administrator's orders and a
 * merchant's goods. Their state is prepared before the page opens, as a user session for the
 * orders and as a staff session with its stored token for the goods. The checks compare boxes
 * measured in the window, to show that the menu, the tabs and the search field neither move nor
 * cover one another wrongly.
 */
import { expect, test, topPage } from './fixtures'
import { signedIn } from './session'

const TOKEN = 'staff-list-token'
const MCH_TOKEN = 'staff-list-mch-token'

test('the "更多状态" menu opens under the status tabs over the rows, and its choice names the tab in the list colour', async ({
  page,
  mockState,
}) => {
  // user 3 is the mall's administrator
  await signedIn(page, mockState, TOKEN, { sessions: { [TOKEN]: 3 } })
  await page.setViewportSize({ width: 375, height: 740 })
  await page.goto('./#/pages/app_admin/order/order')
  const list = topPage(page)
  await expect(list.locator('.entry').first()).toBeVisible()
  const more = list.getByRole('tab', { name: '更多状态' })
  await more.click()
  const menu = list.getByRole('menu')
  const tabs = (await more.boundingBox())!
  const box = (await menu.boundingBox())!
  // The menu's top meets the bottom edge of the tab, give or take a pixel of rounding.
  expect(Math.abs(box.y - (tabs.y + tabs.height))).toBeLessThanOrEqual(1)
  // the menu lies over the first entry rather than pushing it down
  const entry = (await list.locator('.entry').first().boundingBox())!
  // The entry starts above the menu's bottom edge, which can only be so if the two overlap.
  expect(entry.y).toBeLessThan(box.y + box.height)
  await menu.getByRole('menuitem', { name: '待收货' }).click()
  // The tab that read 更多状态 is now found by the name of the status chosen.
  const chosen = list.getByRole('tab', { name: '待收货' })
  await expect(chosen).toHaveAttribute('aria-selected', 'true')
  await expect(chosen).toHaveCSS('color', 'rgb(68, 109, 253)')
  await expect(list.getByRole('tab', { name: '全部' })).toHaveCSS('color', 'rgb(53, 53, 53)')
})

test('a goods list keeps its bar and shelf tabs at the top as its rows scroll', async ({
  page,
  mockState,
}) => {
  await mockState({ staffSessions: { mch: { [MCH_TOKEN]: 7 } } })
  await page.addInitScript((token) => {
    localStorage.setItem('MCH2019', JSON.stringify({ token, mch: { id: 7 } }))
  }, MCH_TOKEN)
  await page.setViewportSize({ width: 375, height: 740 })
  await page.goto('./#/plugins/mch/mch/goods/goods?mch_id=7')
  const list = topPage(page)
  const tab = list.getByRole('tab', { name: '出售中' })
  // The sixth row being there means the list is long enough for the first to leave the screen.
  await expect(list.locator('.goods-row').nth(5)).toBeVisible()
  const before = (await tab.boundingBox())!
  await list.locator('.goods-row').last().scrollIntoViewIfNeeded()
  await expect(list.locator('.goods-row').first()).not.toBeInViewport()
  const after = (await tab.boundingBox())!
  // Both positions are measured from the window's top, so a tab that scrolled along with the rows
  // would show a large difference.
  expect(Math.abs(after.y - before.y)).toBeLessThanOrEqual(1)
  // the rows pass under the tabs, not over them; read once the further page the scroll asked for has come, as
  // its loading mask covers the whole screen meanwhile
  const atTab = () =>
    page.evaluate(
      ([x, y]) => document.elementFromPoint(x, y)?.closest('[role="tab"]')?.textContent?.trim() ?? '',
      [before.x + before.width / 2, before.y + before.height / 2],
    )
  // A row or a mask on top lies in no tab and gives an empty text, and the poll then tries again.
  await expect.poll(atTab).toBe('出售中')
})

test("the search field's keyboard ring stays clear of the search mark and the clear mark beside it", async ({
  page,
  mockState,
}) => {
  await signedIn(page, mockState, TOKEN, { sessions: { [TOKEN]: 3 } })
  await page.setViewportSize({ width: 360, height: 740 })
  await page.goto('./#/pages/app_admin/order/order')
  const list = topPage(page)
  await expect(list.locator('.entry').first()).toBeVisible()
  await list.getByRole('button', { name: '搜索' }).click()
  const field = list.getByRole('searchbox')
  // Filling the field also focuses it, which brings up the ring, and the text brings up the clear
  // mark.
  await field.fill('T恤')
  await expect(list.getByRole('button', { name: '清除' })).toBeVisible()
  // the ring the browser draws round the field: its box grown by the outline's offset and width
  const ring = await field.evaluate((input) => {
    const style = getComputedStyle(input)
    // With an offset of 2 px and a width of 2 px, for example, the ring reaches 4 px beyond the
    // field on each side.
    const grow = parseFloat(style.outlineOffset) + parseFloat(style.outlineWidth)
    const box = input.getBoundingClientRect()
    return { left: box.left - grow, right: box.right + grow, visible: style.outlineStyle !== 'none' }
  })
  // Without a drawn outline the two comparisons below would say nothing about the ring.
  expect(ring.visible).toBe(true)
  const mark = (await list.locator('.search-icon').boundingBox())!
  const clear = (await list.getByRole('button', { name: '清除' }).boundingBox())!
  expect(ring.left).toBeGreaterThanOrEqual(mark.x + mark.width)
  expect(ring.right).toBeLessThanOrEqual(clear.x)
})
