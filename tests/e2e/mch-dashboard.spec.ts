/*
 * Checks the merchant dashboard's layout, colours and keyboard use in a signed-in browser. Each
 * test seeds a staff session in the mock state and puts the same token into localStorage before
 * opening the page. Two of them steer a request as well: one holds the figures back to measure the
 * page while it loads, the other alters the shop's record on its way to the page. The last moves
 * the focus through the address popup and back.
 */
import { expect, scriptsOf, test, topPage } from './fixtures'

const TOKEN = 'mch-dashboard-token'

test("the merchant dashboard's menu keeps its place while the figures come, and the area text loads no wheel", async ({
  page,
  mockState,
}, testInfo) => {
  // The session's key and the token stored in the browser have to be the same string, and both
  // sides name shop 7.
  await mockState({ staffSessions: { mch: { [TOKEN]: 7 } } })
  // An init script runs before the page's own scripts, so the token is in place when the app
  // starts. It is passed as an argument because the function runs in the browser, where TOKEN does
  // not exist.
  await page.addInitScript((token) => {
    localStorage.setItem('MCH2019', JSON.stringify({ token, mch: { id: 7 } }))
  }, TOKEN)
  await page.setViewportSize({ width: 393, height: 851 })
  // the figures held back until the loading box has been measured
  let release = () => {}
  // A promise runs its executor at once, so release is already the real resolver when the route is
  // set up; until it is called, every matching request waits.
  const held = new Promise<void>((resolve) => (release = resolve))
  await page.route(/r=plugin\/mch\/api\/mch\/manage-index/, async (route) => {
    await held
    await route.continue()
  })
  // the library's wheel names its columns' class in its script, quoted so
  const scripts = scriptsOf(page)
  await page.goto('./#/plugins/mch/mch/myshop/myshop')
  const dashboard = topPage(page)
  await expect(dashboard.getByRole('status', { name: '加载中' })).toBeVisible()
  const menu = dashboard.locator('.myshop-menu')
  const pc = dashboard.getByRole('button', { name: 'PC端管理网址' })
  const loading = [await menu.boundingBox(), await pc.boundingBox()]

  release()
  await expect(dashboard.locator('.myshop-amount')).toHaveText('0.00')
  await expect(dashboard.getByText('浙江省，杭州市，上城区')).toBeVisible()
  // Position and size must both match exactly: a menu pushed down by one pixel when the figures
  // arrive fails here.
  expect([await menu.boundingBox(), await pc.boundingBox()]).toEqual(loading)
  await page.screenshot({ path: testInfo.outputPath('mch-dashboard-393.png') })
  const wheel = (await scripts()).filter((body) => body.includes('`picker-column`'))
  expect(wheel, 'scripts of the wheel').toHaveLength(0)
})

test("a shop without a region reads 请选择 in the header's white, not in a placeholder's grey on its red", async ({
  page,
  mockState,
}) => {
  await mockState({ staffSessions: { mch: { [TOKEN]: 7 } } })
  await page.addInitScript((token) => {
    localStorage.setItem('MCH2019', JSON.stringify({ token, mch: { id: 7 } }))
  }, TOKEN)
  // the shop's record as a merchant who never chose a region has it
  await page.route(
    (url) => url.searchParams.get('r') === 'plugin/mch/api/mch/detail',
    async (route) => {
      const reply = await route.fetch()
      const json = await reply.json()
      // Only the three region ids are zeroed in the fetched reply; the rest, such as the shop's
      // name expected below, stays as the mock sent it.
      Object.assign(json.data.detail.store, { province_id: 0, city_id: 0, district_id: 0 })
      await route.fulfill({ response: reply, json })
    },
  )
  await page.goto('./#/plugins/mch/mch/myshop/myshop')
  const dashboard = topPage(page)
  await expect(dashboard.locator('.myshop-name')).toHaveText('优选生活馆')
  const colourOf = (text: string) =>
    dashboard
      .locator('.myshop-area')
      .getByText(text)
      .evaluate((node) => getComputedStyle(node).color)
  // The label beside it serves as the measure, so the test needs no fixed colour value of its own.
  expect(await colourOf('请选择')).toBe(await colourOf('所在地区：'))
})

test('the web address popup opens and closes from the keyboard, its copy taking the focus', async ({
  page,
  mockState,
}) => {
  await mockState({ staffSessions: { mch: { [TOKEN]: 7 } } })
  await page.addInitScript((token) => {
    localStorage.setItem('MCH2019', JSON.stringify({ token, mch: { id: 7 } }))
  }, TOKEN)
  await page.goto('./#/plugins/mch/mch/myshop/myshop')
  const dashboard = topPage(page)
  await expect(dashboard.locator('.myshop-amount')).toHaveText('0.00')
  const opener = dashboard.getByRole('button', { name: 'PC端管理网址' })
  await opener.focus()
  await page.keyboard.press('Enter')
  const popup = dashboard.getByRole('dialog', { name: 'PC端管理网址' })
  await expect(popup.getByRole('button', { name: '复制PC端管理网址' })).toBeFocused()
  await page.keyboard.press('Escape')
  await expect(popup).toBeHidden()
  // Closing has to hand the focus back to the button that opened the popup, or a keyboard user
  // loses their place.
  await expect(opener).toBeFocused()
})
