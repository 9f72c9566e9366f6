import { expect, scriptsOf, test, topPage } from './fixtures'

const TOKEN = 'mch-dashboard-token'

test("the merchant dashboard's menu keeps its place while the figures come, and the area text loads no wheel", async ({
  page,
  mockState,
}, testInfo) => {
  await mockState({ staffSessions: { mch: { [TOKEN]: 7 } } })
  await page.addInitScript((token) => {
    localStorage.setItem('MCH2019', JSON.stringify({ token, mch: { id: 7 } }))
  }, TOKEN)
  await page.setViewportSize({ width: 393, height: 851 })
  // the figures held back until the loading box has been measured
  let release = () => {}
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
  expect([await menu.boundingBox(), await pc.boundingBox()]).toEqual(loading)
  await page.screenshot({ path: testInfo.outputPath('mch-dashboard-393.png') })
  const wheel = (await scripts()).filter((body) => body.includes('`picker-column`'))
  expect(wheel, 'scripts of the wheel').toHaveLength(0)
})
